import { Camera } from 'expo-camera';

import type { CameraPermission, CameraPermissionStatus } from './camera_permission.types';
import { permissionStatusOf } from './permission_status';
import { scanDriver } from './scan_driver';

// A browser asks for the camera itself; a test build's driver may stand in for the system.
export const cameraPermission = {
  async status(): Promise<CameraPermissionStatus> {
    return (
      scanDriver?.permissionStatus() ?? permissionStatusOf(await Camera.getCameraPermissionsAsync())
    );
  },
  async request(): Promise<CameraPermissionStatus> {
    return (
      scanDriver?.requestPermission() ??
      permissionStatusOf(await Camera.requestCameraPermissionsAsync())
    );
  },
  async openSettings(): Promise<void> {
    // A browser has no settings page of the app; a test build records the request.
    scanDriver?.settingsOpened();
  },
} satisfies CameraPermission;
