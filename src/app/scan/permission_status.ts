import type { PermissionResponse } from 'expo-camera';

import { ChangeNotifier } from '../base/change_notifier';
import type { CameraPermissionStatus } from './camera_permission.types';

/** The system's answer in the app's terms: a refusal that cannot be asked again is for good. */
export function permissionStatusOf(response: PermissionResponse): CameraPermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * The camera permission last seen by any scan page, shared by the whole app: none until
 * the first check; every check overwrites it.
 */
class _CameraPermissionState extends ChangeNotifier {
  status: CameraPermissionStatus | undefined;

  set(status: CameraPermissionStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}

export const cameraPermissionState = new _CameraPermissionState();
