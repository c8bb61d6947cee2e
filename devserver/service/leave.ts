// "/Leave": the reasons a region offers, and each account's leave
// applications; a posted application joins the account's list, newest first.

import { accountCaller } from '../core/auth';
import { jsonError } from '../core/respond';
import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import { findAccount } from '../seed';
import seedFile from '../seed/leave.json';
import { isInt, isText, jsonObject, optional, type JsonBody } from './body';

export interface LeaveState {
  reasons: Record<string, JsonBody[]>;
  /** Per region, per account user name: the applications, newest first. */
  applications: Record<string, Record<string, JsonBody[]>>;
}

const state = (ctx: DevContext) => ctx.state.leave as LeaveState;

/** The caller's user name; the route's guard let only live account tokens through. */
const userOf = (req: DevRequest, ctx: DevContext) => accountCaller(req, ctx)!.subject;

/**
 * Creates the region's and the account's level on first use and returns the stored array itself,
 * not a copy. apply relies on this: its unshift changes the state directly.
 */
function applicationsOf(req: DevRequest, ctx: DevContext): JsonBody[] {
  const region = (state(ctx).applications[req.region] ??= {});
  return (region[userOf(req, ctx)] ??= []);
}

/**
 * Each of these lists drives both a check in problemOf and the text of its error, so a field added
 * here is covered by both.
 */
const DATE_FIELDS = ['applyFrom', 'applyTo', 'createDateTime', 'confirmDate'];
const INT_FIELDS = ['studentID', 'submitUserID', 'confirmUserID'];
const TEXT_FIELDS = ['reason', 'remark', 'fullEnglishName', 'fileDisplayName', 'filePhysicalName'];

/**
 * Returns the text of the first broken rule, or undefined for a valid body. id, status and
 * isAllDay are required; the listed fields may be absent or null.
 */
function problemOf(body: JsonBody): string | undefined {
  if (!isInt(body.id) || typeof body.isAllDay !== 'boolean' || !isInt(body.status)) {
    return 'id and status must be integers and isAllDay a boolean';
  }
  if (!INT_FIELDS.every((f) => optional(body[f], isInt)))
    return `${INT_FIELDS.join(', ')} must be integers`;
  if (!TEXT_FIELDS.every((f) => optional(body[f], isText)))
    return `${TEXT_FIELDS.join(', ')} must be texts`;
  // Absent and null dates are dropped first, as they count as valid. Of the rest, a value that is
  // no text fails before Date.parse sees it.
  const dates = DATE_FIELDS.filter((f) => body[f] !== undefined && body[f] !== null);
  if (!dates.every((f) => isText(body[f]) && !Number.isNaN(Date.parse(body[f] as string)))) {
    return `${DATE_FIELDS.join(', ')} must be ISO 8601 texts`;
  }
  return undefined;
}

function apply(req: DevRequest, ctx: DevContext): DevResponse {
  const body = jsonObject(req);
  if (!body) return jsonError(400, 'the body must be a Leave JSON object');
  const problem = problemOf(body);
  if (problem) return jsonError(400, problem);
  // Ids are unique in a region, not just in one account, so the lists of all its accounts are
  // joined. With ids 3 and 7 stored the next is 8; with none, the leading 0 keeps Math.max from
  // giving -Infinity and the first id is 1.
  const all = Object.values(state(ctx).applications[req.region] ?? {}).flat();
  const id = Math.max(0, ...all.map((a) => a.id as number)) + 1;
  // For a child of the caller, the account's eName replaces the posted fullEnglishName; otherwise
  // the posted member stays as it came.
  const child = findAccount(ctx, userOf(req, ctx))?.children.find(
    (c) => c.studentID === body.studentID,
  );
  // The service numbers applications itself (the app always sends 110) and records when it came.
  const stored: JsonBody = {
    ...body,
    id,
    createDateTime: new Date().toISOString(),
    ...(child ? { fullEnglishName: child.eName } : {}),
  };
  // Put at the front, because the GET route sends the list as it stands and newest must come
  // first.
  applicationsOf(req, ctx).unshift(stored);
  return { status: 200, body: stored };
}

const family: Family = {
  name: 'leave',
  origin: 'api',
  seed: (): LeaveState => structuredClone(seedFile) as LeaveState,
  routes: [
    {
      method: 'GET',
      path: '/Leave/GetLeaveReason',
      guard: 'account',
      handle: (req, ctx) => ({ status: 200, body: state(ctx).reasons[req.region] ?? [] }),
    },
    {
      method: 'GET',
      path: '/Leave',
      guard: 'account',
      handle: (req, ctx) => ({ status: 200, body: applicationsOf(req, ctx) }),
    },
    { method: 'POST', path: '/Leave', guard: 'account', handle: apply },
  ],
};

export default family;
