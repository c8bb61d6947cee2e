import type { ComponentType, ReactNode } from 'react';

import type { ChangeNotifier } from '../base/change_notifier';

/** The push channel as the shell uses it (the push client brings the real one). */
export interface PushChannel {
  /** Subscribes the push handling to the channel's events; only the first call acts. */
  listen(): void;
  /** Sets the push service up: presentation, registration, the Android channel. */
  init(): Promise<void>;
  /** The index of the notification permission status (unknown 0, granted 1, denied 2, provisional 3). */
  permissionStatus(): Promise<number>;
  /** The push service's device id, when it has one. */
  deviceId(): Promise<string | null | undefined>;
}

/** The embedded browser's cookies. */
export interface WebViewCookies {
  /** Deletes every cookie of the embedded browser (on each sign-out). */
  clearAll(): Promise<void>;
}

/** The background download service of web pages. */
export interface Downloader {
  /** Starts the service, before the first start-up step. */
  init(): Promise<void>;
}

/** The update check of each start. */
export interface UpdateCheck {
  /** Checks for a newer version for the view it runs for (the main layout), with its dialog when one is found. */
  checkVersion(view: { readonly mounted: boolean }): Promise<void>;
  /** Wraps the application root, for the state the check shares with its pages. */
  readonly Provider: ComponentType<{ children: ReactNode }>;
}

/** The outline of the home tab: drawn in the skeleton and until the layout has its tabs. */
export interface HomeOutline {
  readonly Outline: ComponentType | undefined;
}

/** The unread count of the message box, as the layout's badge reads it. */
export interface UnreadCountModel extends ChangeNotifier {
  readonly unreadCount: number;
  dispose(): void;
}

/**
 * Everything the shell reaches outside itself, built once at start-up and handed to the
 * start chain, the root view and the layout. Tests build their own.
 */
export interface AppServices {
  readonly push: PushChannel;
  readonly webViewCookies: WebViewCookies;
  readonly downloader: Downloader;
  readonly updateCheck: UpdateCheck;
  readonly homeOutline: HomeOutline;
  /** Made by the main layout when it is first built; disposed of with it. */
  readonly createUnreadCountModel: () => UnreadCountModel;
}
