import { BindingTerminalResult } from '../model/binding_terminal_result';
import { PushModel } from '../model/push_model';
import { StartupModel } from '../model/startup_model';
import { StartupResult } from '../model/startup_result';
import { HttpApiResult } from '../http_api_result';
import { EndpointGroup, result } from './endpoint_group';

/** The "/Report" endpoints: the device's start-up, its push id and its binding. */
export class ReportApi extends EndpointGroup {
  /** Reports the device, the app version, the chosen school and the notification permission. */
  startup(startupModel: StartupModel): Promise<HttpApiResult<StartupResult>> {
    return this.call({
      method: 'POST',
      path: '/Report/Startup',
      body: { value: startupModel, type: StartupModel.fullType },
      security: ['Terminal'],
      result: result.of<StartupResult>(StartupResult.fullType),
    });
  }

  /** Reports the device's push registration id. */
  pushId(pushModel: PushModel): Promise<HttpApiResult<number>> {
    return this.call({
      method: 'POST',
      path: '/Report/PushId',
      body: { value: pushModel, type: PushModel.fullType },
      security: ['Terminal'],
      result: result.int,
    });
  }

  /** Which device the signed-in account is bound to. */
  getBindingTerminal(): Promise<HttpApiResult<BindingTerminalResult>> {
    return this.call({
      method: 'GET',
      path: '/Report/GetBindingTerminal',
      security: ['Account', 'Terminal'],
      result: result.of<BindingTerminalResult>(BindingTerminalResult.fullType),
    });
  }
}
