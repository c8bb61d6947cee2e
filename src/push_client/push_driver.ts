import type { PushCallAnswer, PushStandIn, ReceivedPushCall } from './push_stand_in';

/** The global through which end-to-end tests play the phone's push service. */
export const pushDriverGlobal = 'vemoPushDriver';

/** What a test can make the stand-in push service do; each callback answers the app's answer. */
export interface PushDriver {
  /** A notification is shown ("onNotification"). */
  deliverNotification(notification: object): Promise<PushCallAnswer>;
  /** The user opens a notification ("onNotificationOpened"). */
  openNotification(notification: object): Promise<PushCallAnswer>;
  /** The user removes a notification, by its message id ("onNotificationRemoved"). */
  removeNotification(messageId: unknown): Promise<PushCallAnswer>;
  /** A data message arrives ("onMessageArrived"). */
  sendDataMessage(message: object): Promise<PushCallAnswer>;
  /** Any call of the native side, by its method name and argument. */
  raise(method: string, args?: unknown): Promise<PushCallAnswer>;
  setDeviceId(deviceId: string | null): void;
  setPermission(text: string | null): void;
  /** The calls the app made, oldest first. */
  calls(): ReceivedPushCall[];
}

/** Puts the driver of the stand-in on the page's global object. */
export function installPushDriver(standIn: PushStandIn, target: object = globalThis): PushDriver {
  const driver: PushDriver = {
    deliverNotification: (notification) => standIn.raise('onNotification', notification),
    openNotification: (notification) => standIn.raise('onNotificationOpened', notification),
    removeNotification: (messageId) => standIn.raise('onNotificationRemoved', messageId),
    sendDataMessage: (message) => standIn.raise('onMessageArrived', message),
    raise: (method, args) => standIn.raise(method, args),
    setDeviceId: (deviceId) => {
      standIn.pushDeviceId = deviceId;
    },
    setPermission: (text) => {
      standIn.permissionText = text;
    },
    calls: () => [...standIn.calls],
  };
  Object.defineProperty(target, pushDriverGlobal, { value: Object.freeze(driver) });
  return driver;
}
