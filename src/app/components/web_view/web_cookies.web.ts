import { debugLog } from '../../base/debug_log';
import { config } from '../../config/config';
import type { WebCookieStore } from './web_cookies.types';

// A page's script cannot set an HTTP-only cookie, and the app's origin cannot set one for
// another origin. So the browser build asks the identity server's origin to set it: a
// credentialed call to its cookie route, whose answer carries the Set-Cookie header. The
// call is a plain form post, which the browser sends without a preflight.
const cookieRoute = '/InApp/Cookie';

async function post(address: string, fields: Record<string, string>): Promise<void> {
  const response = await fetch(new URL(cookieRoute, address).toString(), {
    method: 'POST',
    credentials: 'include',
    body: new URLSearchParams(fields),
  });
  if (!response.ok) throw new Error('cookie route answered ' + response.status);
}

export const webCookies = {
  async set(address, cookie) {
    await post(address, {
      action: 'set',
      name: cookie.name,
      value: cookie.value,
      path: cookie.path,
      maxAge: String(cookie.maxAgeSeconds),
      secure: String(cookie.secure),
      httpOnly: String(cookie.httpOnly),
    });
  },
  async delete(address, name) {
    await post(address, { action: 'delete', name });
  },
  // A browser build can reach only the sites that have the route: every region's
  // identity server, where the app's cookies live.
  // One identity server out of reach must not keep the others' cookies, nor stop a sign-out.
  async deleteAll() {
    const addresses = new Set(config.serverRegions.map((region) => config.getAuthUrl(region)));
    const cleared = await Promise.allSettled(
      [...addresses].map((address) => post(address, { action: 'clear' })),
    );
    for (const outcome of cleared)
      if (outcome.status === 'rejected')
        debugLog('WebView:clear cookies failed:' + String(outcome.reason));
  },
} satisfies WebCookieStore;
