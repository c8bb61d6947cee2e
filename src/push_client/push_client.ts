import { debugLog } from '../webapi/log';
import type { EventStream } from './broadcast_stream';
import { _handler, PushEventStreams, type PushEventName, type PushEvents } from './channel_handler';
import type { NativePushCall, PushModuleLink } from './native_push_module.types';
import type { NotificationChannel } from './notification_channel';
import { PermissionStatus, permissionStatusFromText } from './permission_status';

const presentationOptions = { none: false, sound: true, alert: true, badge: true } as const;

/**
 * The app's side of the push channel: six calls to the native module, and the seven
 * event streams its calls to the app feed. It keeps nothing else and acts on no event.
 */
export class PushClient {
  private readonly streams = new PushEventStreams();
  private handlerInstalled = false;

  constructor(private readonly link: PushModuleLink) {}

  /** The push service's device id; none before it has registered. */
  get deviceId(): Promise<string | null> {
    return this.call('deviceId', null, async (module) => {
      const id = await module.deviceId();
      if (id !== null && id !== undefined && typeof id !== 'string')
        throw new TypeError('deviceId: the answer is not a text');
      return id ?? null;
    });
  }

  /** Starts the registration; its outcome arrives on `initCloudChannelResult`. Nobody waits for it. */
  register(): void {
    // Nobody waits for the answer, so a failure has nowhere to go but the debug log.
    this.call('register', undefined, async (module) => {
      await module.register();
    }).catch((error: unknown) => debugLog('push_client:register,error:' + String(error)));
  }

  /** Creates the Android notification channels. */
  setupNotificationManager(channels: readonly NotificationChannel[]): Promise<void> {
    return this.call('setupNotificationManager', undefined, async (module) => {
      await module.setupNotificationManager(channels.map((channel) => channel.toJson()));
    });
  }

  /** Shows alerts, plays sounds and sets the badge while the app is in front (iOS). */
  configureNotificationPresentationOption(): Promise<void> {
    return this.call('configureNotificationPresentationOption', undefined, async (module) => {
      await module.configureNotificationPresentationOption(presentationOptions);
    });
  }

  getNotificationPermissionStatus(): Promise<PermissionStatus> {
    return this.call('getNotificationPermissionStatus', PermissionStatus.unknown, async (module) =>
      permissionStatusFromText(await module.getNotificationPermissionStatus()),
    );
  }

  /** Opens the system's notification settings page of the app. */
  openNotificationSettings(): Promise<void> {
    return this.call('openNotificationSettings', undefined, async (module) => {
      await module.openNotificationSettings();
    });
  }

  get initCloudChannelResult(): EventStream<PushEvents['initCloudChannelResult']> {
    return this.stream('initCloudChannelResult');
  }

  get onMessageArrived(): EventStream<PushEvents['onMessageArrived']> {
    return this.stream('onMessageArrived');
  }

  get onNotification(): EventStream<PushEvents['onNotification']> {
    return this.stream('onNotification');
  }

  get onNotificationOpened(): EventStream<PushEvents['onNotificationOpened']> {
    return this.stream('onNotificationOpened');
  }

  /** The message id of each removed notification. */
  get onNotificationRemoved(): EventStream<PushEvents['onNotificationRemoved']> {
    return this.stream('onNotificationRemoved');
  }

  get onNotificationClickedWithNoAction(): EventStream<
    PushEvents['onNotificationClickedWithNoAction']
  > {
    return this.stream('onNotificationClickedWithNoAction');
  }

  get onNotificationReceivedInApp(): EventStream<PushEvents['onNotificationReceivedInApp']> {
    return this.stream('onNotificationReceivedInApp');
  }

  private stream<N extends PushEventName>(name: N): EventStream<PushEvents[N]> {
    return this.streams.controller(name).stream;
  }

  /**
   * Installs the handler at the first call, then makes the call. A build without the
   * module answers `missing` instead, so that nothing fails in the start-up for it; a
   * failure of a module that is there goes to the caller as it is.
   */
  private call<T>(
    method: string,
    missing: T,
    make: (module: NonNullable<PushModuleLink['module']>) => Promise<T>,
  ): Promise<T> {
    const module = this.link.module;
    if (!module) {
      debugLog('push_client:' + method + ',no native module');
      return Promise.resolve(missing);
    }
    this.installHandler();
    return make(module);
  }

  private installHandler(): void {
    if (this.handlerInstalled) return;
    this.handlerInstalled = true;
    this.link.onCall((call) => this.answer(call));
  }

  private answer(call: NativePushCall): void {
    const module = this.link.module!;
    let failure: unknown;
    try {
      _handler(this.streams, call.method, call.arguments);
    } catch (error) {
      failure = error;
    }
    if (failure === undefined) {
      module.answerCall(call.callId, true);
      return;
    }
    debugLog('push_client:' + call.method + ',error:' + String(failure));
    const code =
      failure instanceof Error && 'code' in failure ? String(failure.code) : 'callbackError';
    module.failCall(
      call.callId,
      code,
      failure instanceof Error ? failure.message : String(failure),
    );
  }
}
