// The web service client's public surface. Importing it loads the serializer
// registry, which every model's `toJson` writes through.
import { Serializers } from './serializers/registry';
import { getStandardSerializers } from './serializers/standard';

export * from './api/endpoint_group';
export * from './api/apps_api';
export * from './api/authentication_api';
export * from './api/calendar_api';
export * from './api/country_region_api';
export * from './api/general_api';
export * from './api/home_api';
export * from './api/leave_api';
export * from './api/mastercard_api';
export * from './api/messaging_api';
export * from './api/meta_api';
export * from './api/news_api';
export * from './api/notice_api';
export * from './api/payment_api';
export * from './api/report_api';
export * from './api/upgrader_api';
export * from './collection_extension';
export * from './http/headers';
export * from './http/http_client';
export { loadHttpLibrary, type HttpLibrary } from './http/http_library';
export * from './http_api_result';
export * from './input_exception';
export * from './log';
export { boundedJson, boundedText, logTextBounds, type LogTextBounds } from './log_text';
export * from './mastercard_outcome';
export * from './models';
export * from './query';
export * from './serializers/errors';
export * from './serializers/full_type';
export * from './serializers/registry';
export {
  fromJson,
  getModelSerializers,
  getSerializers,
  getStandardSerializers,
  toJson,
} from './serializers/standard';
export * from './webapi';

/** The registry every client object uses; built on its first use. */
export const standardSerializers: Serializers = new Proxy({} as Serializers, {
  // Only property reads reach the registry. The proxy has no other trap, so `in`, key listing and
  // assignment act on the empty target object instead.
  get(_target, property) {
    const registry = getStandardSerializers();
    // The registry is also passed as the receiver, so a getter runs with the registry as `this`
    // rather than the proxy.
    const value = Reflect.get(registry, property, registry);
    // Methods are bound because a call such as `standardSerializers.serialize(...)` would
    // otherwise run with the proxy as `this`, sending its inner reads back through this trap and
    // its writes to the empty target. Each read of a method gives a new bound function, so two
    // reads are not identical.
    return typeof value === 'function' ? value.bind(registry) : value;
  },
});
