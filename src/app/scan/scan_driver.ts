import { isDevelopmentBuild } from '../config/build_flags';
import type { CameraPermissionStatus } from './camera_permission.types';

/**
 * What end-to-end tests use to play the camera in a browser: the permission the system
 * would answer, and a scanned text. It exists only in development and test builds, and
 * only through a global the test calls; it never listens to a page's messages.
 */
export interface ScanDriver {
  permissionStatus(): CameraPermissionStatus | undefined;
  requestPermission(): CameraPermissionStatus | undefined;
  settingsOpened(): void;
  /** Hands each scanned text to the scanner shown; answers the unsubscribe. */
  onScan(listener: (text: string) => void): () => void;
}

interface DriverState {
  status?: CameraPermissionStatus;
  /** What a request answers; the status when not set. */
  requestAnswer?: CameraPermissionStatus;
  requests: number;
  settingsOpened: number;
}

declare global {
  /** What a test sets before the app loads: the permission the first check finds. */
  var __vemoScanDriverPreset:
    { status?: CameraPermissionStatus; requestAnswer?: CameraPermissionStatus } | undefined;
  var __vemoScanDriver:
    | {
        setPermission(status: CameraPermissionStatus, requestAnswer?: CameraPermissionStatus): void;
        scan(text: string): boolean;
        state(): Readonly<DriverState>;
      }
    | undefined;
}

function makeDriver(): ScanDriver {
  const state: DriverState = {
    ...globalThis.__vemoScanDriverPreset,
    requests: 0,
    settingsOpened: 0,
  };
  const listeners = new Set<(text: string) => void>();
  globalThis.__vemoScanDriver = {
    setPermission(status, requestAnswer) {
      state.status = status;
      state.requestAnswer = requestAnswer;
    },
    scan(text) {
      for (const listener of listeners) listener(text);
      return listeners.size > 0;
    },
    state: () => ({ ...state }),
  };
  return {
    permissionStatus: () => state.status,
    requestPermission() {
      if (state.status === undefined) return undefined;
      state.requests++;
      state.status = state.requestAnswer ?? state.status;
      return state.status;
    },
    settingsOpened: () => void state.settingsOpened++,
    onScan(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// The build setting is inlined, so a production bundle holds no driver at all.
export const scanDriver: ScanDriver | undefined = isDevelopmentBuild ? makeDriver() : undefined;
