/*
 * Passes the app's cookie calls on to the native cookie manager, mapping the app's cookie fields
 * to the library's names.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';

import type { WebCookieStore } from './web_cookies.types';

// On iOS the web view reads WebKit's store, not the Foundation one.
const store = { iosCookieStore: 'webKit' } as const;

export const webCookies = {
  async set(address, cookie) {
    await CookieManager.set(
      address,
      {
        name: cookie.name,
        value: cookie.value,
        path: cookie.path,
        maxAge: cookie.maxAgeSeconds,
        secure: cookie.secure,
        httpOnly: cookie.httpOnly,
      },
      store,
    );
  },
  async delete(address, name) {
    await CookieManager.clearByName(address, name, store);
  },
  async deleteAll() {
    // Takes no store argument, unlike the calls above, because it covers more than the WebKit
    // store.
    await CookieManager.clearAllStores();
  },
} satisfies WebCookieStore;
