// Calls from the shell's core into areas that come later (the startup report, the push
// channel, the web view's cookies, the download service). Each area fills in its entry
// when it is loaded; until then the call does nothing.

/** The answer of the startup report as the core needs it: present when the service answered. */
export type StartupAnswer = { statusCode: number } | null | undefined;

export interface ShellHooks {
  /** Sends the startup report; none after any failure. */
  reportStartup?: () => Promise<StartupAnswer>;
  /** The push service's device id, when it has one. */
  pushDeviceId?: () => Promise<string | null | undefined>;
  /** Keeps the push id and reports it when the service holds another one. */
  setPushId?: (pushId: string) => Promise<void>;
  /** Deletes every cookie of the embedded browser. */
  clearWebCookies?: () => Promise<void>;
  /** Starts the background download service. */
  initDownloader?: () => Promise<void>;
}

export const shellHooks: ShellHooks = {};
