import { config } from '../../config/config';
import { debugLog } from '../../base/debug_log';
import { globals } from '../../globals/globals';
import { webCookies } from './web_cookies';
import type { WebCookieStore } from './web_cookies.types';

/** Sets a cookie for the address, or deletes it when there is no value. The log names it, never its value. */
export async function setCookie(
  address: string,
  name: string,
  value: string | undefined,
  store: WebCookieStore = webCookies,
): Promise<void> {
  debugLog('WebView:_setCookie: ' + name);
  if (!value) {
    await store.delete(address, name);
    return;
  }
  await store.set(address, {
    name,
    value,
    path: '/',
    maxAgeSeconds: 3600,
    secure: true,
    httpOnly: true,
  });
}

/** The user's token and the device id as cookies of the region's identity server, token first. */
export async function setToken(
  serverRegion: string,
  token: string | undefined,
  store: WebCookieStore = webCookies,
): Promise<void> {
  const address = config.getAuthUrl(serverRegion);
  await setCookie(address, 'InApp.Token', token, store);
  await setCookie(address, 'InApp.DeviceId', globals.deviceInfo.deviceId, store);
}

/** Deletes every cookie of the embedded browser (when a region's tokens are cleared). */
export function clearWebCookies(store: WebCookieStore = webCookies): Promise<void> {
  return store.deleteAll();
}
