import { ListBuilder, MapBuilder } from '../model/collections';
import { bindJsonRegistry } from '../model/value';
import * as AdminSchool from '../model/admin_school';
import * as AdminSchoolConstants from '../model/admin_school_constants';
import * as AdminSchoolType from '../model/admin_school_type';
import * as ApiResult from '../model/api_result';
import * as AppsElement from '../model/apps_element';
import * as BindModel from '../model/bind_model';
import * as BindingTerminalResult from '../model/binding_terminal_result';
import * as CalendarInfo from '../model/calendar_info';
import * as CountryRegionList from '../model/country_region_list';
import * as CountryRegionResult from '../model/country_region_result';
import * as DetailType from '../model/detail_type';
import * as Element from '../model/element';
import * as FeedBack from '../model/feed_back';
import * as HomeElement from '../model/home_element';
import * as Leave from '../model/leave';
import * as LeaveReason from '../model/leave_reason';
import * as MarketData from '../model/market_data';
import * as MastercardAuthenticationModel from '../model/mastercard_authentication_model';
import * as MastercardAuthenticationResult from '../model/mastercard_authentication_result';
import * as MastercardCreateSessionResult from '../model/mastercard_create_session_result';
import * as MastercardGatewayError from '../model/mastercard_gateway_error';
import * as MastercardPayModel from '../model/mastercard_pay_model';
import * as MastercardPayResult from '../model/mastercard_pay_result';
import * as MessageItem from '../model/message_item';
import * as MessageReading from '../model/message_reading';
import * as NewsInfo from '../model/news_info';
import * as NoticeInfo from '../model/notice_info';
import * as NotificationActions from '../model/notification_actions';
import * as NotificationModel from '../model/notification_model';
import * as PayInfo from '../model/pay_info';
import * as PaymentChannel from '../model/payment_channel';
import * as PaymentMetaData from '../model/payment_meta_data';
import * as PaymentState from '../model/payment_state';
import * as PushModel from '../model/push_model';
import * as ResolveMarketModel from '../model/resolve_market_model';
import * as StartupModel from '../model/startup_model';
import * as StartupResult from '../model/startup_result';
import * as Student from '../model/student';
import * as TerminalType from '../model/terminal_type';
import * as UnbindModel from '../model/unbind_model';
import * as UpgradeOptions from '../model/upgrade_options';
import * as UserDetail from '../model/user_detail';
import { FullType, T, fullType } from './full_type';
import { StandardJsonPlugin } from './json_plugin';
import { baseSerializers, dateSerializer, iso8601DateTimeSerializer } from './plain';
import { Serializer, Serializers } from './registry';

// Each model's file exports the model under its own name; its `serializer`
// joins the registry at the model's place in this order.
const MODULES: Record<string, unknown>[] = [
  AdminSchool,
  AdminSchoolConstants,
  AdminSchoolType,
  ApiResult,
  AppsElement,
  BindModel,
  BindingTerminalResult,
  CalendarInfo,
  CountryRegionList,
  CountryRegionResult,
  DetailType,
  Element,
  FeedBack,
  HomeElement,
  Leave,
  LeaveReason,
  MarketData,
  MastercardAuthenticationModel,
  MastercardAuthenticationResult,
  MastercardCreateSessionResult,
  MastercardGatewayError,
  MastercardPayModel,
  MastercardPayResult,
  MessageItem,
  MessageReading,
  NewsInfo,
  NoticeInfo,
  NotificationActions,
  NotificationModel,
  PayInfo,
  PaymentChannel,
  PaymentMetaData,
  PaymentState,
  PushModel,
  ResolveMarketModel,
  StartupModel,
  StartupResult,
  Student,
  TerminalType,
  UnbindModel,
  UpgradeOptions,
  UserDetail,
];

