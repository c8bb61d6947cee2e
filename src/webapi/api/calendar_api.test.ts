/*
 * Tests the two calendar calls in three steps: the request line they send, the events the service
 * gives for a month, and the reading of replaced answers. Month checks use the school's local day,
 * not the UTC day. The last test takes a genuine answer, removes one field and feeds it back, so
 * that the missing field is the sole difference.
 */
import { DateTime } from '../model/date_time';
import { SEEDED, sentLine, useService } from '../stand_in.testkit';

const service = useService();

const calendar = () => service.api.calendar;
const lastRequest = async () => (await service.control.requests()).at(-1)!;
/** The school's local day (UTC+8 in both sample regions) of an instant. */
const schoolDay = (d: DateTime) =>
  new Date(d.millisecondsSinceEpoch + 8 * 3600_000).toISOString().slice(0, 10);

// An empty text and the id 0 are falsy but still go out, because the call frame leaves out only
// null and undefined query values. A space is written as "+" in the query.
test.each([
  ['a day', () => calendar().getList('2024-05-17'), '/Calendar?dateTime=2024-05-17'],
  ['an empty text, still sent', () => calendar().getList(''), '/Calendar?dateTime='],
  [
    'a text as given, encoded',
    () => calendar().getList('2024-05-17 08:00&x'),
    '/Calendar?dateTime=2024-05-17+08%3A00%26x',
  ],
  ['one event', () => calendar().get(42), '/Calendar/42'],
  ['the id 0', () => calendar().get(0), '/Calendar/0'],
])('sends %s', async (_name, call, url) => {
  await call();
  const req = await lastRequest();
  expect(sentLine(req)).toEqual(['GET', url, '', undefined]);
});

describe('what the stand-in answers', () => {
  test.each([
    ['HK', '2024-05-17', '2024-05', 6],
    ['HK', '2024-02-01', '2024-02', 6],
    ['SG', '2023-12-31', '2023-12', 4],
  ] as const)('%s answers for %s the events of its month', async (region, day, month, count) => {
    const events = (await service.webapi(region).calendar.getList(day)).data!.toArray();
    expect(events).toHaveLength(count);
    for (const e of events) {
      // Cutting to seven characters leaves the month, as "2024-05" from "2024-05-17". The shift
      // matters at the edges: 2023-12-31T17:00Z is already 2024-01-01 at the school.
      expect([schoolDay(e.dateFrom).slice(0, 7), schoolDay(e.dateTo).slice(0, 7)]).toEqual([
        month,
        month,
      ]);
      // Texts of the form yyyy-MM-dd sort in date order, so comparing them as strings compares the
      // days.
      expect(schoolDay(e.dateFrom) <= schoolDay(e.dateTo)).toBe(true);
    }
  });

  test('one event is the one the month lists; an id of no event gives no data', async () => {
    const [, second] = (await calendar().getList('2024-05-17')).data!.toArray();
    expect((await calendar().get(second.calendarID)).data?.equals(second)).toBe(true);
    const missing = await calendar().get(0);
    expect([missing.data, missing.statusCode]).toEqual([null, 404]);
  });

  test('a text that names no month is refused as a value', async () => {
    const answer = await calendar().getList('');
    expect([answer.data, answer.statusCode]).toEqual([null, 400]);
  });
});

describe('reading answers', () => {
  // An empty list and no data must stay apart: `??` keeps the size 0 and turns only a missing list
  // into null.
  test.each([
    [200, { body: [] }, 0],
    [404, {}, null],
  ])('status %i gives a list of size %p', async (status, extra, size) => {
    await service.control.override({ path: '/Calendar', status, ...extra });
    const answer = await calendar().getList('2024-05-17');
    expect([answer.statusCode, answer.data?.size ?? null]).toEqual([status, size]);
  });

  test('an event without "dateTo" fails the whole answer with the error of kind "other"', async () => {
    const res = await fetch(
      `${service.servers.origins.regions.HK.api}/Calendar?dateTime=2024-05-17`,
      {
        headers: { Authorization: `Bearer ${SEEDED.HK.account}` },
      },
    );
    const [first, second] = (await res.json()) as Record<string, unknown>[];
    // A key set to undefined has no form in JSON, so the second event travels without it. The
    // first stays intact, showing that one bad element fails the list.
    await service.control.override({
      path: '/Calendar',
      status: 200,
      body: [first, { ...second, dateTo: undefined }],
    });
    const error = await calendar()
      .getList('2024-05-17')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'other' });
    // The wrapping error keeps the serializer's own error as its cause, which names the model and
    // the field.
    expect(String((error as { cause: unknown }).cause)).toContain(
      '"CalendarInfo" with null for non-nullable field "dateTo"',
    );
  });
});
