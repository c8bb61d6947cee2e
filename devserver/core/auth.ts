// Who is calling: the tokens the app's request function puts on every call to
// the school service. Routes read them through these helpers, the frame's
// guard uses the same ones.

import type { DevContext, DevRequest, IssuedToken } from './types';

/** The raw terminal token of "Terminal-Authorization", when live for the request's region. */
export function terminalCaller(req: DevRequest, ctx: DevContext): IssuedToken | undefined {
  return ctx.tokens.check('terminal', req.region, req.headers['terminal-authorization']);
}

/** The account token of "Authorization: Bearer …", when live for the request's region. */
export function accountCaller(req: DevRequest, ctx: DevContext): IssuedToken | undefined {
  const m = /^Bearer (\S+)$/i.exec(req.headers['authorization'] ?? '');
  return m ? ctx.tokens.check('account', req.region, m[1]) : undefined;
}

/** The device a request body names, else the one the request's terminal token was issued to. */
export function deviceOf(
  body: Record<string, unknown>,
  req: DevRequest,
  ctx: DevContext,
): string | undefined {
  return typeof body.deviceId === 'string' && body.deviceId
    ? body.deviceId
    : terminalCaller(req, ctx)?.subject;
}
