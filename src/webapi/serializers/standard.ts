/*
 * Builds three registries in layers, each a copy of the one before with additions: first the base
 * types and models, then answer types and text date-times, then the JSON mapping. Each layer is
 * built on the first call of its getter and kept for the life of the module, so later calls return
 * the same object. Loading the module only hands the last getter to the model code. The two
 * helpers at the end turn values into JSON text and back with whichever registry the caller
 * passes.
 */
import { ListBuilder, MapBuilder } from '../model/collections';
import { bindJsonRegistry } from '../model/value';
import { AdminSchool } from '../model/admin_school';
import { AdminSchoolConstants } from '../model/admin_school_constants';
import { AdminSchoolType } from '../model/admin_school_type';
import { ApiResult } from '../model/api_result';
import { AppsElement } from '../model/apps_element';
import { BindModel } from '../model/bind_model';
import { BindingTerminalResult } from '../model/binding_terminal_result';
import { CalendarInfo } from '../model/calendar_info';
import { CountryRegionList } from '../model/country_region_list';
import { CountryRegionResult } from '../model/country_region_result';
import { DetailType } from '../model/detail_type';
import { Element } from '../model/element';
import { FeedBack } from '../model/feed_back';
import { HomeElement } from '../model/home_element';
import { Leave } from '../model/leave';
import { LeaveReason } from '../model/leave_reason';
import { MarketData } from '../model/market_data';
import { MastercardAuthenticationModel } from '../model/mastercard_authentication_model';
import { MastercardAuthenticationResult } from '../model/mastercard_authentication_result';
import { MastercardCreateSessionResult } from '../model/mastercard_create_session_result';
import { MastercardGatewayError } from '../model/mastercard_gateway_error';
import { MastercardPayModel } from '../model/mastercard_pay_model';
import { MastercardPayResult } from '../model/mastercard_pay_result';
import { MessageItem } from '../model/message_item';
import { MessageReading } from '../model/message_reading';
import { NewsInfo } from '../model/news_info';
import { NoticeInfo } from '../model/notice_info';
import { NotificationActions } from '../model/notification_actions';
import { NotificationModel } from '../model/notification_model';
import { PayInfo } from '../model/pay_info';
import { PaymentChannel } from '../model/payment_channel';
import { PaymentMetaData } from '../model/payment_meta_data';
import { PaymentState } from '../model/payment_state';
import { PushModel } from '../model/push_model';
import { ResolveMarketModel } from '../model/resolve_market_model';
import { StartupModel } from '../model/startup_model';
import { StartupResult } from '../model/startup_result';
import { Student } from '../model/student';
import { TerminalType } from '../model/terminal_type';
import { UnbindModel } from '../model/unbind_model';
import { UpgradeOptions } from '../model/upgrade_options';
import { UserDetail } from '../model/user_detail';
import { FullType, T, fullType } from './full_type';
import { StandardJsonPlugin } from './json_plugin';
import { baseSerializers, dateSerializer, iso8601DateTimeSerializer } from './plain';
import { Serializer, Serializers } from './registry';

// The serializer of every model and enumeration, in the order the registry
// adds them. Read on first use, not at load: home_element imports this module.
const modelSerializers = (): Serializer[] =>
  [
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
  ].map((declared) => declared.serializer);

/**
 * Only names the type; the item's own serializer must be registered separately for the list to be
 * read or written.
 */
const listOf = (name: string) => T.list(fullType(name));
/**
 * One factory serves every list type because the builder takes no item type at run time. It
 * returns a new builder per call, so two reads never share items.
 */
const listBuilder = () => new ListBuilder<unknown>();
const mapBuilder = () => new MapBuilder<unknown, unknown>();
/**
 * The flag belongs to the values, not the map. Builder keys ignore only the outermost nullability,
 * so `BuiltMap<String, JsonObject?>` and `BuiltMap<String, JsonObject>` are two keys and each
 * needs its own registration.
 */
const jsonMap = (nullableValues: boolean) =>
  T.map(T.String, fullType('JsonObject', [], nullableValues));

