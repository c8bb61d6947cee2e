import { BroadcastStreamController } from './broadcast_stream';
import {
  readCloudPushMessage,
  readCommonCallbackResult,
  readOnNotification,
  readOnNotificationClickedWithNoAction,
  readOnNotificationOpened,
  readOnNotificationReceivedInApp,
  readRemovedMessageId,
  type CloudPushMessage,
  type CommonCallbackResult,
  type OnNotification,
  type OnNotificationClickedWithNoAction,
  type OnNotificationOpened,
  type OnNotificationReceivedInApp,
} from './records';

/** What each call from the native side raises, by its method name. */
export interface PushEvents {
  initCloudChannelResult: CommonCallbackResult;
  onMessageArrived: CloudPushMessage;
  onNotification: OnNotification;
  onNotificationOpened: OnNotificationOpened;
  onNotificationRemoved: string;
  onNotificationClickedWithNoAction: OnNotificationClickedWithNoAction;
  onNotificationReceivedInApp: OnNotificationReceivedInApp;
}

export type PushEventName = keyof PushEvents;

// In the order the handler compares the method name with.
const readers: { readonly [N in PushEventName]: (method: string, args: unknown) => PushEvents[N] } =
  {
    initCloudChannelResult: readCommonCallbackResult,
    onMessageArrived: readCloudPushMessage,
    onNotification: readOnNotification,
    onNotificationOpened: readOnNotificationOpened,
    onNotificationRemoved: readRemovedMessageId,
    onNotificationClickedWithNoAction: readOnNotificationClickedWithNoAction,
    onNotificationReceivedInApp: readOnNotificationReceivedInApp,
  };

const isEventName = (method: string): method is PushEventName =>
  Object.prototype.hasOwnProperty.call(readers, method);

/** The seven event streams, each made on its first use and kept for the process. */
export class PushEventStreams {
  private readonly controllers: {
    [N in PushEventName]?: BroadcastStreamController<PushEvents[N]>;
  } = {};

  controller<N extends PushEventName>(name: N): BroadcastStreamController<PushEvents[N]> {
    const made = this.controllers[name] ?? new BroadcastStreamController<PushEvents[N]>();
    this.controllers[name] = made as (typeof this.controllers)[N];
    return made;
  }
}

/**
 * One call from the native side: a known method's argument is read into its record and
 * added to its stream; an unknown one changes nothing. Answers yes; an argument of the
 * wrong type raises before anything is added, and that failure is the native side's answer.
 */
export function _handler(streams: PushEventStreams, method: string, args: unknown): true {
  if (isEventName(method)) add(streams, method, readers[method](method, args));
  return true;
}

function add<N extends PushEventName>(streams: PushEventStreams, name: N, event: PushEvents[N]) {
  streams.controller(name).add(event);
}
