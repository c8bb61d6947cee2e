import {
  DateTime,
  MessageReading,
  type HttpApiResult,
  type MessageItem,
  type Webapi,
} from '../../webapi';

/** The three tabs of the box and what each asks the service for. */
export const messageTabs = [
  { icon: 0xe00b, label: 'allLabel', deleted: false, favorite: undefined },
  { icon: 0xe009, label: 'favoriteLabel', deleted: false, favorite: true },
  { icon: 0xe00a, label: 'recycleBinLabel', deleted: true, favorite: undefined },
] as const;

export type MessageTab = 0 | 1 | 2;

/**
 * A message as the box holds it: plain fields, the time as a number. A box paged to its
 * end holds thousands, so each is kept as small as the card and its actions allow.
 */
export interface MessageRow {
  readonly messageId: number;
  readonly title: string;
  readonly body: string;
  readonly url: string | null;
  readonly arguments: MessageItem['arguments'];
  readonly read: MessageReading;
  readonly favorite: boolean;
  readonly inactive: boolean;
  /** When it was sent, in milliseconds since the epoch. */
  readonly createdAt: number;
  /** Whether the service gave that time in UTC (it does) rather than local time. */
  readonly createdUtc: boolean;
}

/**
 * The row of a message the service sent. The messages of a page mostly open the same
 * page: a link equal to the previous row's is that row's text, not another copy.
 */
export function rowOf(item: MessageItem, previous?: MessageRow): MessageRow {
  return {
    messageId: item.messageId,
    title: item.title,
    body: item.body,
    url: previous !== undefined && previous.url === item.url ? previous.url : item.url,
    arguments: item.arguments,
    read: item.read,
    favorite: item.favorite,
    inactive: item.inactive,
    createdAt: item.createTime.millisecondsSinceEpoch,
    createdUtc: item.createTime.isUtc,
  };
}

function rowsOf(items: Iterable<MessageItem>): MessageRow[] {
  const rows: MessageRow[] = [];
  for (const item of items) rows.push(rowOf(item, rows[rows.length - 1]));
  return rows;
}

/** When the message was sent, to show. */
export const createTimeOf = (row: MessageRow): DateTime =>
  DateTime.fromMillisecondsSinceEpoch(row.createdAt, row.createdUtc);

/** One page of a tab: the messages after `nextKey`, the first page without one. */
export const pageOf =
  (tab: MessageTab) =>
  async (api: Webapi, nextKey: number | undefined): Promise<HttpApiResult<MessageRow[]>> => {
    const answer = await api.messaging.getMessages(
      messageTabs[tab].deleted,
      messageTabs[tab].favorite,
      nextKey,
    );
    return answer.map(rowsOf);
  };

/** The count corrections and requests an action of the box makes; its view does the rest. */
export interface BoxModel {
  increment(delta: number): void;
  decrement(): void;
}

const isUnread = (item: MessageRow) => item.read === MessageReading.unread;

/** The menu of a card: the favourite entry only outside the bin, then delete or restore. */
export function menuEntries(
  item: MessageRow,
): ('favoriteText' | 'unFavoriteText' | 'deleteText' | 'unDeleteText')[] {
  const entries: ('favoriteText' | 'unFavoriteText' | 'deleteText' | 'unDeleteText')[] = [];
  if (!item.inactive) entries.push(item.favorite ? 'unFavoriteText' : 'favoriteText');
  entries.push(item.inactive ? 'unDeleteText' : 'deleteText');
  return entries;
}

/** Marks or unmarks a favourite; answers whether the card flies to its tab. */
export async function toggleFavorite(
  api: Webapi,
  item: MessageRow,
  fly: () => void,
): Promise<void> {
  if (!item.favorite) fly();
  await api.messaging.favorite(item.messageId, !item.favorite);
}

/** Moves a message to the bin or back; an unread one takes the count with it. */
export async function toggleDeleted(
  api: Webapi,
  item: MessageRow,
  count: BoxModel,
  fly: () => void,
): Promise<void> {
  if (!item.inactive) fly();
  await api.messaging.delete(item.messageId, !item.inactive);
  if (isUnread(item)) count.increment(item.inactive ? 1 : -1);
}

/**
 * What opening a message changes: the item as the list then shows it, and whether the
 * count goes down with a read report. A message opened from its notification counts as
 * opened here too, so a second tap does not lower the count again.
 */
export function openedItem(item: MessageRow): { item: MessageRow; report: boolean } {
  const report =
    item.read === MessageReading.unread || item.read === MessageReading.notificationOpened;
  return { item: report ? { ...item, read: MessageReading.messagingOpened } : item, report };
}

/** The message's arguments as plain JSON values, for the route it opens; none when it has none. */
export function argumentsOf(item: MessageRow): Record<string, unknown> | undefined {
  if (!item.arguments) return undefined;
  const args: Record<string, unknown> = {};
  for (const [key, value] of item.arguments.entries()) args[key] = value?.value ?? null;
  return args;
}
