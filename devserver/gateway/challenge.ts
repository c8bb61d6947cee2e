// The card issuer's 3-D Secure page. The markup the school service hands the
// app opens it; the page asks for a one-time code and ends by going to
// "gatewaysdk://3dsecure?result=…&response.gatewayRecommendation=…", which
// the app's 3-D Secure page takes as its result. A browser hides where a
// cross-origin frame goes, so each page also reports its address and title to
// the frame's parent by message (a phone's web view sees the navigation itself).

import type { DevContext, DevRequest, DevResponse, Route } from '../core/types';
import { challengeUrl, findAuthentication, type Authentication } from './state';

/** The one-time code the stand-in issuer accepts; its page says so. */
export const ONE_TIME_CODE = '123456';

const RESULT_ADDRESS = 'gatewaysdk://3dsecure';

/** Tells the embedding page where this page is; the app takes it only from its own frame. */
const reportScript = (address: string): string =>
  '<script>(function(){var u=' +
  (address === '' ? 'location.href' : JSON.stringify(address)) +
  ';if(window.parent!==window)window.parent.postMessage(' +
  "{kind:'pageReport',url:u,title:document.title},'*');" +
  (address === '' ? '' : 'location.replace(u);') +
  '})();</script>';

const html = (body: string): DevResponse => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  body: Buffer.from(
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>Card issuer verification</title>' +
      '<style>body{font-family:sans-serif;margin:24px;max-width:420px}' +
      'input,button{font-size:18px;padding:8px;margin:6px 0}</style></head><body>' +
      body +
      reportScript('') +
      '</body></html>',
    'utf8',
  ),
});

/** The markup the school service returns as the authentication's "html": it opens the issuer's page. */
export function challengeMarkup(ctx: DevContext, auth: Authentication): string {
  return (
    '<div id="threedsChallengeRedirect">' +
    `<form id="threedsChallengeRedirectForm" method="GET" action="${challengeUrl(ctx, auth)}"></form>` +
    '<script>document.getElementById("threedsChallengeRedirectForm").submit();</script>' +
    '</div>'
  );
}

function page(req: DevRequest, ctx: DevContext): DevResponse {
  const auth = findAuthentication(ctx, req.params.id);
  if (!auth) return { ...html('<p>This verification does not exist.</p>'), status: 404 };
  if (auth.status !== 'challenge')
    return { ...html('<p>This verification has ended.</p>'), status: 409 };
  return html(
    `<h2>Verify your payment</h2><p>Amount: ${auth.currency ?? ''} ${auth.amount.toFixed(2)}</p>` +
      `<p>Enter the one-time code sent to your phone (test code: ${ONE_TIME_CODE}).</p>` +
      `<form method="POST" action="${challengeUrl(ctx, auth)}">` +
      '<input name="code" inputmode="numeric" autocomplete="one-time-code" aria-label="One-time code"><br>' +
      '<button name="action" value="submit">Submit</button> ' +
      '<button name="action" value="cancel">Cancel</button></form>',
  );
}

function answer(req: DevRequest, ctx: DevContext): DevResponse {
  const auth = findAuthentication(ctx, req.params.id);
  if (!auth || auth.status !== 'challenge') return page(req, ctx);
  const form = new URLSearchParams(req.body.toString('utf8'));
  const passed = form.get('action') === 'submit' && form.get('code') === ONE_TIME_CODE;
  auth.status = passed ? 'authenticated' : 'failed';
  const result = new URLSearchParams(
    passed
      ? { result: 'SUCCESS', 'response.gatewayRecommendation': 'PROCEED' }
      : { result: 'FAILURE', 'response.gatewayRecommendation': 'DO_NOT_PROCEED' },
  );
  const address = `${RESULT_ADDRESS}?${result}`;
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Verified</title></head><body>' +
        reportScript(address) +
        '</body></html>',
      'utf8',
    ),
  };
}

export const challengeRoutes: Route[] = [
  { method: 'GET', path: '/acs/challenge/{id}', handle: page },
  { method: 'POST', path: '/acs/challenge/{id}', handle: answer },
];
