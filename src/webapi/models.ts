// Every value model, enumeration and the value types they are made of, each by name so
// that a model's module is loaded when the model is first used (see index.ts).
export {
  BuiltList,
  BuiltMap,
  isBuiltList,
  isBuiltMap,
  ListBuilder,
  MapBuilder,
} from './model/collections';
export { Date } from './model/date';
export { DateTime } from './model/date_time';
export {
  defineEnum,
  EnumMember,
  type EnumMemberOf,
  type EnumOf,
  type EnumStatics,
} from './model/enum';
export { JsonObject, type JsonValue } from './model/json_object';
export { t, opt, req, defineModel } from './model/value';
export type { ValueOf, BuilderOf, ModelValue, ModelBuilder, ModelType } from './model/value';
export { AdminSchool, AdminSchoolBuilder } from './model/admin_school';
export { AdminSchoolConstants } from './model/admin_school_constants';
export { AdminSchoolType, AdminSchoolTypeBuilder } from './model/admin_school_type';
export { ApiResult, ApiResultBuilder } from './model/api_result';
export { AppsElement, AppsElementBuilder } from './model/apps_element';
export { BindModel, BindModelBuilder } from './model/bind_model';
export {
  BindingTerminalResult,
  BindingTerminalResultBuilder,
} from './model/binding_terminal_result';
export { CalendarInfo, CalendarInfoBuilder } from './model/calendar_info';
export {
  type CountryRegionEntry,
  CountryRegionList,
  CountryRegionListBuilder,
} from './model/country_region_list';
export { CountryRegionResult, CountryRegionResultBuilder } from './model/country_region_result';
export { DetailType } from './model/detail_type';
export { Element, ElementBuilder } from './model/element';
export { FeedBack, FeedBackBuilder } from './model/feed_back';
export { HomeElement, HomeElementBuilder } from './model/home_element';
export { Leave, LeaveBuilder } from './model/leave';
export { LeaveReason, LeaveReasonBuilder } from './model/leave_reason';
export { MarketData, MarketDataBuilder } from './model/market_data';
export {
  MastercardAuthenticationModel,
  MastercardAuthenticationModelBuilder,
} from './model/mastercard_authentication_model';
export {
  MastercardAuthenticationResult,
  MastercardAuthenticationResultBuilder,
} from './model/mastercard_authentication_result';
export {
  MastercardCreateSessionResult,
  MastercardCreateSessionResultBuilder,
} from './model/mastercard_create_session_result';
export {
  MastercardGatewayError,
  MastercardGatewayErrorBuilder,
} from './model/mastercard_gateway_error';
export { MastercardPayModel, MastercardPayModelBuilder } from './model/mastercard_pay_model';
export { MastercardPayResult, MastercardPayResultBuilder } from './model/mastercard_pay_result';
export { MessageItem, MessageItemBuilder } from './model/message_item';
export { MessageReading } from './model/message_reading';
export { NewsInfo, NewsInfoBuilder } from './model/news_info';
export { NoticeInfo, NoticeInfoBuilder } from './model/notice_info';
export { NotificationActions } from './model/notification_actions';
export { NotificationModel, NotificationModelBuilder } from './model/notification_model';
export { PayInfo, PayInfoBuilder } from './model/pay_info';
export { PaymentChannel, PaymentChannelBuilder } from './model/payment_channel';
export { PaymentMetaData, PaymentMetaDataBuilder } from './model/payment_meta_data';
export { PaymentState } from './model/payment_state';
export { PushModel, PushModelBuilder } from './model/push_model';
export { ResolveMarketModel, ResolveMarketModelBuilder } from './model/resolve_market_model';
export { StartupModel, StartupModelBuilder } from './model/startup_model';
export { StartupResult, StartupResultBuilder } from './model/startup_result';
export { Student, StudentBuilder } from './model/student';
export { TerminalType } from './model/terminal_type';
export { UnbindModel, UnbindModelBuilder } from './model/unbind_model';
export { UpgradeOptions, UpgradeOptionsBuilder } from './model/upgrade_options';
export { UserDetail, UserDetailBuilder } from './model/user_detail';
