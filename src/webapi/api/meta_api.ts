import { HttpApiResult } from '../http_api_result';
import { BuiltMap } from '../model/collections';
import { JsonObject } from '../model/json_object';
import { T } from '../serializers/full_type';
import { EndpointGroup, result } from './endpoint_group';

/** The "/Meta" endpoints: the metadata bundle and the service's recommendations. */
export class MetaApi extends EndpointGroup {
  /** The whole bundle: file path (relative to the metadata folder) to the file's JSON content. */
  get(): Promise<HttpApiResult<BuiltMap<string, JsonObject>>> {
    return this.call({
      method: 'GET',
      path: '/Meta',
      security: [],
      result: result.of<BuiltMap<string, JsonObject>>(T.map(T.String, T.JsonObject)),
    });
  }

  /** The version text of the service's bundle. */
  version(): Promise<HttpApiResult<string>> {
    return this.call({ method: 'OPTIONS', path: '/Meta', security: [], result: result.string });
  }

  /** The admin school id the service recommends for this device. */
  recommend(): Promise<HttpApiResult<number>> {
    return this.call({
      method: 'GET',
      path: '/Meta/Recommend',
      security: ['Terminal'],
      result: result.int,
    });
  }

  /** The region code the service recommends for the school selection. */
  regionalism(): Promise<HttpApiResult<number>> {
    return this.call({
      method: 'GET',
      path: '/Meta/Regionalism',
      security: ['Terminal'],
      result: result.int,
    });
  }

  /** The server region the service recommends for signing in. */
  serverRegion(): Promise<HttpApiResult<string>> {
    return this.call({
      method: 'GET',
      path: '/Meta/ServerRegion',
      security: ['Terminal'],
      result: result.string,
    });
  }
}
