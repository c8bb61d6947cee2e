// Pages on each identity server's origin: one that shows which of the app's cookies
// arrived (read from the Cookie header; the token is named valid or not, never shown),
// with the "syncToken" button, and the cookie route the browser build sets them through.
import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import { bridgeRoute, escapeHtml, handlerButton, htmlPage } from './html';

function cookies(req: DevRequest): Map<string, string> {
  const found = new Map<string, string>();
  for (const part of (req.headers['cookie'] ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) found.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  return found;
}

/** The app's cookies on the identity servers, the only ones the cookie route sets or clears. */
export const APP_COOKIES = ['InApp.Token', 'InApp.DeviceId'] as const;
const COOKIE_PATH = '/';

const refused = (status: number, error: string): DevResponse => ({ status, body: { error } });

// The browser build's only way to an HTTP-only cookie of this origin: a credentialed form
// post from the app, answered with Set-Cookie (no domain: this host). The route is what a
// real identity server offers too, so it takes no page's word but the app's: a form of
// another site would set another user's token for the app's pages or sign the user out.
// Only the app's two cookies, on one path, so no field reaches a cookie attribute.
function cookieRoute(req: DevRequest, ctx: DevContext): DevResponse {
  const origin = req.headers['origin'];
  if (origin === undefined || !ctx.appOrigins.has(origin))
    return refused(403, "the cookie route answers only the app's pages");
  const form = new URLSearchParams(req.body.toString('utf8'));
  const action = form.get('action');
  const name = form.get('name') ?? '';
  const named = (APP_COOKIES as readonly string[]).includes(name);
  const expire = (n: string) => `${n}=; Path=${COOKIE_PATH}; Max-Age=0`;
  let setCookie: string[];
  if (action === 'set' && named) {
    if ((form.get('path') ?? COOKIE_PATH) !== COOKIE_PATH)
      return refused(400, `the cookies live on the path "${COOKIE_PATH}" only`);
    const value = encodeURIComponent(form.get('value') ?? '');
    const maxAge = Math.max(0, Math.floor(Number(form.get('maxAge')) || 0));
    const attributes = [`Path=${COOKIE_PATH}`, `Max-Age=${maxAge}`];
    if (form.get('secure') === 'true') attributes.push('Secure');
    if (form.get('httpOnly') === 'true') attributes.push('HttpOnly');
    setCookie = [[`${name}=${value}`, ...attributes].join('; ')];
  } else if (action === 'delete' && named) {
    setCookie = [expire(name)];
  } else if (action === 'clear') {
    setCookie = APP_COOKIES.map(expire);
  } else {
    return refused(400, 'unknown cookie action or name');
  }
  return {
    status: 204,
    headers: { 'Set-Cookie': setCookie, 'Access-Control-Allow-Credentials': 'true' },
  };
}

const family: Family = {
  name: 'identityPages',
  origin: 'identity',
  routes: [
    bridgeRoute,
    {
      method: 'POST',
      path: '/InApp/Cookie',
      handle: cookieRoute,
    },
    {
      method: 'GET',
      path: '/InApp/Page',
      handle: (req, ctx) => {
        const received = cookies(req);
        const token = received.get('InApp.Token');
        const account = token
          ? ctx.tokens.check('account', req.region, decodeURIComponent(token))
          : undefined;
        const tokenText = !token ? 'none' : account ? 'valid for ' + account.subject : 'not valid';
        const deviceId = received.get('InApp.DeviceId');
        return htmlPage(
          'Account page ' + req.region,
          `<p>InApp.Token: <span id="cookie-token">${escapeHtml(tokenText)}</span></p>
<p>InApp.DeviceId: <span id="cookie-device">${escapeHtml(deviceId ? decodeURIComponent(deviceId) : 'none')}</span></p>
${handlerButton('Sync the token', 'sync-answer', 'syncToken')}
${handlerButton('Close with a result', 'close-answer', 'closeWindow', "'account'")}`,
        );
      },
    },
  ],
};

export default family;
