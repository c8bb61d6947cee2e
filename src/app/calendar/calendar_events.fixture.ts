// Calendar events for tests: only the title and the two moments matter to the calendar.
import { CalendarInfo, DateTime } from '../../webapi';

export function calendarEvent(title: string, from: string, to: string, id = 1): CalendarInfo {
  return CalendarInfo((b) => {
    b.calendarID = id;
    b.title = title;
    b.state = 1;
    b.isPush = 0;
    b.allDay = 0;
    b.dateFrom = DateTime.parse(from);
    b.dateTo = DateTime.parse(to);
    b.active = 1;
    b.createtime = DateTime.parse(from);
    b.createUserID = 1;
    b.updateUserID = 1;
  });
}

/** The days of the month (1 to 31) that hold each event, by title. */
export function daysByTitle(table: Map<number, CalendarInfo[]>): Record<string, number[]> {
  const found: Record<string, number[]> = {};
  for (const [key, events] of table) {
    for (const event of events) (found[event.title ?? ''] ??= []).push(Math.floor(key / 1000000));
  }
  for (const days of Object.values(found)) days.sort((a, b) => a - b);
  return found;
}