const NAMES = [
  'AdminSchool',
  'AdminSchoolConstants',
  'AdminSchoolType',
  'ApiResult',
  'AppsElement',
  'BindModel',
  'BindingTerminalResult',
  'CalendarInfo',
  'CountryRegionList',
  'CountryRegionResult',
  'DetailType',
  'Element',
  'FeedBack',
  'HomeElement',
  'Leave',
  'LeaveReason',
  'MarketData',
  'MastercardAuthenticationModel',
  'MastercardAuthenticationResult',
  'MastercardCreateSessionResult',
  'MastercardGatewayError',
  'MastercardPayModel',
  'MastercardPayResult',
  'MessageItem',
  'MessageReading',
  'NewsInfo',
  'NoticeInfo',
  'NotificationActions',
  'NotificationModel',
  'PayInfo',
  'PaymentChannel',
  'PaymentMetaData',
  'PaymentState',
  'PushModel',
  'ResolveMarketModel',
  'StartupModel',
  'StartupResult',
  'Student',
  'TerminalType',
  'UnbindModel',
  'UpgradeOptions',
  'UserDetail',
];

const listOf = (name: string) => T.list(fullType(name));
const listBuilder = () => new ListBuilder<unknown>();
const mapBuilder = () => new MapBuilder<unknown, unknown>();
const jsonMap = (nullableValues: boolean) => T.map(T.String, fullType('JsonObject', [], nullableValues));

function modelSerializers(): Serializer[] {
  return MODULES.flatMap((module, i) => {
    const declared = module[NAMES[i]] as { serializer?: Serializer } | undefined;
    return declared?.serializer ? [declared.serializer] : [];
  });
}

function registerAll(builder: ReturnType<Serializers['toBuilder']>, types: FullType[], factory: () => unknown) {
  for (const type of types) builder.addBuilderFactory(type, factory);
}

let modelRegistry: Serializers | null = null;
let serializersRegistry: Serializers | null = null;
let standardRegistry: Serializers | null = null;

/** The base types, every model and enumeration, and the generic types model fields use. */
export function getModelSerializers(): Serializers {
  if (modelRegistry) return modelRegistry;
  const builder = baseSerializers().toBuilder();
  for (const serializer of modelSerializers()) builder.add(serializer);
  registerAll(builder, [listOf('AdminSchool'), listOf('Element'), listOf('Element'), listOf('PaymentChannel')], listBuilder);
  registerAll(builder, [listOf('String'), listOf('String'), listOf('String'), listOf('String')], listBuilder);
  registerAll(builder, [jsonMap(true), jsonMap(true)], mapBuilder);
  return (modelRegistry = builder.build());
}

/** Adds the generic types of endpoint answers and the school list, `Date` and ISO 8601 date-times. */
export function getSerializers(): Serializers {
  if (serializersRegistry) return serializersRegistry;
  const builder = getModelSerializers().toBuilder();
  const answerLists = ['AdminSchoolType', 'AppsElement', 'CalendarInfo', 'int', 'Student', 'Leave', 'LeaveReason', 'MessageItem', 'NewsInfo', 'NoticeInfo'];
  registerAll(builder, answerLists.map(listOf), listBuilder);
  builder.addBuilderFactory(jsonMap(false), mapBuilder);
  builder.add(dateSerializer);
  builder.add(iso8601DateTimeSerializer);
  return (serializersRegistry = builder.build());
}

/** The registry every client object uses: `serializers` with the JSON plug-in. */
export function getStandardSerializers(): Serializers {
  if (standardRegistry) return standardRegistry;
  const builder = getSerializers().toBuilder();
  builder.addPlugin(new StandardJsonPlugin('$', ''));
  return (standardRegistry = builder.build());
}

bindJsonRegistry(getStandardSerializers);

/** JSON text of a value of the serializer's own type. */
export function toJson(serializers: Serializers, type: FullType, value: unknown): string {
  return JSON.stringify(serializers.serialize(value, type));
}

/** Reads JSON text as a value of the serializer's own type. */
export function fromJson<V>(serializers: Serializers, type: FullType, text: string): V {
  return serializers.deserialize(JSON.parse(text), type) as V;
}
