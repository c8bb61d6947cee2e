// The push service of the web target: an in-page module that keeps the contract of the
// phone's native one, so that the app runs its real push client in the browser. What a
// phone's service would do by itself (raise a notification, tell its permission) the
// driver does for the end-to-end tests.

import type { NotificationChannelJson } from './notification_channel';
import type {
  NativePushCall,
  NativePushModule,
  PresentationOptions,
  PushModuleLink,
} from './native_push_module.types';

/** A call the app made, as the stand-in received it. */
export interface ReceivedPushCall {
  readonly method: string;
  readonly arguments?: unknown;
}

/** The app's answer to a call of the stand-in: yes, or the failure. */
export type PushCallAnswer =
  | { readonly ok: true; readonly value: boolean }
  | { readonly ok: false; readonly code: string; readonly message: string };

export class PushStandIn implements NativePushModule {
  /** What `deviceId` answers; none until a test sets one. */
  pushDeviceId: string | null = null;
  /** What `getNotificationPermissionStatus` answers; none until a test sets one. */
  permissionText: string | null = null;
  private readonly received: ReceivedPushCall[] = [];
  private listener: ((call: NativePushCall) => void) | undefined;
  private nextCallId = 1;
  private readonly pending = new Map<number, (answer: PushCallAnswer) => void>();

  readonly link: PushModuleLink = {
    module: this,
    onCall: (listener) => {
      this.listener = listener;
      return () => {
        if (this.listener === listener) this.listener = undefined;
      };
    },
  };

  /** Every call the app made so far, oldest first. */
  get calls(): readonly ReceivedPushCall[] {
    return this.received;
  }

  /**
   * Calls the app as the native side does; answers the app's answer. Before the app has
   * made any call it has no handler, and the call fails.
   */
  raise(method: string, args?: unknown): Promise<PushCallAnswer> {
    const listener = this.listener;
    if (!listener)
      return Promise.resolve({ ok: false, code: 'noHandler', message: 'no handler for ' + method });
    const callId = this.nextCallId++;
    const answered = new Promise<PushCallAnswer>((resolve) => this.pending.set(callId, resolve));
    listener({ callId, method, arguments: args });
    return answered;
  }

  async deviceId(): Promise<string | null> {
    this.record('deviceId');
    return this.pushDeviceId;
  }

  async register(): Promise<void> {
    this.record('register');
    // A phone's service reports the outcome of its registration later, by a call of its own.
    setTimeout(() => void this.raise('initCloudChannelResult', { isSuccessful: true }), 0);
  }

  async setupNotificationManager(channels: NotificationChannelJson[]): Promise<void> {
    this.record('setupNotificationManager', channels);
  }

  async configureNotificationPresentationOption(options: PresentationOptions): Promise<void> {
    this.record('configureNotificationPresentationOption', options);
  }

  async getNotificationPermissionStatus(): Promise<string | null> {
    this.record('getNotificationPermissionStatus');
    return this.permissionText;
  }

  async openNotificationSettings(): Promise<void> {
    this.record('openNotificationSettings');
  }

  answerCall(callId: number, value: boolean): void {
    this.settle(callId, { ok: true, value });
  }

  failCall(callId: number, code: string, message: string): void {
    this.settle(callId, { ok: false, code, message });
  }

  addListener(): void {}

  removeListeners(): void {}

  private settle(callId: number, answer: PushCallAnswer): void {
    const resolve = this.pending.get(callId);
    this.pending.delete(callId);
    resolve?.(answer);
  }

  private record(method: string, args?: unknown): void {
    this.received.push(args === undefined ? { method } : { method, arguments: args });
  }
}
