import type { ComponentType, ReactNode } from 'react';

import type { EventStream } from '../../push_client';
import type { ChangeNotifier } from '../base/change_notifier';

/** The push channel as the shell uses it (the push client brings the real one). */
export interface PushChannel {
  /**
   * Subscribes the push handling to the channel's events; only the first call subscribes.
   * An opened notification's link opens while the layout that called last is shown.
   */
  listen(layout: { readonly mounted: boolean }): void;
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

/**
 * The unread count of the current school and the event of each new message: one store for
 * the process, which the badges and the message box read and which the message box and the
 * push handling correct. It announces each change of the count.
 */
export interface UnreadCountModel extends ChangeNotifier {
  readonly count: number;
  /** An event for each new message; nobody listening, it is lost. */
  readonly newStream: EventStream<void>;
  /** Asks the service for the count; never fails. */
  refreshCount(): Promise<void>;
  /** A new message arrived: the event, then the count anew. */
  notifyNew(): Promise<void>;
  /** A local correction, never below 0; announced even when the count stays. */
  increment(delta: number): void;
  decrement(): void;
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
  readonly messageModel: UnreadCountModel;
}