/**
 * Registering a type again replaces its earlier factory, so overlapping lists of types do no harm.
 */
function registerAll(
  builder: ReturnType<Serializers['toBuilder']>,
  types: FullType[],
  factory: () => unknown,
) {
  for (const type of types) builder.addBuilderFactory(type, factory);
}

/**
 * Null until the matching getter first runs. A registry is assigned only once fully built, so a
 * getter that throws leaves its variable null and the next call tries again.
 */
let modelRegistry: Serializers | null = null;
let serializersRegistry: Serializers | null = null;
let standardRegistry: Serializers | null = null;

/** The base types, every model and enumeration, and the generic types model fields use. */
export function getModelSerializers(): Serializers {
  if (modelRegistry) return modelRegistry;
  const builder = baseSerializers().toBuilder();
  // Without a list of types, each serializer is registered under its own wire name, which must
  // therefore equal the root that field types use.
  for (const serializer of modelSerializers()) builder.add(serializer);
  // Each generic type once, however many fields share it: the list of Element
  // (AppsElement, HomeElement), the list of text (CountryRegionList's three,
  // MarketData's one) and the nullable JSON map (Element, MessageItem).
  registerAll(
    builder,
    ['AdminSchool', 'Element', 'PaymentChannel', 'String'].map(listOf),
    listBuilder,
  );
  // With nullable values, a null member of such a map is read as null instead of being passed to
  // the JsonObject serializer.
  builder.addBuilderFactory(jsonMap(true), mapBuilder);
  return (modelRegistry = builder.build());
}

/** Adds the generic types of endpoint answers and the school list, `Date` and ISO 8601 date-times. */
export function getSerializers(): Serializers {
  if (serializersRegistry) return serializersRegistry;
  // The builder copies the maps of the model registry, so the additions below do not reach it:
  // there, date-times remain integer microseconds.
  const builder = getModelSerializers().toBuilder();
  const answerLists = [
    'AdminSchoolType',
    'AppsElement',
    'CalendarInfo',
    'int',
    'Student',
    'Leave',
    'LeaveReason',
    'MessageItem',
    'NewsInfo',
    'NoticeInfo',
  ];
  // These add to the four list types copied from the model registry, so a list of AdminSchool can
  // be read here although it is not named again. An endpoint that answers with a list of another
  // type needs an entry, or reading fails for want of a builder.
  registerAll(builder, answerLists.map(listOf), listBuilder);
  builder.addBuilderFactory(jsonMap(false), mapBuilder);
  builder.add(dateSerializer);
  // Replaces the microsecond serializer under both the type and the wire name 'DateTime'. It must
  // come after the copy of the base registrations, since the last one added wins.
  builder.add(iso8601DateTimeSerializer);
  return (serializersRegistry = builder.build());
}

/** The registry every client object uses: `serializers` with the JSON plug-in. */
export function getStandardSerializers(): Serializers {
  if (standardRegistry) return standardRegistry;
  const builder = getSerializers().toBuilder();
  // This is the only plugin, which the registry requires before it reads plain values and model
  // objects directly; with a second one, every read would pass through the plugins. Without any, a
  // model is written as a flat array such as [key, value, key, value] and not as an object.
  builder.addPlugin(new StandardJsonPlugin('$', ''));
  return (standardRegistry = builder.build());
}

// Passes the getter itself, not its result. Calling it here would read every model class while the
// modules are still loading, and home_element imports this module in turn.
bindJsonRegistry(getStandardSerializers);

/** JSON text of a value of the serializer's own type. */
export function toJson(serializers: Serializers, type: FullType, value: unknown): string {
  // A null or undefined value gives the text `null`, whatever the type.
  return JSON.stringify(serializers.serialize(value, type));
}

/** Reads JSON text as a value of the serializer's own type. */
export function fromJson<V>(serializers: Serializers, type: FullType, text: string): V {
  // Malformed text throws JSON.parse's own SyntaxError, as parsing happens before the registry can
  // wrap failures. The cast to V is not checked: the caller must pass a type that matches it, and
  // a nullable type can yield null.
  return serializers.deserialize(JSON.parse(text), type) as V;
}
