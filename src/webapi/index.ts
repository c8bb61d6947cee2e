// The web service client's public surface. Importing it loads the serializer
// registry, which every model's `toJson` writes through.
//
// Every name is re-exported by name rather than with `export *`: the bundler loads a
// module of a star re-export when the index is first read (to learn its names), and one
// of a named re-export when that name is first used. The app's start then loads only the
// parts of the client it uses, and the endpoints with their HTTP client after its first
// frame, with the first request. A name missing here fails the type check where it is used.
import { Serializers } from './serializers/registry';
import { getStandardSerializers } from './serializers/standard';

export {
  type EndpointCall,
  EndpointGroup,
  type QueryParameter,
  result,
  type ResultKind,
  type SecurityScheme,
} from './api/endpoint_group';
export { AppsApi } from './api/apps_api';
export { AuthenticationApi } from './api/authentication_api';
export { CalendarApi } from './api/calendar_api';
export { CountryRegionApi } from './api/country_region_api';
export { GeneralApi } from './api/general_api';
export { HomeApi } from './api/home_api';
export { LeaveApi } from './api/leave_api';
export { MastercardApi, type MerchantOf } from './api/mastercard_api';
export { MessagingApi } from './api/messaging_api';
export { MetaApi } from './api/meta_api';
export { NewsApi } from './api/news_api';
export { NoticeApi } from './api/notice_api';
export { PaymentApi } from './api/payment_api';
export { ReportApi } from './api/report_api';
export { UpgraderApi } from './api/upgrader_api';
export { CollectionExtension } from './collection_extension';
export { Headers } from './http/headers';
export {
  type BaseOptions,
  createHttpClient,
  encodeQuery,
  type HttpClient,
  HttpClientError,
  type HttpErrorKind,
  type HttpMethod,
  type HttpResponse,
  joinUrl,
  type RequestArgs,
  type RequestDescription,
  type RequestFunction,
  type RequestOptions,
  sendUnchanged,
} from './http/http_client';
export { HttpApiResult } from './http_api_result';
export { InputException } from './input_exception';
export { debugLog, type DebugSink, isDebugLogOn, setDebugSink } from './log';
export { boundedJson, boundedText, logTextBounds, type LogTextBounds } from './log_text';
export {
  type AuthenticationOutcome,
  type PayOutcome,
  readAuthentication,
  readChallengeReport,
  readCreateSession,
  readPay,
  type SessionOutcome,
} from './mastercard_outcome';
export {
  AdminSchool,
  AdminSchoolBuilder,
  AdminSchoolConstants,
  AdminSchoolType,
  AdminSchoolTypeBuilder,
  ApiResult,
  ApiResultBuilder,
  AppsElement,
  AppsElementBuilder,
  BindingTerminalResult,
  BindingTerminalResultBuilder,
  BindModel,
  BindModelBuilder,
  type BuilderOf,
  BuiltList,
  BuiltMap,
  CalendarInfo,
  CalendarInfoBuilder,
  type CountryRegionEntry,
  CountryRegionList,
  CountryRegionListBuilder,
  CountryRegionResult,
  CountryRegionResultBuilder,
  Date,
  DateTime,
  defineEnum,
  defineModel,
  DetailType,
  Element,
  ElementBuilder,
  EnumMember,
  type EnumMemberOf,
  type EnumOf,
  type EnumStatics,
  FeedBack,
  FeedBackBuilder,
  HomeElement,
  HomeElementBuilder,
  isBuiltList,
  isBuiltMap,
  JsonObject,
  type JsonValue,
  Leave,
  LeaveBuilder,
  LeaveReason,
  LeaveReasonBuilder,
  ListBuilder,
  MapBuilder,
  MarketData,
  MarketDataBuilder,
  MastercardAuthenticationModel,
  MastercardAuthenticationModelBuilder,
  MastercardAuthenticationResult,
  MastercardAuthenticationResultBuilder,
  MastercardCreateSessionResult,
  MastercardCreateSessionResultBuilder,
  MastercardGatewayError,
  MastercardGatewayErrorBuilder,
  MastercardPayModel,
  MastercardPayModelBuilder,
  MastercardPayResult,
  MastercardPayResultBuilder,
  MessageItem,
  MessageItemBuilder,
  MessageReading,
  type ModelBuilder,
  type ModelType,
  type ModelValue,
  NewsInfo,
  NewsInfoBuilder,
  NoticeInfo,
  NoticeInfoBuilder,
  NotificationActions,
  NotificationModel,
  NotificationModelBuilder,
  opt,
  PayInfo,
  PayInfoBuilder,
  PaymentChannel,
  PaymentChannelBuilder,
  PaymentMetaData,
  PaymentMetaDataBuilder,
  PaymentState,
  PushModel,
  PushModelBuilder,
  req,
  ResolveMarketModel,
  ResolveMarketModelBuilder,
  StartupModel,
  StartupModelBuilder,
  StartupResult,
  StartupResultBuilder,
  Student,
  StudentBuilder,
  t,
  TerminalType,
  UnbindModel,
  UnbindModelBuilder,
  UpgradeOptions,
  UpgradeOptionsBuilder,
  UserDetail,
  UserDetailBuilder,
  type ValueOf,
} from './models';
export { encodeQueryParameter } from './query';
export {
  ArgumentError,
  DeserializationError,
  FormatException,
  kindName,
  nestedFieldError,
  nullFieldError,
  StateError,
  TypeError_,
  typeMismatch,
} from './serializers/errors';
export {
  builderKey,
  fullType,
  type FullType,
  fullTypeText,
  T,
  withNullability,
} from './serializers/full_type';
export {
  type BuilderFactory,
  type PrimitiveSerializer,
  type RegistryParts,
  type Serializer,
  type SerializerPlugin,
  Serializers,
  SerializersBuilder,
  type StructuredSerializer,
} from './serializers/registry';
export {
  fromJson,
  getModelSerializers,
  getSerializers,
  getStandardSerializers,
  toJson,
} from './serializers/standard';
export { Webapi } from './webapi';

/** The registry every client object uses; built on its first use. */
export const standardSerializers: Serializers = new Proxy({} as Serializers, {
  get(_target, property) {
    const registry = getStandardSerializers();
    const value = Reflect.get(registry, property, registry);
    return typeof value === 'function' ? value.bind(registry) : value;
  },
});
