import type { MessageItem, Webapi } from '../../webapi';
import { MessageReading } from '../../webapi';

/** The three tabs of the box and what each asks the service for. */
export const messageTabs = [
  { icon: 0xe00b, label: 'allLabel', deleted: false, favorite: undefined },
  { icon: 0xe009, label: 'favoriteLabel', deleted: false, favorite: true },
  { icon: 0xe00a, label: 'recycleBinLabel', deleted: true, favorite: undefined },
] as const;

export type MessageTab = 0 | 1 | 2;

/** One page of a tab: the messages after `nextKey`, the first page without one. */
export const pageOf = (tab: MessageTab) => (api: Webapi, nextKey: number | undefined) =>
  api.messaging.getMessages(messageTabs[tab].deleted, messageTabs[tab].favorite, nextKey);

/** The count corrections and requests an action of the box makes; its view does the rest. */
export interface BoxModel {
  increment(delta: number): void;
  decrement(): void;
}

const isUnread = (item: MessageItem) => item.read === MessageReading.unread;

/** The menu of a card: the favourite entry only outside the bin, then delete or restore. */
export function menuEntries(
  item: MessageItem,
): ('favoriteText' | 'unFavoriteText' | 'deleteText' | 'unDeleteText')[] {
  const entries: ('favoriteText' | 'unFavoriteText' | 'deleteText' | 'unDeleteText')[] = [];
  if (!item.inactive) entries.push(item.favorite ? 'unFavoriteText' : 'favoriteText');
  entries.push(item.inactive ? 'unDeleteText' : 'deleteText');
  return entries;
}

/** Marks or unmarks a favourite; answers whether the card flies to its tab. */
export async function toggleFavorite(
  api: Webapi,
  item: MessageItem,
  fly: () => void,
): Promise<void> {
  if (!item.favorite) fly();
  await api.messaging.favorite(item.messageId, !item.favorite);
}

/** Moves a message to the bin or back; an unread one takes the count with it. */
export async function toggleDeleted(
  api: Webapi,
  item: MessageItem,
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
export function openedItem(item: MessageItem): { item: MessageItem; report: boolean } {
  const report =
    item.read === MessageReading.unread || item.read === MessageReading.notificationOpened;
  return {
    item: report ? item.rebuild((b) => (b.read = MessageReading.messagingOpened)) : item,
    report,
  };
}

/** The message's arguments as plain JSON values, for the route it opens; none when it has none. */
export function argumentsOf(item: MessageItem): Record<string, unknown> | undefined {
  if (!item.arguments) return undefined;
  const args: Record<string, unknown> = {};
  for (const [key, value] of item.arguments.entries()) args[key] = value?.value ?? null;
  return args;
}
