// The one debug log of the client. Callers never pass tokens, passwords,
// cookie values, card data or header values to it.
export type DebugSink = (message: string) => void;

let sink: DebugSink = (message) => {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.debug(message);
};

declare const __DEV__: boolean | undefined;

export function debugLog(message: string): void {
  sink(message);
}

/** Lets the app (or a test) route the debug log elsewhere; answers the previous sink. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}
