import { HttpApiResult } from '../http_api_result';
import { HomeElement } from '../model/home_element';
import { EndpointGroup, result } from './endpoint_group';

/** The "/Home" endpoint: the home page of the chosen school. */
export class HomeApi extends EndpointGroup {
  get(): Promise<HttpApiResult<HomeElement>> {
    return this.call({
      method: 'GET',
      path: '/Home',
      security: ['Terminal'],
      result: result.of<HomeElement>(HomeElement.fullType),
    });
  }
}
