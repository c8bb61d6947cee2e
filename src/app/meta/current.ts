import type { RuntimeMetaProvider } from './common';

/**
 * The one process-wide metadata source: none until the first start-up step sets it,
 * replaced only once an update has fully loaded its successor. Read it at the moment of
 * each read; never keep it.
 */
export let currentMetaProvider: RuntimeMetaProvider | undefined;

export function setCurrentMetaProvider(provider: RuntimeMetaProvider | undefined): void {
  currentMetaProvider = provider;
}
