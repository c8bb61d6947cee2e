/*
 * Asks expo-camera for the camera permission and puts both answers through one mapping, so a check
 * and a request report the same status words.
 */
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import type { CameraPermission } from './camera_permission.types';
import { permissionStatusOf } from './permission_status';

export const cameraPermission = {
  async status() {
    return permissionStatusOf(await Camera.getCameraPermissionsAsync());
  },
  async request() {
    return permissionStatusOf(await Camera.requestCameraPermissionsAsync());
  },
  openSettings: () => Linking.openSettings(),
} satisfies CameraPermission;
