import type { CameraPermission, CameraPermissionStatus } from './camera_permission.types';
import { cameraPermissionState } from './permission_status';

/** What the permission flow needs of the scan page. */
export interface PermissionFlowPage {
  readonly permission: CameraPermission;
  explain(): Promise<boolean>;
  denied(): Promise<'retry' | 'cancel' | undefined>;
  permanentlyDenied(): Promise<'settings' | 'cancel' | undefined>;
  /** Closes the scan page. */
  close(): void;
}

const askable = new Set<CameraPermissionStatus>([
  'denied',
  'restricted',
  'limited',
  'permanentlyDenied',
]);

/**
 * Asks for the camera: a granted permission shows the scanner; a refused one is explained
 * first and asked for only when the user allows it. The two refusal dialogs are not
 * waited for; "retry" runs the flow again.
 */
export async function checkAndRequestCameraPermission(page: PermissionFlowPage): Promise<void> {
  const status = await page.permission.status();
  if (status === 'granted') {
    cameraPermissionState.set(status);
    return;
  }
  if (!askable.has(status)) return;
  if (!(await page.explain())) {
    page.close();
    return;
  }
  const answer = await page.permission.request();
  cameraPermissionState.set(answer);
  if (answer === 'denied') {
    void page.denied().then(async (choice) => {
      if (choice === 'retry') await checkAndRequestCameraPermission(page);
      else if (choice === 'cancel') page.close();
    });
  } else if (answer === 'permanentlyDenied') {
    void page.permanentlyDenied().then((choice) => {
      if (choice === 'settings') void page.permission.openSettings();
      else if (choice === 'cancel') page.close();
    });
  }
}
