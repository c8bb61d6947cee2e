import { HttpApiResult } from '../http_api_result';
import { BindModel } from '../model/bind_model';
import { UnbindModel } from '../model/unbind_model';
import { EndpointGroup, result } from './endpoint_group';

/** The "/Authentication" endpoints: binding this device to the signed-in account. */
export class AuthenticationApi extends EndpointGroup {
  /** Binds the device to the account of the request's account token. */
  bind(bindModel: BindModel): Promise<HttpApiResult<number>> {
    return this.call({
      method: 'POST',
      path: '/Authentication',
      body: { value: bindModel, type: BindModel.fullType },
      security: ['Account', 'Terminal'],
      result: result.int,
    });
  }

  /** Releases the device from the account; the body travels with the DELETE. */
  unbind(unbindModel: UnbindModel): Promise<HttpApiResult<boolean>> {
    return this.call({
      method: 'DELETE',
      path: '/Authentication',
      body: { value: unbindModel, type: UnbindModel.fullType },
      security: ['Account', 'Terminal'],
      result: result.bool,
    });
  }
}
