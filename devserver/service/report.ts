// "/Report": the app reports its start and its push registration id, and asks
// which device the signed-in account is bound to. Terminals and bindings live
// in the shared state, where the binding family writes too.

import { accountCaller, deviceOf, terminalCaller } from '../core/auth';
import { jsonError } from '../core/respond';
import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import { shared, terminalOf, type Terminal } from '../seed';
import { jsonObject, type JsonBody } from './body';

export interface ReportState {
  minAppVersion: string;
}

/**
 * The only body fields a start-up may write to the terminal. pushId and terminalId are left out,
 * so a start-up cannot overwrite either.
 */
const STARTUP_FIELDS = [
  'deviceName',
  'deviceVersion',
  'platform',
  'brand',
  'appVersion',
  'language',
  'adminSchoolId',
  'notificationStatus',
] as const;

function startup(req: DevRequest, ctx: DevContext): DevResponse {
  const body = jsonObject(req);
  if (!body) return jsonError(400, 'the body must be a StartupModel JSON object');
  const deviceId = deviceOf(body, req, ctx);
  if (!deviceId) return jsonError(400, 'deviceId is required');
  const terminal = terminalOf(ctx, req.region, deviceId);
  for (const field of STARTUP_FIELDS) {
    // Testing with "in" lets an explicit null replace the stored value, while a field left out
    // keeps what an earlier start-up reported.
    if (field in body) (terminal as unknown as JsonBody)[field] = body[field];
  }
  const state = ctx.state.report as ReportState;
  const answer: { terminalId: number; pushId?: string; minAppVersion: string } = {
    terminalId: terminal.terminalId,
    minAppVersion: state.minAppVersion,
  };
  // A null or empty push id leaves the property out of the JSON altogether.
  if (terminal.pushId) answer.pushId = terminal.pushId;
  return { status: 200, body: answer };
}

function pushId(req: DevRequest, ctx: DevContext): DevResponse {
  const body = jsonObject(req);
  if (!body) return jsonError(400, 'the body must be a PushModel JSON object');
  const deviceId = deviceOf(body, req, ctx);
  if (!deviceId) return jsonError(400, 'deviceId is required');
  const terminal: Terminal = terminalOf(ctx, req.region, deviceId);
  // A missing or non-string pushId clears the stored one, so the next start-up answers without it;
  // the platform below is instead kept unless a string arrives.
  terminal.pushId = typeof body.pushId === 'string' ? body.pushId : null;
  if (typeof body.platform === 'string') terminal.platform = body.platform;
  return { status: 200, body: 1 };
}

function bindingTerminal(req: DevRequest, ctx: DevContext): DevResponse {
  const account = accountCaller(req, ctx)!; // the route's guard let only live account tokens through
  const bound = shared(ctx).bindings[req.region]?.[account.subject];
  // Return before the comparison below: with no binding and no terminal caller both sides would be
  // undefined, and isSelf would come out true.
  if (!bound) return { status: 200, body: { deviceName: null, isSelf: false } };
  // Reads the table directly instead of through terminalOf, so asking does not create a record; a
  // bound device without a record or a name gives null.
  const deviceName = shared(ctx).terminals[req.region]?.[bound]?.deviceName ?? null;
  return { status: 200, body: { deviceName, isSelf: terminalCaller(req, ctx)?.subject === bound } };
}

const family: Family = {
  name: 'report',
  origin: 'api',
  seed: (): ReportState => ({ minAppVersion: '1.0.0' }),
  routes: [
    { method: 'POST', path: '/Report/Startup', guard: 'terminal', handle: startup },
    { method: 'POST', path: '/Report/PushId', guard: 'terminal', handle: pushId },
    {
      method: 'GET',
      path: '/Report/GetBindingTerminal',
      guard: 'account',
      handle: bindingTerminal,
    },
  ],
};

export default family;
