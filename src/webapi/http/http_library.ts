/** The HTTP library's module, as its own import gives it. */
export type HttpLibrary = typeof import('axios');

let loading: Promise<HttpLibrary> | undefined;

/**
 * The HTTP library, fetched with the first request that needs it rather than with the app's
 * first screen. Every client asks for it here: one place that loads it keeps it in a file of
 * its own, where two would have the bundler put it among the files the page loads at start.
 * A library that did not load (a lost connection) is asked for again next time.
 */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  loading ??= import('axios').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
