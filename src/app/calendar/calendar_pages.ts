// What one page of the calendar view shows, and which day a page change reports. Weeks
// start on Sunday. Two-week pages pair the weeks from the week of the first reachable day,
// so a day of either week of a page lies on that page: selecting it keeps the page.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { addMonths } from 'date-fns/addMonths';
import { addWeeks } from 'date-fns/addWeeks';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** The format a tap on the format button switches to, in the button's order. */
export function nextFormat(format: CalendarFormat): CalendarFormat {
  return format === 'month' ? 'twoWeeks' : format === 'twoWeeks' ? 'week' : 'month';
}

/** First and last day (local midnight) of the page that holds `focused`. */
export function pageBounds(
  format: CalendarFormat,
  focused: Date,
  firstDay: Date,
): { first: Date; last: Date } {
  if (format === 'month')
    return { first: startOfMonth(focused), last: startOfDay(endOfMonth(focused)) };
  const week = startOfWeek(focused);
  if (format === 'week') return { first: week, last: addDays(week, 6) };
  const weeks = Math.round(differenceInCalendarDays(week, startOfWeek(firstDay)) / 7);
  const first = addDays(week, weeks % 2 === 0 ? 0 : -7);
  return { first, last: addDays(first, 13) };
}

/** The days drawn on the page, whole weeks; a month page also shows its neighbours' days. */
export function pageDays(format: CalendarFormat, focused: Date, firstDay: Date): Date[] {
  const { first, last } = pageBounds(format, focused, firstDay);
  const from = startOfWeek(first);
  const to = startOfDay(endOfWeek(last));
  const days: Date[] = [];
  // Calendar days, not 24-hour steps, so a summer-time change keeps every cell on its day.
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day);
  return days;
}

function clamp(day: Date, firstDay: Date, lastDay: Date): Date {
  if (day < firstDay) return firstDay;
  if (day > lastDay) return lastDay;
  return day;
}

/**
 * The focused day the view reports for the neighbouring page: the 1st of the month, or
 * the first day of the week page, kept within the reachable range. None when that page
 * holds no reachable day.
 */
export function neighbourPage(
  format: CalendarFormat,
  focused: Date,
  direction: 1 | -1,
  firstDay: Date,
  lastDay: Date,
): Date | undefined {
  const { first, last } = pageBounds(format, focused, firstDay);
  if (direction < 0 ? first <= firstDay : last >= lastDay) return undefined;
  const start =
    format === 'month'
      ? addMonths(first, direction)
      : addWeeks(first, direction * (format === 'week' ? 1 : 2));
  return clamp(start, firstDay, lastDay);
}

/** Whether a day lies in the reachable range. */
export function isReachable(day: Date, firstDay: Date, lastDay: Date): boolean {
  return day >= firstDay && day <= lastDay;
}
