// The contract between the app and the push service's native module, the same on every
// target: the calls the app makes, the call events the native side raises, and how the
// app answers each of those. The native side is the phone's own; only this is fixed.

import type { NotificationChannelJson } from './notification_channel';

/** The name the module is registered under, which is also the channel's name. */
export const pushChannelName = 'com.brenwick/push_client';

/** The event through which the native side calls the app. */
export const pushCallEvent = 'com.brenwick/push_client:call';

/** The iOS presentation of notifications that arrive while the app is in front. */
export interface PresentationOptions {
  readonly none: boolean;
  readonly sound: boolean;
  readonly alert: boolean;
  readonly badge: boolean;
}

/** One call from the native side: its id (for the answer), the method name and the argument. */
export interface NativePushCall {
  readonly callId: number;
  readonly method: string;
  readonly arguments?: unknown;
}

/**
 * The module. Each call resolves when the native side has answered; one it has no
 * implementation for, or that it cannot carry out, is rejected with its error.
 */
export interface NativePushModule {
  deviceId(): Promise<string | null>;
  register(): Promise<unknown>;
  setupNotificationManager(channels: NotificationChannelJson[]): Promise<unknown>;
  configureNotificationPresentationOption(options: PresentationOptions): Promise<unknown>;
  getNotificationPermissionStatus(): Promise<string | null>;
  openNotificationSettings(): Promise<unknown>;
  /** The app's answer to a call from the native side: yes. */
  answerCall(callId: number, value: boolean): void;
  /** The app's answer to a call from the native side: the failure. */
  failCall(callId: number, code: string, message: string): void;
  /** The event emitter's bookkeeping that React Native asks of a module that raises events. */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** How the app reaches the module: none in a build without it, and its call events. */
export interface PushModuleLink {
  readonly module: NativePushModule | null;
  /** Follows the calls from the native side; answers the function that stops following. */
  onCall(listener: (call: NativePushCall) => void): () => void;
}
