/*
 * Checks CalendarInfo against one complete event: the shared wire checks run on it, then altered
 * copies show that a wrong JSON type is refused and that equality takes in the url.
 */
import { CalendarInfo } from './calendar_info';
import { describeWire, read } from './wire.fixture';

/**
 * The times carry three fraction digits and a Z, as DateTime writes a UTC value without
 * microseconds.
 */
const event = {
  calendarID: 20240503,
  selectUsers: 'all',
  title: 'Sports week',
  imageUrl: 'https://example.org/c.png',
  detail: '<p>All day.</p>',
  state: 1,
  isPush: 0,
  allDay: 1,
  dateFrom: '2024-05-13T16:00:00.000Z',
  dateTo: '2024-05-17T16:00:00.000Z',
  timeFrom: '08:30',
  timeTo: '15:00',
  active: 1,
  createtime: '2024-05-01T01:00:00.000Z',
  updatetime: '2024-05-02T01:00:00.000Z',
  createUserID: 9001,
  updateUserID: 9002,
  url: 'vemo://app/CalendarDetail?id=20240503',
};

describeWire({
  name: 'CalendarInfo',
  fullType: CalendarInfo.fullType,
  full: event,
  required: [
    'calendarID',
    'state',
    'isPush',
    'allDay',
    'dateFrom',
    'dateTo',
    'active',
    'createtime',
    'createUserID',
    'updateUserID',
  ],
});

// Each change replaces one field of the full event, so the failure comes from that field. The type
// in the message ends in a question mark for an optional field such as `timeFrom`.
test.each([
  ['a flag given as a boolean', { allDay: true }, "Deserializing to 'int' failed"],
  ['an id given as text', { calendarID: '42' }, "Deserializing to 'int' failed"],
  ['a time of day given as a number', { timeFrom: 830 }, "Deserializing to 'String?' failed"],
])('refuses %s', (_name, change, message) => {
  expect(() => read(CalendarInfo, { ...event, ...change })).toThrow(message);
});

test('a different url alone makes two events unequal', () => {
  expect(
    read(CalendarInfo, event).equals(read(CalendarInfo, { ...event, url: 'vemo://app/Calendar' })),
  ).toBe(false);
});
