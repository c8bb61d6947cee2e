// Pages on each identity server's origin: one that shows which of the app's cookies
// arrived (read from the Cookie header; the token is named valid or not, never shown),
// with the "syncToken" button, and the cookie route the browser build sets them through.
import type { DevRequest, DevResponse, Family } from '../core/types';
import { bridgeRoute, escapeHtml, handlerButton, htmlPage } from './html';

function cookies(req: DevRequest): Map<string, string> {
  const found = new Map<string, string>();
  for (const part of (req.headers['cookie'] ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) found.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  return found;
}

// The browser build's only way to an HTTP-only cookie of this origin: a credentialed form
// post from the app, answered with Set-Cookie (no domain: this host).
function cookieRoute(req: DevRequest): DevResponse {
  const form = new URLSearchParams(req.body.toString('utf8'));
  const name = form.get('name') ?? '';
  const action = form.get('action');
  const expire = (n: string) => `${n}=; Path=/; Max-Age=0`;
  let setCookie: string[];
  if (action === 'set' && /^[\w.-]+$/.test(name)) {
    const value = encodeURIComponent(form.get('value') ?? '');
    const attributes = [
      `Path=${form.get('path') || '/'}`,
      `Max-Age=${Number(form.get('maxAge')) || 0}`,
    ];
    if (form.get('secure') === 'true') attributes.push('Secure');
    if (form.get('httpOnly') === 'true') attributes.push('HttpOnly');
    setCookie = [[`${name}=${value}`, ...attributes].join('; ')];
  } else if (action === 'delete' && /^[\w.-]+$/.test(name)) {
    setCookie = [expire(name)];
  } else if (action === 'clear') {
    setCookie = [...cookies(req).keys()].filter((n) => /^[\w.-]+$/.test(n)).map(expire);
  } else {
    return { status: 400, body: { error: 'unknown cookie action' } };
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
      handle: (req) => cookieRoute(req),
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
