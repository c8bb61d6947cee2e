import { pushClient } from '../../push_client';
import { shellHooks } from '../globals/hooks';
import { createUnreadCountModel } from '../messaging';
import { defaultServices, ServicesProvider, type PushChannel } from '../services';
import { startChainServices } from './start_chain_services';
import { rootViewHooks } from './view_hooks';

/** What the push client answers the shell: the permission's index and the device id. */
export const pushChannelCalls = {
  permissionStatus: () => pushClient.getNotificationPermissionStatus(),
  deviceId: () => pushClient.deviceId,
} satisfies Partial<PushChannel>;

/**
 * Hands the push channel to the start chain and to the school change of the user state,
 * and the unread count to the main layout.
 */
export function plugPushChannel(): void {
  startChainServices.notificationPermissionStatus = pushChannelCalls.permissionStatus;
  shellHooks.pushDeviceId = pushChannelCalls.deviceId;
  const services = defaultServices({ createUnreadCountModel });
  const wrapped = rootViewHooks.wrapAppRoot;
  rootViewHooks.wrapAppRoot = (appRoot) => (
    <ServicesProvider value={services}>{wrapped ? wrapped(appRoot) : appRoot}</ServicesProvider>
  );
}
