// The push channel client: the app's side of the phone's push service.
import { pushModuleLink } from './native_push_module';
import { PushClient } from './push_client';

export type { EventStream, StreamSubscription } from './broadcast_stream';
export { BroadcastStreamController } from './broadcast_stream';
export type { PushEvents } from './channel_handler';
export { AndroidNotificationImportance, NotificationChannel } from './notification_channel';
export { PermissionStatus } from './permission_status';
export { PushClient } from './push_client';
export type {
  CloudPushMessage,
  CommonCallbackResult,
  OnNotification,
  OnNotificationClickedWithNoAction,
  OnNotificationOpened,
  OnNotificationReceivedInApp,
  PushMap,
} from './records';

/** The one client of the process, on the module of this build. */
export const pushClient = new PushClient(pushModuleLink);
