// The records of the calls from the native side, each read from the call's argument map
// by a table of its fields. Every field is optional; a value of another type fails the
// whole call, so that a record never carries a value its reader does not expect.

/** A map as the native side sends it. */
export type PushMap = { readonly [key: string]: unknown };

const isMap = (value: unknown): value is PushMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const checks = {
  text: (value: unknown) => typeof value === 'string',
  yesNo: (value: unknown) => typeof value === 'boolean',
  wholeNumber: (value: unknown) => Number.isInteger(value),
  map: isMap,
  // Taken as it comes, whatever its form.
  anything: () => true,
} as const;

interface FieldTypes {
  text: string;
  yesNo: boolean;
  wholeNumber: number;
  map: PushMap;
  anything: unknown;
}

type FieldTable = Readonly<Record<string, keyof FieldTypes>>;
type RecordOf<F extends FieldTable> = { readonly [K in keyof F]?: FieldTypes[F[K]] };

/** A call from the native side whose argument is not what its method takes. */
export class CallbackArgumentError extends Error {
  readonly code = 'argumentError';

  constructor(method: string, what: string) {
    super(method + ': ' + what);
    this.name = 'CallbackArgumentError';
  }
}

function readRecord<F extends FieldTable>(method: string, fields: F, args: unknown): RecordOf<F> {
  if (!isMap(args)) throw new CallbackArgumentError(method, 'the argument is not a map');
  const record: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(fields)) {
    const value = args[key];
    if (value === undefined || value === null) continue;
    if (!checks[type](value))
      throw new CallbackArgumentError(method, `"${key}" is not of the type ${type}`);
    record[key] = value;
  }
  return record as RecordOf<F>;
}

const commonCallbackResultFields = {
  isSuccessful: 'yesNo',
  response: 'text',
  errorCode: 'text',
  errorMessage: 'text',
} as const;
const cloudPushMessageFields = {
  messageId: 'text',
  appId: 'text',
  title: 'text',
  content: 'text',
  traceInfo: 'text',
} as const;
const onNotificationFields = { title: 'text', summary: 'text', extras: 'map' } as const;
const onNotificationOpenedFields = {
  title: 'text',
  summary: 'text',
  extras: 'anything',
  subtitle: 'text',
  badge: 'wholeNumber',
} as const;
const onNotificationReceivedInAppFields = {
  title: 'text',
  summary: 'text',
  extras: 'map',
  openType: 'wholeNumber',
  openActivity: 'text',
  openUrl: 'text',
} as const;

/** The outcome of the push service's registration. */
export type CommonCallbackResult = RecordOf<typeof commonCallbackResultFields>;
/** A data message: no notification is shown for it. */
export type CloudPushMessage = RecordOf<typeof cloudPushMessageFields>;
/** A notification that was shown. */
export type OnNotification = RecordOf<typeof onNotificationFields>;
/** A notification that the user opened; its extras come in whatever form the service gave. */
export type OnNotificationOpened = RecordOf<typeof onNotificationOpenedFields>;
/** A notification that the user tapped when it had no action to open. */
export type OnNotificationClickedWithNoAction = RecordOf<typeof onNotificationFields>;
/** A notification that arrived while the app was in front. */
export type OnNotificationReceivedInApp = RecordOf<typeof onNotificationReceivedInAppFields>;

export const readCommonCallbackResult = (method: string, args: unknown): CommonCallbackResult =>
  readRecord(method, commonCallbackResultFields, args);
export const readCloudPushMessage = (method: string, args: unknown): CloudPushMessage =>
  readRecord(method, cloudPushMessageFields, args);
export const readOnNotification = (method: string, args: unknown): OnNotification =>
  readRecord(method, onNotificationFields, args);
export const readOnNotificationOpened = (method: string, args: unknown): OnNotificationOpened =>
  readRecord(method, onNotificationOpenedFields, args);
export const readOnNotificationClickedWithNoAction = (
  method: string,
  args: unknown,
): OnNotificationClickedWithNoAction => readRecord(method, onNotificationFields, args);
export const readOnNotificationReceivedInApp = (
  method: string,
  args: unknown,
): OnNotificationReceivedInApp => readRecord(method, onNotificationReceivedInAppFields, args);

/** The argument of a removed notification: its message id, which must be a text. */
export function readRemovedMessageId(method: string, args: unknown): string {
  if (typeof args !== 'string')
    throw new CallbackArgumentError(method, 'the argument is not a text');
  return args;
}
