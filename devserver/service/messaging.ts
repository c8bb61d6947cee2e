// "/Messaging": the message box each installed app has in its region, newest
// first, in pages of ten, split by the app's three tabs (all, favourites,
// recycle bin); reading, deleting and marking favourites change what later
// pages hold. A message also knows the push message that announced it, so that
// reports on notifications can find it.

import { terminalCaller } from '../core/auth';
import { jsonError } from '../core/respond';
import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import seedFile from '../seed/messaging.json';
import { isInt, isText, jsonObject, optional } from './body';
import { messagingControl } from './messaging_control';
import type { Message, MessagingState, StoredMessage } from './messaging_state';
import { intOf, page, queryValue } from './paging';

const READINGS = [0, 1, 2, 3];
/** Readings the badge counts: not opened in the message box yet. */
const UNREAD = [0, 1];

const state = (ctx: DevContext) => ctx.state.messaging as MessagingState;

/** The caller's messages; the route's guard let only live terminal tokens through. */
function boxOf(req: DevRequest, ctx: DevContext): StoredMessage[] {
  const device = terminalCaller(req, ctx)!.subject;
  const region = (state(ctx)[req.region] ??= {});
  return (region[device] ??= []);
}

/** The seeded device whose message box is each region's sample. */
const SAMPLE_DEVICE = 'device-0001';

/**
 * A device that signs in with an empty message box gets a copy of its region's sample box:
 * a newcomer's browser, whose device id is a random one, would otherwise show no messages.
 */
export function fillSampleBox(ctx: DevContext, region: string, device: string): void {
  const boxes = ctx.state.messaging as MessagingState | undefined;
  if (boxes === undefined) return;
  const inRegion = (boxes[region] ??= {});
  const sample = (seedFile as MessagingState)[region]?.[SAMPLE_DEVICE];
  if (!inRegion[device]?.length && sample) inRegion[device] = structuredClone(sample);
}

const sent = ({ pushMessageId: _push, ...message }: StoredMessage): Message => message;

const bool = (raw: string) => (raw === 'true' ? true : raw === 'false' ? false : undefined);

function flag(req: DevRequest, name: string): boolean | undefined | 'bad' {
  const raw = queryValue(req, name);
  return raw === undefined ? undefined : (bool(raw) ?? 'bad');
}

function getMessages(req: DevRequest, ctx: DevContext): DevResponse {
  const deleted = flag(req, 'deleted');
  const favorite = flag(req, 'favorite');
  if (deleted === undefined || deleted === 'bad')
    return jsonError(400, 'deleted must be true or false');
  if (favorite === 'bad') return jsonError(400, 'favorite must be true or false');
  const tab = boxOf(req, ctx).filter(
    (m) => m.inactive === deleted && (favorite === undefined || m.favorite === favorite),
  );
  const answer = page(req, tab, (m) => m.messageId);
  return answer.status === 200
    ? { ...answer, body: (answer.body as StoredMessage[]).map(sent) }
    : answer;
}

/** One change of one message by "messageId" and "value"; answers 1, or 0 when no message has that id. */
function change<V>(
  parse: (raw: string) => V | undefined,
  apply: (message: StoredMessage, value: V) => void,
) {
  return (req: DevRequest, ctx: DevContext): DevResponse => {
    const id = intOf(queryValue(req, 'messageId'));
    const raw = queryValue(req, 'value');
    const value = raw === undefined ? undefined : parse(raw);
    if (id === undefined || value === undefined)
      return jsonError(400, 'messageId and value are required');
    const message = boxOf(req, ctx).find((m) => m.messageId === id);
    if (!message) return { status: 200, body: 0 };
    apply(message, value);
    return { status: 200, body: 1 };
  };
}

const reading = (raw: string) => {
  const n = intOf(raw);
  return n !== undefined && READINGS.includes(n) ? n : undefined;
};
function unreadCount(req: DevRequest, ctx: DevContext): DevResponse {
  const count = boxOf(req, ctx).filter((m) => !m.inactive && UNREAD.includes(m.read)).length;
  return { status: 200, body: count };
}

/**
 * A notification opened or removed. Opening marks its message as opened from
 * the notification, which the badge still counts until the message box opens it.
 */
function reportNotification(req: DevRequest, ctx: DevContext): DevResponse {
  const body = jsonObject(req);
  if (
    !body ||
    !isInt(body.action) ||
    ![1, 2].includes(body.action) ||
    !optional(body.pushId, isText) ||
    !optional(body.pushMessageId, isText)
  ) {
    return jsonError(400, 'the body must be a NotificationModel with action 1 or 2');
  }
  const message = boxOf(req, ctx).find((m) => m.pushMessageId === body.pushMessageId);
  if (!message) return { status: 200, body: 0 };
  if (body.action === 1 && message.read === 0) message.read = 1;
  return { status: 200, body: 1 };
}

const family: Family = {
  name: 'messaging',
  origin: 'api',
  seed: (): MessagingState => structuredClone(seedFile) as MessagingState,
  control: messagingControl,
  routes: [
    { method: 'GET', path: '/Messaging/GetMessages', guard: 'terminal', handle: getMessages },
    {
      method: 'GET',
      path: '/Messaging/Read',
      guard: 'terminal',
      handle: change(reading, (m, value: number) => (m.read = value)),
    },
    {
      method: 'GET',
      path: '/Messaging/Delete',
      guard: 'terminal',
      handle: change(bool, (m, value: boolean) => (m.inactive = value)),
    },
    {
      method: 'GET',
      path: '/Messaging/Favorite',
      guard: 'terminal',
      handle: change(bool, (m, value: boolean) => (m.favorite = value)),
    },
    { method: 'GET', path: '/Messaging/UnreadCount', guard: 'terminal', handle: unreadCount },
    {
      method: 'POST',
      path: '/Messaging/ReportNotification',
      guard: 'terminal',
      handle: reportNotification,
    },
  ],
};

export default family;
