// The one debug log of the client. Callers never pass tokens, passwords,
// cookie values, card data or header values to it.
export type DebugSink = (message: string) => void;

declare const __DEV__: boolean | undefined;

const consoleSink: DebugSink = (message) => console.debug(message);

let sink: DebugSink = consoleSink;

/**
 * Whether a line would go anywhere: a release build drops the console's lines, so a line
 * that is costly to build (a whole answer) is not built at all.
 */
export function isDebugLogOn(): boolean {
  return sink !== consoleSink || typeof __DEV__ === 'undefined' || __DEV__;
}

/**
 * Writes one line; a function is called for it only when the log is on. Logging never
 * fails the caller: a line that cannot be built is written as that failure instead.
 */
export function debugLog(message: string | (() => string)): void {
  if (!isDebugLogOn()) return;
  let line: string;
  try {
    line = typeof message === 'function' ? message() : message;
  } catch (failure) {
    line =
      'debugLog: the line could not be built: ' +
      (failure instanceof Error ? failure.name : typeof failure);
  }
  try {
    sink(line);
  } catch {
    // Nowhere is left to tell.
  }
}

/** Lets the app (or a test) route the debug log elsewhere; answers the previous sink. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}
