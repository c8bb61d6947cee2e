// The calendar's reachable range and its per-day event table. Both live for the whole
// process: the range is fixed at its first use, and the table outlives the page, so a
// calendar opened again shows what the last applied month left.
import { addDays } from 'date-fns/addDays';

import type { CalendarInfo } from '../../webapi';
import { ChangeNotifier } from '../base/change_notifier';

let _today: Date | undefined;

/** The local date and time of the range's first use. */
export function kToday(): Date {
  _today ??= new Date();
  return _today;
}

/** Local midnight, three months before the first use (a day beyond its month's end rolls over). */
export function kFirstDay(): Date {
  const today = kToday();
  return new Date(today.getFullYear(), today.getMonth() - 3, today.getDate());
}

/** Local midnight, three months after the first use. */
export function kLastDay(): Date {
  const today = kToday();
  return new Date(today.getFullYear(), today.getMonth() + 3, today.getDate());
}

/** Fixes the range's first use (tests). */
export function _setToday(today: Date | undefined): void {
  _today = today;
}

/** A day's key: equal for the same local year, month and day. */
export function getHashCode(day: Date): number {
  return day.getDate() * 1000000 + (day.getMonth() + 1) * 10000 + day.getFullYear();
}

/** Same local year, month and day. */
export function isSameDay(a: Date, b: Date): boolean {
  return getHashCode(a) === getHashCode(b);
}

/**
 * Whether an event lies on the day that starts at `day`: the day's start is strictly
 * after the event's start less one day and strictly before its end plus one day. A day
 * here is a calendar day (the same local time on the neighbouring date), so around a
 * summer-time change an event at midnight does not spill onto the day before.
 */
export function liesOn(event: CalendarInfo, day: Date): boolean {
  const from = addDays(event.dateFrom.toJsDate(), -1);
  const to = addDays(event.dateTo.toJsDate(), 1);
  return day > from && day < to;
}

/** Year and month of a month key "yyyy-MM-dd". */
export function monthOfKey(monthKey: string): { year: number; month: number } {
  const [year, month] = monthKey.split('-').map((part) => Number.parseInt(part, 10));
  return { year, month };
}

/**
 * The days of the key's month that have events, each with its events in the answer's
 * order. Days step by calendar day: a 23- or 25-hour day of a summer-time change still
 * starts at its own local midnight.
 */
export function fileMonth(
  monthKey: string,
  events: readonly CalendarInfo[],
): Map<number, CalendarInfo[]> {
  const { year, month } = monthOfKey(monthKey);
  const days = new Date(year, month, 0).getDate();
  const table = new Map<number, CalendarInfo[]>();
  for (let i = 0; i < days; i += 1) {
    const day = new Date(year, month - 1, 1 + i);
    const onDay = events.filter((event) => liesOn(event, day));
    if (onDay.length > 0) table.set(getHashCode(day), onDay);
  }
  return table;
}

/**
 * The one per-day event table. It remembers whose it is (the school and the sign-in, as
 * `UserStateModel.whose` tells), so that the events of one account or school never show
 * under another; a token refresh is the same account, and keeps the table.
 */
class EventTable extends ChangeNotifier {
  private table = new Map<number, CalendarInfo[]>();
  private owner: string | undefined;

  /** Empties the table when it is another's. */
  claim(whose: string): void {
    if (this.owner === whose) return;
    const hadEvents = this.table.size > 0;
    this.table = new Map();
    this.owner = whose;
    if (hadEvents) this.notifyListeners();
  }

  /** Replaces the table with one month's answer, laid over that month. */
  apply(monthKey: string, events: readonly CalendarInfo[], whose: string): void {
    this.table = fileMonth(monthKey, events);
    this.owner = whose;
    this.notifyListeners();
  }

  /** The events of a day, or a new empty list. */
  eventsOf(day: Date): CalendarInfo[] {
    return this.table.get(getHashCode(day)) ?? [];
  }
}

export const kEvents = new EventTable();
