import { pushClient } from '../../push_client';
import { shellHooks } from '../globals/hooks';
import { startChainServices } from './start_chain_services';

/** Hands the push channel to the start chain and to the school change of the user state. */
export function plugPushChannel(): void {
  startChainServices.notificationPermissionStatus = () =>
    pushClient.getNotificationPermissionStatus();
  shellHooks.pushDeviceId = () => pushClient.deviceId;
}
