import { isDevelopmentBuild } from '../config/build_flags';
import { _MetaConfigAccessor } from '../config/meta_config';
import { debugLog } from '../base/debug_log';
import { readWebAddress } from '../navigation/web_address';

/** The scheme and host (with its port, if any) of an address, both in lower case. */
export interface StoreOrigin {
  readonly scheme: string;
  readonly host: string;
}

/**
 * The scheme and host of an address as the platform's URL parser reads it (what the store
 * button opens); none without a host, or with a user part or a backslash before it.
 */
export function originOf(address: string): StoreOrigin | undefined {
  const url = readWebAddress(address);
  if (!url || url.host === '') return undefined;
  return { scheme: url.protocol.slice(0, -1).toLowerCase(), host: url.host.toLowerCase() };
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopback(host: string): boolean {
  return loopbackHosts.has(host.replace(/:\d+$/, ''));
}

/** Development and test builds reach the stand-in stores over plain http on loopback. */
export const storeBuild = { allowsLoopbackHttp: isDevelopmentBuild };

/**
 * A store address setting: https, or (in development builds) plain http to a loopback
 * host. Raises for a missing or other address.
 */
function storeSetting(key: string): { address: string; origin: StoreOrigin } {
  const address = _MetaConfigAccessor.required(key, 'string');
  const origin = originOf(address);
  const loopbackHttp =
    storeBuild.allowsLoopbackHttp && origin?.scheme === 'http' && isLoopback(origin.host);
  if (!origin || !(origin.scheme === 'https' || loopbackHttp))
    throw new Error(
      `config.json: "${key}" must be an https address, not ${JSON.stringify(address)}`,
    );
  return { address, origin };
}

export const storeSettings = {
  /** The App Store look-up endpoint (path "/lookup"). */
  appStoreLookupUrl(): string {
    return storeSetting('appStoreLookupUrl').address;
  },

  /** Where the App Store's pages live: its scheme and host. */
  appStoreOrigin(): StoreOrigin {
    return storeSetting('appStoreUrl').origin;
  },

  /** Where the Google Play store pages live: its scheme and host. */
  googlePlayOrigin(): StoreOrigin {
    return storeSetting('googlePlayUrl').origin;
  },
};

/** A setting read by `read`; none, with a debug line, when it is missing or refused. */
export function setting<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    debugLog('upgrader: ' + String(error));
    return undefined;
  }
}

/**
 * The stores whose addresses the prompt may open: the App Store's pages (also under its
 * "itms-appss" scheme), the Google Play store pages and, when the web service named one,
 * the appcast feed's own origin.
 */
export function configuredStores(appcastUrl: string | undefined): StoreOrigin[] {
  const stores: StoreOrigin[] = [];
  const appStore = setting(storeSettings.appStoreOrigin);
  if (appStore) stores.push(appStore, { scheme: 'itms-appss', host: appStore.host });
  const googlePlay = setting(storeSettings.googlePlayOrigin);
  if (googlePlay) stores.push(googlePlay);
  const feed = appcastUrl === undefined ? undefined : originOf(appcastUrl);
  if (feed) stores.push(feed);
  return stores;
}

/**
 * Whether an address belongs to one of the stores. The store data that the web service
 * keeps can be written by any installed copy, so an address elsewhere is never opened.
 */
export function isStoreAddress(address: string, stores: readonly StoreOrigin[]): boolean {
  const origin = originOf(address);
  return (
    origin !== undefined &&
    stores.some((store) => store.scheme === origin.scheme && store.host === origin.host)
  );
}
