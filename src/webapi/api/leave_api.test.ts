/*
 * Checks the three "/Leave" calls: the requests they send, the lists they read and the unusual
 * result of submitting an application. Listing and submitting share one path and differ only by
 * method, so prepared answers for that path name the method too. Because leaveApply reports
 * nothing about the service's reply, its effect is observed by reading the list before and after.
 * The request record must be empty when a test begins, as one test expects that nothing was sent.
 */
import { HttpClientError } from '../http/http_client';
import { DateTime } from '../model/date_time';
import { Leave } from '../model/leave';
import { useService } from '../stand_in.testkit';

const service = useService();

const leaveApi = () => service.api.leave;
const lastRequest = async () => (await service.control.requests()).at(-1)!;

/** An application as the leave form makes it. */
const application = (applyFrom = DateTime.utc(2024, 5, 20, 16), studentID = 7001) =>
  Leave((b) => {
    // Only a placeholder: the service gives the stored application a number of its own, as a later
    // test confirms.
    b.id = 110;
    b.status = 1;
    b.applyFrom = applyFrom;
    // With the default start this spans 24 hours, from 16:00 UTC on 20 May to 16:00 UTC on 21 May,
    // which at UTC+8 is midnight to midnight, one whole day.
    b.applyTo = DateTime.utc(2024, 5, 21, 16);
    b.submitUserID = 0;
    b.reason = 'Sick leave';
    b.isAllDay = true;
    b.studentID = studentID;
  });

// The body is compared as text, so the order of members counts: "studentID" is set last in the
// builder but written second. Times are written in UTC with milliseconds and a final Z.
test.each([
  ['the applications', () => leaveApi().getLeaveList(), 'GET', '/Leave', undefined, ''],
  ['the reasons', () => leaveApi().getLeaveReason(), 'GET', '/Leave/GetLeaveReason', undefined, ''],
  [
    'a new application',
    () => leaveApi().leaveApply(application()),
    'POST',
    '/Leave',
    'application/json',
    '{"id":110,"studentID":7001,"applyFrom":"2024-05-20T16:00:00.000Z","applyTo":"2024-05-21T16:00:00.000Z",' +
      '"isAllDay":true,"status":1,"submitUserID":0,"reason":"Sick leave"}',
  ],
])('sends %s', async (_name, call, method, url, contentType, body) => {
  await call();
  const req = await lastRequest();
  expect([req.method, req.url, req.headers['content-type'], req.bodyText]).toEqual([
    method,
    url,
    contentType,
    body,
  ]);
});

describe('leaveApply', () => {
  // A success, a refusal and a server failure must look alike to the caller. A status of 0
  // therefore says nothing about whether the application was accepted.
  test.each([200, 400, 500])(
    'answered %i, gives data null, status 0 and no headers',
    async (status) => {
      await service.control.override({
        path: '/Leave',
        method: 'POST',
        status,
        headers: { 'error-code': 'E1' },
      });
      const answer = await leaveApi().leaveApply(application());
      expect([answer.data, answer.statusCode, answer.headers.isEmpty]).toEqual([null, 0, true]);
    },
  );

  // Times are written out only in UTC, so a local start fails while the body is being built,
  // before the request leaves.
  test('a local start raises the error of kind "other" before anything is sent', async () => {
    const error = await leaveApi()
      .leaveApply(application(DateTime.local(2024, 5, 20)))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(String((error as HttpClientError).cause)).toContain('Must be in utc for serialization.');
    expect(await service.control.requests()).toHaveLength(0);
  });

  test("a posted application heads the account's list, numbered by the service, and only there", async () => {
    const before = (await leaveApi().getLeaveList()).data!.toArray();
    // Passing undefined selects the default start; only the student differs from the usual
    // application.
    await leaveApi().leaveApply(application(undefined, 7002));
    // Splits the new first entry from the rest, so the next line can check that the older entries
    // kept their order.
    const [added, ...rest] = (await leaveApi().getLeaveList()).data!.toArray();
    expect(rest.map((l) => l.id)).toEqual(before.map((l) => l.id));
    // The name was not part of the request; the service filled it in from student 7002. The status
    // and reason come back as sent.
    expect([added.status, added.reason, added.fullEnglishName, added.id === 110]).toEqual([
      1,
      'Sick leave',
      'Chan Siu Wai',
      false,
    ]);
    expect(added.createDateTime).not.toBeNull();
    // Read with another region's account, whose list must not have gained the entry.
    expect(
      (await service.webapi('SG').leave.getLeaveList())
        .data!.map((l) => l.fullEnglishName)
        .toArray(),
    ).toEqual(['Tan Wei Jie']);
  });
});

describe('the lists', () => {
  test('each region offers its own reasons, and each account sees its own applications', async () => {
    const hk = (await leaveApi().getLeaveReason()).data!.toArray();
    const sg = (await service.webapi('SG').leave.getLeaveReason()).data!.toArray();
    expect(hk.map((r) => r.reason)).toContain('Sick leave');
    expect(sg.map((r) => r.id)).toEqual([11, 12, 13]);
    const mine = (await leaveApi().getLeaveList()).data!.toArray();
    expect(mine.map((l) => [l.id, l.isAllDay, l.status])).toEqual([
      [502, true, 1],
      [501, true, 2],
    ]);
  });

  test.each([
    ['/Leave/GetLeaveReason', () => leaveApi().getLeaveReason()],
    ['/Leave', () => leaveApi().getLeaveList()],
  ])('%s answered 200 with [] gives an empty list', async (path, call) => {
    // The method is given so that only the reading call on "/Leave" is answered this way.
    await service.control.override({ path, method: 'GET', status: 200, body: [] });
    expect((await call()).data?.size).toBe(0);
  });

  // One faulty entry fails the whole list. The number 1 does not pass for true, though "status" in
  // the same entry is rightly a number.
  test.each([
    [
      'a reason without "specifyReasons"',
      '/Leave/GetLeaveReason',
      [{ id: 1, active: 1 }],
      () => leaveApi().getLeaveReason(),
      '"LeaveReason" with null for non-nullable field "specifyReasons"',
    ],
    [
      'an application whose "isAllDay" is 1',
      '/Leave',
      [{ id: 1, isAllDay: 1, status: 1 }],
      () => leaveApi().getLeaveList(),
      "Deserializing to 'bool' failed",
    ],
  ])(
    '%s fails the whole answer with the error of kind "other"',
    async (_name, path, body, call, cause) => {
      await service.control.override({ path, method: 'GET', status: 200, body });
      // The rows return promises of different types; the cast gives them one callable shape.
      const error = await (call as () => Promise<unknown>)().catch((e: unknown) => e);
      expect(error).toMatchObject({ kind: 'other' });
      expect(String((error as { cause: unknown }).cause)).toContain(cause);
    },
  );
});
