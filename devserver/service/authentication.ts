// "/Authentication": a signed-in account binds the device it signed in on, and
// releases it when it signs out. The binding table is the shared one that
// "/Report/GetBindingTerminal" reads, so a bind on another device shows there. A device
// that binds with an empty message box is given the sample messages.

import { accountCaller, deviceOf } from '../core/auth';
import { jsonError } from '../core/respond';
import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import { shared, terminalOf } from '../seed';
import { isInt, isText, jsonObject, optional, type JsonBody } from './body';
import { fillSampleBox } from './messaging';

function readModel(
  req: DevRequest,
  ctx: DevContext,
): { deviceId: string; body: JsonBody } | DevResponse {
  const body = jsonObject(req);
  if (
    !body ||
    !isInt(body.terminalType) ||
    !optional(body.platform, isText) ||
    !optional(body.deviceId, isText)
  )
    return jsonError(400, 'the body must hold terminalType and, optionally, deviceId and platform');
  const deviceId = deviceOf(body, req, ctx);
  if (!deviceId) return jsonError(400, 'deviceId is required');
  return { deviceId, body };
}

function bind(req: DevRequest, ctx: DevContext): DevResponse {
  const model = readModel(req, ctx);
  if ('status' in model) return model;
  const account = accountCaller(req, ctx)!; // the guard let only live account tokens through
  const terminal = terminalOf(ctx, req.region, model.deviceId);
  if (isText(model.body.platform)) terminal.platform = model.body.platform;
  (shared(ctx).bindings[req.region] ??= {})[account.subject] = model.deviceId;
  fillSampleBox(ctx, req.region, model.deviceId);
  return { status: 200, body: terminal.terminalId };
}

function unbind(req: DevRequest, ctx: DevContext): DevResponse {
  const model = readModel(req, ctx);
  if ('status' in model) return model;
  const account = accountCaller(req, ctx)!;
  const bindings = (shared(ctx).bindings[req.region] ??= {});
  const held = bindings[account.subject] === model.deviceId;
  if (held) delete bindings[account.subject];
  return { status: 200, body: held };
}

const family: Family = {
  name: 'authentication',
  origin: 'api',
  routes: [
    { method: 'POST', path: '/Authentication', guard: 'account', handle: bind },
    { method: 'DELETE', path: '/Authentication', guard: 'account', handle: unbind },
  ],
};

export default family;
