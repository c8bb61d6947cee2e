// The script bridge between a page and the app, the same on both builds (the README's
// section for school web developers describes it). The page finds `window.vemoBridge`,
// waits for its `ready` flag (or the "vemobridgeready" event) and calls
// `vemoBridge.callHandler(name, ...args)`, which answers a promise. Each call carries an
// id, so answers cannot be crossed. A phone's app injects the page side itself; in a
// browser the page loads it as a script and reports what a cross-origin frame hides.

export const bridgeName = 'vemoBridge';
export const readyEvent = 'vemobridgeready';
/** Every message of the bridge carries this mark, so that other messages are told apart. */
export const bridgeMark = 'vemo-bridge';

/** A page's call of a script handler. */
export interface BridgeCall {
  readonly type: 'call';
  readonly id: number;
  readonly name: string;
  readonly args: readonly unknown[];
}

/** What a page in a browser frame reports of itself. */
export type PageReport =
  | { readonly type: 'loadStart'; readonly url: string }
  | { readonly type: 'loadStop'; readonly url: string; readonly title: string }
  | { readonly type: 'title'; readonly title: string }
  | { readonly type: 'navigate'; readonly url: string }
  | { readonly type: 'download'; readonly url: string; readonly suggestedName: string }
  | { readonly type: 'console'; readonly text: string };

export type PageMessage = BridgeCall | PageReport;

/** The app's messages to a page: the load-stop signal, and a call's answer or failure. */
export type AppMessage =
  | { readonly type: 'ready' }
  | { readonly type: 'answer'; readonly id: number; readonly value: unknown }
  | { readonly type: 'fail'; readonly id: number; readonly message: string };

const textFields: Record<PageReport['type'], readonly string[]> = {
  loadStart: ['url'],
  loadStop: ['url', 'title'],
  title: ['title'],
  navigate: ['url'],
  download: ['url', 'suggestedName'],
  console: ['text'],
};

/**
 * Reads a message of the bridge; none for anything else or a malformed one. `secret`,
 * when given, must match the message's own (the phone's per-view secret).
 */
export function readPageMessage(data: unknown, secret?: string): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.bridge !== bridgeMark) return undefined;
  if (secret !== undefined && message.secret !== secret) return undefined;
  if (message.type === 'call') {
    const { id, name, args } = message;
    if (!Number.isSafeInteger(id) || typeof name !== 'string' || !Array.isArray(args))
      return undefined;
    return { type: 'call', id: id as number, name, args };
  }
  const fields = textFields[message.type as PageReport['type']];
  if (!fields || !fields.every((field) => typeof message[field] === 'string')) return undefined;
  const report: Record<string, unknown> = { type: message.type };
  for (const field of fields) report[field] = message[field];
  return report as PageReport;
}

/** An app message with the bridge's mark. */
export function appMessage(message: AppMessage): AppMessage & { bridge: string } {
  return { bridge: bridgeMark, ...message };
}
