import { HttpApiResult } from '../http_api_result';
import { AppsElement } from '../model/apps_element';
import { BuiltList } from '../model/collections';
import { Element } from '../model/element';
import { T } from '../serializers/full_type';
import { EndpointGroup, result } from './endpoint_group';

/** The "/Apps" endpoints: the apps page and single menu items. */
export class AppsApi extends EndpointGroup {
  /** The sections of the apps page, in order. */
  get(): Promise<HttpApiResult<BuiltList<AppsElement>>> {
    return this.call({
      method: 'GET',
      path: '/Apps',
      security: ['Terminal'],
      result: result.of<BuiltList<AppsElement>>(T.list(AppsElement.fullType)),
    });
  }

  /** The menu item at a path, such as "/News" or "/socially". */
  getMenuItem(strPath: string): Promise<HttpApiResult<Element>> {
    return this.call({
      method: 'GET',
      path: '/Apps/GetMenuItem',
      query: [['strPath', strPath, T.String]],
      security: ['Terminal'],
      result: result.of<Element>(Element.fullType),
    });
  }
}
