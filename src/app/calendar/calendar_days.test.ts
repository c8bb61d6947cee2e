/*
 * Checks how a month's events are laid on local days, which days can be reached, and how the
 * shared per-day table changes owner and month. The filing cases run in the test process's own
 * zone, then in a child process for a zone with summer time. The date set by `_setToday` and the
 * `kEvents` table are module state that outlives a single test, so the tests set or clear what
 * they depend on.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { _setToday, fileMonth, kEvents, kFirstDay, kLastDay } from './calendar_days';
import { calendarEvent, daysByTitle } from './calendar_events.fixture';

// Tests run at UTC+8 (Asia/Hong_Kong), a zone without summer time.
describe('filing a month of events by day, at UTC+8', () => {
  // An end exactly at midnight adds no day, while a later end also takes the following day. In the
  // UTC case the event runs from 1 May 08:00 to 3 May 07:00 local time, so 3 May is reached past
  // midnight and 4 May is added.
  test.each([
    [
      'from and to at local midnight of 10 May: 10 May only',
      '2024-05-10T00:00:00',
      '2024-05-10T00:00:00',
      [10],
    ],
    [
      'from local midnight of 10 May to noon: not 9 May',
      '2024-05-10T00:00:00',
      '2024-05-10T12:00:00',
      [10, 11],
    ],
    [
      'ending at 12:00 on 10 May: also 11 May',
      '2024-05-09T09:00:00',
      '2024-05-10T12:00:00',
      [9, 10, 11],
    ],
    [
      '1 May 00:00 UTC to 2 May 23:00 UTC: 1 to 4 May',
      '2024-05-01T00:00:00Z',
      '2024-05-02T23:00:00Z',
      [1, 2, 3, 4],
    ],
    [
      'the whole month: every day',
      '2024-05-01T00:00:00',
      '2024-05-31T00:00:00',
      [...Array(31).keys()].map((i) => i + 1),
    ],
    ['another month: no day', '2024-06-03T00:00:00', '2024-06-04T00:00:00', undefined],
  ])('%s', (_name, from, to, days) => {
    // The month key names the 17th, yet days from the 1st on are expected, so only its month
    // counts. An event filed on no day has no entry, hence undefined.
    expect(daysByTitle(fileMonth('2024-05-17', [calendarEvent('e', from, to)])).e).toEqual(days);
  });

  test("a day holds its events in the answer's order, and a day without events is not stored", () => {
    const table = fileMonth('2024-05-01', [
      calendarEvent('b', '2024-05-02T00:00:00', '2024-05-02T00:00:00', 2),
      calendarEvent('a', '2024-05-02T00:00:00', '2024-05-02T00:00:00', 1),
    ]);
    // The outer list has exactly one item, so an empty list stored for another day would fail
    // here. Sorting by title would give "a" first.
    expect([...table.values()].map((events) => events.map((e) => e.title))).toEqual([['b', 'a']]);
  });
});

// The same filing in a zone with summer time, in a process of its own (a process keeps
// the zone it started with).
function fileInZone(zone: string, monthKey: string, events: [string, string, string][]) {
  const tsx = require.resolve('tsx/cli');
  const fixture = path.join(__dirname, 'calendar_days_in_zone.fixture.ts');
  // The zone is set through `TZ` before the child starts. The call throws when the child exits
  // with an error, which fails the test.
  const out = execFileSync(process.execPath, [tsx, fixture, JSON.stringify({ monthKey, events })], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Record<string, number[]>;
}

// Stepping by fixed 24 hours from 1 October would reach 25 October 23:00 instead of midnight on
// the 26th, shifting the later days.
test('in Europe/London every event lies on its own days across both summer-time changes', () => {
  // Summer time starts on 29 March 2026 (a 23-hour day) and ends on 25 October (25 hours).
  expect(
    fileInZone('Europe/London', '2026-10-01', [
      ['after the change', '2026-10-26T00:00:00Z', '2026-10-26T00:00:00Z'],
      ['last day', '2026-10-31T00:00:00Z', '2026-10-31T00:00:00Z'],
      ['change day', '2026-10-24T23:00:00Z', '2026-10-24T23:00:00Z'],
    ]),
  ).toEqual({ 'after the change': [26], 'last day': [31], 'change day': [25] });
  expect(
    fileInZone('Europe/London', '2026-03-01', [
      ['day after the change', '2026-03-29T23:00:00Z', '2026-03-29T23:00:00Z'],
      ['change day', '2026-03-29T00:00:00Z', '2026-03-29T00:00:00Z'],
    ]),
  ).toEqual({ 'day after the change': [30], 'change day': [29] });
});

describe('the reachable range', () => {
  // Clears the set date so that it does not carry over into the next test.
  afterEach(() => _setToday(undefined));

  // The range runs three calendar months each way, and a missing day rolls forward: 31 May 2026
  // less three months is 31 February, which becomes 3 March.
  test.each([
    [
      '31 May of a year without 29 February',
      new Date(2026, 4, 31, 15, 20),
      '2026-03-03',
      '2026-08-31',
    ],
    ['15 November: across the year', new Date(2026, 10, 15, 9), '2026-08-15', '2027-02-15'],
    ['30 November: 30 February rolls over', new Date(2026, 10, 30), '2026-08-30', '2027-03-02'],
  ])('first used on %s', (_name, today, first, last) => {
    _setToday(today);
    // The Swedish format gives year-month-day in local time; an ISO string would show local
    // midnight at UTC+8 as the previous day.
    const day = (d: Date) => d.toLocaleDateString('sv-SE');
    expect([day(kFirstDay()), day(kLastDay())]).toEqual([first, last]);
    expect(kFirstDay().getHours()).toBe(0);
  });

  test('is fixed at its first use', () => {
    _setToday(undefined);
    const first = kFirstDay().getTime();
    expect(kLastDay().getTime()).toBeGreaterThan(first);
    expect(kFirstDay().getTime()).toBe(first);
  });
});

describe('the per-day table', () => {
  const may = [calendarEvent('e', '2024-05-10T00:00:00', '2024-05-10T00:00:00')];

  test('keeps its events for the same account and school and empties them for another', () => {
    kEvents.apply('2024-05-01', may, '101|HK|1');
    kEvents.claim('101|HK|1');
    // The lookup at 18:00 finds an event filed from midnight, so the time of day does not matter.
    expect(kEvents.eventsOf(new Date(2024, 4, 10, 18)).map((e) => e.title)).toEqual(['e']);
    kEvents.claim('101|HK|2');
    expect(kEvents.eventsOf(new Date(2024, 4, 10))).toEqual([]);
  });

  test("a month's answer replaces the table and is laid over its own month", () => {
    // Both months use the same owner key, so the May events go because of the new answer and not
    // because of a change of account.
    kEvents.apply('2024-05-01', may, 'a');
    kEvents.apply(
      '2024-06-01',
      [calendarEvent('j', '2024-06-03T00:00:00', '2024-06-03T00:00:00')],
      'a',
    );
    expect(kEvents.eventsOf(new Date(2024, 4, 10))).toEqual([]);
    expect(kEvents.eventsOf(new Date(2024, 5, 3)).map((e) => e.title)).toEqual(['j']);
  });
});
