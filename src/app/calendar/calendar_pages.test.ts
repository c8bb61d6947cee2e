/*
 * Pins the page arithmetic to one fixed range, so that the results do not depend on the day the
 * tests run. The tables pass a focused day through neighbourPage for page changes and through
 * pageDays for the drawn days, and compare local dates as text.
 */
import { neighbourPage, pageDays, type CalendarFormat } from './calendar_pages';

// The range of a first use on 31 May 2026: 3 March to 31 August.
const firstDay = new Date(2026, 2, 3);
const lastDay = new Date(2026, 7, 31);
/**
 * The Swedish locale writes a local date as yyyy-MM-dd; an undefined day stays undefined, which
 * the rows without a page expect.
 */
const text = (day: Date | undefined) => day?.toLocaleDateString('sv-SE');

describe('the focused day a page change reports', () => {
  test.each<[string, CalendarFormat, Date, 1 | -1, string | undefined]>([
    ['next month: its 1st', 'month', new Date(2026, 4, 31, 15), 1, '2026-06-01'],
    ['previous month: its 1st', 'month', new Date(2026, 4, 31), -1, '2026-04-01'],
    [
      'back into the first month: its first reachable day',
      'month',
      new Date(2026, 3, 1),
      -1,
      '2026-03-03',
    ],
    ['before the first month: none', 'month', new Date(2026, 2, 3), -1, undefined],
    ['after the last month: none', 'month', new Date(2026, 7, 1), 1, undefined],
    ['next week: its Sunday', 'week', new Date(2026, 4, 27), 1, '2026-05-31'],
    ['two weeks on: the Sunday after next', 'twoWeeks', new Date(2026, 4, 27), 1, '2026-06-07'],
    ['the week of the last day: none after it', 'week', new Date(2026, 7, 30), 1, undefined],
  ])('%s', (_name, format, focused, direction, reported) => {
    expect(text(neighbourPage(format, focused, direction, firstDay, lastDay))).toBe(reported);
  });
});

test.each<[CalendarFormat, number, string, string]>([
  ['month', 35, '2026-03-01', '2026-04-04'],
  ['twoWeeks', 14, '2026-03-15', '2026-03-28'],
  ['week', 7, '2026-03-15', '2026-03-21'],
])('a %s page shows whole weeks from Sunday', (format, count, first, last) => {
  const days = pageDays(format, new Date(2026, 2, 18, 12), firstDay);
  expect([days.length, text(days[0]), text(days.at(-1))]).toEqual([count, first, last]);
  // The focused noon must not leak into the cells, whose dates are compared with the midnight
  // bounds of the range.
  expect(days.every((day) => day.getHours() === 0)).toBe(true);
});

// Two-week pages pair the weeks from the week of the first reachable day (1 March here).
test.each([
  ['a day of its first week', new Date(2026, 2, 16)],
  ['a day of its second week', new Date(2026, 2, 26)],
  ['its last day', new Date(2026, 2, 28, 23)],
  ['the first reachable day', firstDay, '2026-03-01', '2026-03-14'],
])(
  'a two-week page holds the same days for %s',
  (_name, focused, first = '2026-03-15', last = '2026-03-28') => {
    // 26 March is in the week of 22 March, three weeks after that of 1 March; the odd count moves
    // the page's start back to 15 March.
    const days = pageDays('twoWeeks', focused, firstDay);
    expect([text(days[0]), text(days.at(-1))]).toEqual([first, last]);
  },
);
