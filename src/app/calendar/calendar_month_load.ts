import { Api } from '../api';
import { kEvents } from './calendar_days';

/**
 * Loads the month of `monthKey` and, when the answer carries events and still belongs to
 * the view and the user state it was asked under, lays it over that month's days.
 * Answers true when it rebuilt the table; an empty or data-less answer keeps the table as
 * it was.
 */
export async function loadMonth(
  monthKey: string,
  stillApplies: () => boolean,
  userRevision: () => number,
): Promise<boolean> {
  const askedUnder = userRevision();
  const result = await Api.client.calendar.getList(monthKey);
  if (!stillApplies() || askedUnder !== userRevision()) return false;
  const events = result.data?.toArray();
  if (!events || events.length === 0) return false;
  kEvents.apply(monthKey, events, askedUnder);
  return true;
}
