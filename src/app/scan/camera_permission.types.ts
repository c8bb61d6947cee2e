/** What the system says of the camera permission. */
export type CameraPermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  request(): Promise<CameraPermissionStatus>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
}
