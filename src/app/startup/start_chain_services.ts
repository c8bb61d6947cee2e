// What the start chain asks of areas that come later: the push handling and the update
// check. Each area fills in its entry when it is loaded; until then the chain goes on
// without it (and the startup report sends the "unknown" notification status).

export interface StartChainServices {
  /** Subscribes the push handling to the push channel's events; only the first call acts. */
  listenNotifications?: () => void;
  /** Sets the push service up: presentation, registration, the Android channel. */
  initNotifications?: () => Promise<void>;
  /** The index of the push service's notification permission status (unknown 0, granted 1, denied 2, provisional 3). */
  notificationPermissionStatus?: () => Promise<number>;
  /** The update check of each start, for the layout it runs for, with its dialog when an update is found. */
  checkVersion?: (layout: { readonly mounted: boolean }) => Promise<void>;
}

export const startChainServices: StartChainServices = {};
