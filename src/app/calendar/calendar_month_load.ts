import { Api } from '../api/api';
import { kEvents } from './calendar_days';

/**
 * Loads the month of `monthKey` and, when the answer carries events and still belongs to
 * the view and to whose it was asked for (the school and the sign-in; a token refreshed
 * on the way keeps them), lays it over that month's days. Answers true when it rebuilt
 * the table; an empty or data-less answer keeps the table as it was.
 */
export async function loadMonth(
  monthKey: string,
  stillApplies: () => boolean,
  whose: () => string,
): Promise<boolean> {
  const askedUnder = whose();
  const result = await Api.client.calendar.getList(monthKey);
  if (!stillApplies() || askedUnder !== whose()) return false;
  const events = result.data?.toArray();
  if (!events || events.length === 0) return false;
  kEvents.apply(monthKey, events, askedUnder);
  return true;
}
