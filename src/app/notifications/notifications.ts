import type {
  CloudPushMessage,
  OnNotification,
  OnNotificationOpened,
  PushClient,
} from '../../push_client';
import { AndroidNotificationImportance, NotificationChannel } from '../../push_client';
import { NotificationActions, NotificationModel } from '../../webapi';
import { debugLog } from '../base/debug_log';
import type { RouteArguments } from '../navigation';
import {
  bindingRegions,
  messageIdOf,
  readExtras,
  routeArgumentsOf,
  schoolOf,
  type Extras,
} from './push_extras';

/** What the push handling reaches outside itself; the app's are made in `index.ts`. */
export interface NotificationDeps {
  readonly push: PushClient;
  readonly isIos: boolean;
  readonly isAndroid: boolean;
  /** The top-level text "pushNotificationChannel0" of the current texts. */
  channelName(): string;
  /** A new message: the unread-count store's event, then its count anew. */
  notifyNew(): Promise<void>;
  report(model: NotificationModel): Promise<unknown>;
  setPushId(pushId: string): Promise<void>;
  /** The current school, or the default one. */
  currentSchool(): number;
  /** Whether the metadata's school list holds the school. */
  isKnownSchool(adminSchoolId: number): boolean;
  setAdminSchoolId(adminSchoolId: number): Promise<void>;
  show(url: string, args: RouteArguments): Promise<unknown>;
  serverRegions(): readonly string[];
  apiUrlOf(region: string): string;
  refreshBinding(region: string): Promise<void>;
  updateMeta(): Promise<void>;
}

function logged(task: string): (error: unknown) => void {
  return (error) => debugLog(task + ',error:' + String(error));
}

/**
 * What the app does with the push channel: the set-up of each start, and the handling of
 * shown, opened and removed notifications and of data messages, subscribed once per
 * process.
 */
export function createNotifications(deps: NotificationDeps) {
  let pushDeviceId: string | undefined;
  let listening = false;
  // The main layout that subscribed: an opened notification's link opens while it is shown.
  let layout: { readonly mounted: boolean } | undefined;
  const { push } = deps;

  const presentInForeground = () =>
    push.configureNotificationPresentationOption().catch(logged('presentation'));

  /** One notification report; dropped (not kept) before the push device id is known. */
  async function notificationAction(messageId: string | undefined, action: NotificationActions) {
    if (messageId === undefined || pushDeviceId === undefined) return;
    const pushId = pushDeviceId;
    await deps.report(
      NotificationModel((b) => {
        b.pushId = pushId;
        b.pushMessageId = messageId;
        b.action = action;
      }),
    );
    await deps.notifyNew();
  }

  /** Follows an opened notification's link, in its own school when it names a known one. */
  async function show(extras: Extras | undefined): Promise<void> {
    const url = extras?.['url'];
    if (!extras || url === undefined || url === null) return;
    const school = schoolOf(extras);
    if (school !== undefined && school !== deps.currentSchool()) {
      // A school the list does not hold could not be drawn; the link opens where the user is.
      if (deps.isKnownSchool(school)) await deps.setAdminSchoolId(school);
      else debugLog('notifications._show,unknown school:' + school);
    }
    if (layout?.mounted) await deps.show(String(url), routeArgumentsOf(extras));
  }

  async function opened(event: OnNotificationOpened): Promise<void> {
    const extras = readExtras(event.extras);
    const messageId = messageIdOf(extras);
    void notificationAction(messageId, NotificationActions.opened).catch(
      logged('_notificationAction'),
    );
    await show(extras);
  }

  async function dataMessage(message: CloudPushMessage): Promise<void> {
    if (message.title === 'RefreshBinding') {
      for (const region of bindingRegions(message.content, deps.serverRegions(), deps.apiUrlOf))
        await deps.refreshBinding(region);
    } else if (message.title === 'Meta' && message.content === 'Update') {
      await deps.updateMeta();
    }
  }

  const handled =
    <E>(task: string, handle: (event: E) => Promise<void> | void) =>
    (event: E) => {
      void Promise.resolve()
        .then(() => handle(event))
        .catch(logged(task));
    };

  return {
    async init(): Promise<void> {
      if (deps.isIos) await presentInForeground();
      push.initCloudChannelResult.listen(
        handled('initCloudChannelResult', async (result) => {
          debugLog(
            '----------->init successful ' +
              [result.isSuccessful, result.errorCode, result.errorMessage].join(' '),
          );
          const deviceId = await push.deviceId;
          if (deviceId === null) return;
          pushDeviceId = deviceId;
          await deps.setPushId(deviceId);
        }),
      );
      push.register();
      if (deps.isAndroid) {
        const name = deps.channelName() || 'School Notice';
        void push
          .setupNotificationManager([
            new NotificationChannel('default', name, name, AndroidNotificationImportance.max),
          ])
          .catch(logged('setupNotificationManager'));
      }
      debugLog('notification init');
    },

    listen(shown: { readonly mounted: boolean }): void {
      // A layout made anew (the app built again) is the one links open in.
      layout = shown;
      if (listening) return;
      listening = true;
      debugLog('notification listen');
      push.onNotification.listen(
        handled('onNotification', async (event: OnNotification) => {
          debugLog('----------->notification here ' + event.summary);
          if (deps.isIos) await presentInForeground();
          await deps.notifyNew();
        }),
      );
      push.onNotificationOpened.listen(
        handled('onNotificationOpened', (event: OnNotificationOpened) => {
          debugLog('-----------> ' + JSON.stringify(event.extras ?? null) + ' 被点了');
          return opened(event);
        }),
      );
      push.onNotificationRemoved.listen(
        handled('onNotificationRemoved', (messageId: string) => {
          debugLog('-----------> ' + messageId + ' 被删除了');
          void notificationAction(messageId, NotificationActions.removed).catch(
            logged('_notificationAction'),
          );
        }),
      );
      push.onNotificationReceivedInApp.listen(
        handled('onNotificationReceivedInApp', (event) => {
          debugLog('-----------> ' + event.summary + ' In app');
        }),
      );
      push.onNotificationClickedWithNoAction.listen(
        handled('onNotificationClickedWithNoAction', (event) => {
          debugLog(event.summary + ' no action');
        }),
      );
      push.onMessageArrived.listen(
        handled('onMessageArrived', (message: CloudPushMessage) => {
          debugLog('received data -> ' + message.title + ',' + message.content);
          return dataMessage(message);
        }),
      );
    },

    /** The push device id once an init result brought one (tests). */
    get pushDeviceId(): string | undefined {
      return pushDeviceId;
    },
  };
}

export type Notifications = ReturnType<typeof createNotifications>;
