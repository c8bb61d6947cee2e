// "/Calendar": the events of the month of the asked day. Each region has a
// set of sample events that recur every month (a day beyond the month's end
// falls on its last day), so that any month the app pages to has events; an
// event's id carries its month (yyyymm and its place, as 20240503).

import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import { jsonError } from '../core/respond';
import seedFile from '../seed/calendar.json';
import { intOf, queryValue } from './paging';

interface SeedEvent {
  title: string;
  firstDay: number;
  lastDay: number;
  /** "HH:mm" local times; an event without them lasts whole days. */
  timeFrom?: string;
  timeTo?: string;
}

interface RegionCalendar {
  utcOffsetHours: number;
  events: SeedEvent[];
}

export type CalendarState = Record<string, RegionCalendar>;

/** An event as the service sends it; its flags are integers, its times free texts. */
export interface CalendarEvent {
  calendarID: number;
  title: string;
  detail: string;
  state: number;
  isPush: number;
  allDay: number;
  dateFrom: string;
  dateTo: string;
  timeFrom?: string;
  timeTo?: string;
  active: number;
  createtime: string;
  createUserID: number;
  updateUserID: number;
  url: string;
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The UTC text of a local school time. */
function utcText(
  year: number,
  month: number,
  day: number,
  hhmm: string,
  offsetHours: number,
): string {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(Date.UTC(year, month - 1, day, h - offsetHours, m)).toISOString();
}

function event(cal: RegionCalendar, year: number, month: number, index: number): CalendarEvent {
  const e = cal.events[index];
  const last = daysIn(year, month);
  const first = Math.min(e.firstDay, last);
  const allDay = e.timeFrom === undefined;
  const id = (year * 100 + month) * 100 + index + 1;
  const at = (day: number, time: string) => utcText(year, month, day, time, cal.utcOffsetHours);
  return {
    calendarID: id,
    title: e.title,
    detail: `<p><b>${e.title}</b></p><p>${allDay ? 'All day.' : `From ${e.timeFrom} to ${e.timeTo}.`}</p>`,
    state: 1,
    isPush: 0,
    allDay: allDay ? 1 : 0,
    dateFrom: at(first, e.timeFrom ?? '00:00'),
    dateTo: at(Math.min(e.lastDay, last), e.timeTo ?? '00:00'),
    ...(allDay ? {} : { timeFrom: e.timeFrom, timeTo: e.timeTo }),
    active: 1,
    createtime: at(1, '09:00'),
    createUserID: 9001,
    updateUserID: 9001,
    url: `vemo://app/CalendarDetail?id=${id}`,
  };
}

const calendarOf = (req: DevRequest, ctx: DevContext): RegionCalendar | undefined =>
  (ctx.state.calendar as CalendarState)[req.region];

function list(req: DevRequest, ctx: DevContext): DevResponse {
  const m = /^(\d{4})-(\d{2})/.exec(queryValue(req, 'dateTime') ?? '');
  const year = Number(m?.[1]);
  const month = Number(m?.[2]);
  if (!m || month < 1 || month > 12) return jsonError(400, 'dateTime must begin with yyyy-MM');
  const cal = calendarOf(req, ctx);
  return { status: 200, body: cal ? cal.events.map((_e, i) => event(cal, year, month, i)) : [] };
}

function one(req: DevRequest, ctx: DevContext): DevResponse {
  const id = intOf(req.params.id) ?? -1;
  const cal = calendarOf(req, ctx);
  const year = Math.floor(id / 10000);
  const month = Math.floor(id / 100) % 100;
  const index = (id % 100) - 1;
  if (!cal || id < 0 || month < 1 || month > 12 || index < 0 || index >= cal.events.length) {
    return jsonError(404, 'no such event');
  }
  return { status: 200, body: event(cal, year, month, index) };
}

const family: Family = {
  name: 'calendar',
  origin: 'api',
  seed: (): CalendarState => structuredClone(seedFile) as CalendarState,
  routes: [
    { method: 'GET', path: '/Calendar', guard: 'account', handle: list },
    { method: 'GET', path: '/Calendar/{id}', guard: 'account', handle: one },
  ],
};

export default family;
