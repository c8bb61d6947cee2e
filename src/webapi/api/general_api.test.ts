import { startDevServers } from '../../../devserver';
import { HttpClientError, createHttpClient } from '../http/http_client';
import { FeedBack } from '../model/feed_back';
import { SEEDED, useService } from '../stand_in.testkit';
import { Webapi } from '../webapi';

const service = useService();

/**
 * A function rather than a constant, so the client is looked up when a test runs and not while the
 * tables below are being built.
 */
const general = () => service.api.general;
const lastRequest = async () => (await service.control.requests()).at(-1)!;

/**
 * The zeros are real values, not gaps: both "id" and "createUserID" must still appear in the JSON
 * body expected below.
 */
const entry = FeedBack((b) => {
  b.id = 0;
  b.typeID = 100;
  b.contact = 'parent1@example.com';
  b.detail = 'When does the bus leave?';
  b.createUserID = 0;
});

describe('what the account methods send', () => {
  // Each row gives the call, then the method, path, headers and body expected of it. Header names
  // are expected in lower case because Node reports incoming ones that way, so "AdminSchool: 12"
  // is looked up as "adminschool" with the text "12". An expected value of undefined means that
  // the header must be absent.
  test.each([
    ['myAdminSchools', () => general().myAdminSchools(), 'GET', '/General/MyAdminSchools', {}, ''],
    ['getChildren', () => general().getChildren(), 'GET', '/General/GetChildren', {}, ''],
    ['getUserDetail', () => general().getUserDetail(), 'GET', '/General/GetUserDetail', {}, ''],
    [
      'updatePassword',
      () => general().updatePassword({ oldPwd: 'Passw0rd!', newPwd: 'N3w pass', AdminSchool: 12 }),
      'POST',
      '/General/UpdatePassword',
      {
        oldpwd: 'Passw0rd!',
        newpwd: 'N3w pass',
        adminschool: '12',
        'content-type': 'application/json; charset=utf-8',
      },
      '',
    ],
    [
      'resetPassword, a null entry giving no header',
      () => general().resetPassword({ birth: '2016-03-14', email: null, AdminSchool: 101 }),
      'POST',
      '/General/ResetPassword',
      { birth: '2016-03-14', email: undefined, adminschool: '101' },
      '',
    ],
    [
      'feedBackAdd',
      () => general().feedBackAdd(entry),
      'POST',
      '/General/FeedBackAdd',
      { 'content-type': 'application/json' },
      '{"id":0,"typeID":100,"contact":"parent1@example.com","detail":"When does the bus leave?","createUserID":0}',
    ],
  ])('%s', async (_name, call, method, path, headers, body) => {
    await call();
    const req = await lastRequest();
    expect([req.method, req.url, req.bodyText]).toEqual([method, path, body]);
    // The JSON round trip drops keys whose value is undefined; toMatchObject would otherwise
    // demand that they exist. For resetPassword, { birth, email: undefined, adminschool } becomes
    // { birth, adminschool }, and the loop below checks that "email" is missing.
    expect(req.headers).toMatchObject(JSON.parse(JSON.stringify(headers)));
    for (const [name, value] of Object.entries(headers))
      if (value === undefined) expect(req.headers).not.toHaveProperty(name);
    if (method === 'GET') expect(req.headers).not.toHaveProperty('content-type');
  });

  test("the caller's map is left as it was", async () => {
    // Freezing makes any write to the map throw in strict mode, so a change in place would fail
    // the call itself.
    const headers = Object.freeze({ oldPwd: 'Passw0rd!', newPwd: 'x' });
    await general().updatePassword(headers);
    expect(headers).toEqual({ oldPwd: 'Passw0rd!', newPwd: 'x' });
  });

  // A line break would end the header and begin another one, and header values cannot hold
  // characters beyond Latin-1. Both have to fail on the client side.
  test.each([
    ['a line break', 'Passw0rd!\r\nX-Injected: 1'],
    ['a character outside Latin-1', '密碼Passw0rd'],
  ])('a password with %s is refused before anything is sent', async (_name, value) => {
    // The catch turns the rejection into a value. Should the call succeed, the answer lands here
    // instead and the instance check fails.
    const error = await general()
      .updatePassword({ oldPwd: value, newPwd: 'x' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('other');
    // The refused value is a password, so the error's text, which may end up in a log, must not
    // repeat it.
    expect(String(error)).not.toContain(value);
    expect(await service.control.requests()).toHaveLength(0);
  });
});

describe('what the stand-in answers', () => {
  test('the account of each region: its schools, children and details', async () => {
    // The three calls run at the same time; Promise.all still returns the answers in the order
    // listed.
    const [schools, children, detail] = await Promise.all([
      general().myAdminSchools(),
      general().getChildren(),
      general().getUserDetail(),
    ]);
    expect(schools.data?.toArray()).toEqual([101, 102]);
    expect(children.data?.map((c) => [c.studentID, c.bwUserID, c.eName]).toArray()).toEqual([
      [7001, 6001, 'Chan Siu Ming'],
      [7002, 6002, 'Chan Siu Wai'],
    ]);
    expect([detail.data?.userType, detail.data?.identifier, detail.data?.adminSchoolID]).toEqual([
      1,
      'P5001',
      101,
    ]);
    const sg = service.webapi('SG').general;
    expect((await sg.myAdminSchools()).data?.toArray()).toEqual([201, 202]);
  });

  test('a password change needs the old password, and the new one counts from then on', async () => {
    // The order of the four changes matters: a wrong old password gives -1, the right one gives 1,
    // the replaced one then gives -1. The last change proves that the new password counts and also
    // puts the first one back.
    const change = (oldPwd: string, newPwd: string) =>
      general().updatePassword({ oldPwd, newPwd, AdminSchool: 101 });
    expect((await change('wrong', 'N3w!')).data?.code).toBe(-1);
    expect((await change('Passw0rd!', 'N3w!')).data?.code).toBe(1);
    expect((await change('Passw0rd!', 'again')).data?.code).toBe(-1);
    expect((await change('N3w!', 'Passw0rd!')).data?.code).toBe(1);
  });

  // The first two rows pair one e-mail with two different birthdays, so either child's birthday
  // will do. A mismatch is an ordinary answer with code 0, not an error.
  test.each([
    ["a parent's e-mail and a child's birthday", 'parent1@example.com', '2012-11-02', 1],
    ['the same in another letter case', 'Parent1@Example.com', '2016-03-14', 1],
    ['another birthday', 'parent1@example.com', '2016-03-15', 0],
    ['an account of another region', 'parent2@example.com', '2014-07-21', 0],
  ])('a reset with %s gives its outcome code', async (_name, email, birth, code) => {
    // Made without an account token, since a reset needs only the terminal's.
    const answer = await service
      .webapi('HK', { account: false })
      .general.resetPassword({ birth, email, AdminSchool: 101 });
    expect(answer.data?.code).toBe(code);
  });

  test('feedback is taken with an outcome', async () => {
    const answer = await general().feedBackAdd(entry);
    expect([answer.statusCode, answer.data?.code]).toEqual([200, 1]);
  });

  test.each([
    [
      'an account method without an account token',
      () => service.webapi('HK', { account: false }).general.getChildren(),
      'Account-Authentication',
    ],
    [
      'a terminal method without a terminal token',
      () => service.webapi('HK', { terminal: false }).general.feedBackAdd(entry),
      'terminal-authentication',
    ],
  ])('%s answers 401 with its header, as a value', async (_name, call, header) => {
    const answer = await call();
    // The promise resolves even on 401: data is null, and the answer's headers name the token that
    // was lacking.
    expect([answer.data, answer.statusCode, answer.headers.has(header)]).toEqual([null, 401, true]);
  });
});

describe('reading answers', () => {
  const answer = (path: string, status: number, body: unknown) =>
    service.control.override({ path, status, body });

  test('an empty list of schools is an empty list', async () => {
    await answer('/General/MyAdminSchools', 200, []);
    expect((await general().myAdminSchools()).data?.size).toBe(0);
  });

  test('an outcome without "message" reads with message null; a 400 gives no data', async () => {
    await answer('/General/FeedBackAdd', 200, { code: 0 });
    expect((await general().feedBackAdd(entry)).data?.message).toBeNull();
    // The body could be read as an outcome, yet the 400 status alone makes data null.
    await answer('/General/UpdatePassword', 400, { code: 1 });
    const refused = await general().updatePassword({});
    expect([refused.data, refused.statusCode]).toEqual([null, 400]);
  });

  // In the first row only the second child is incomplete, which shows that one bad element fails
  // the whole list. The text '102' is not converted to a number either.
  test.each([
    [
      'a child without "bwUserID"',
      '/General/GetChildren',
      [
        { studentID: 1, tStudentID: 2, bwUserID: 3 },
        { studentID: 4, tStudentID: 5 },
      ],
      () => general().getChildren(),
      '"Student" with null for non-nullable field "bwUserID"',
    ],
    [
      'a school id that is no integer',
      '/General/MyAdminSchools',
      [101, '102'],
      () => general().myAdminSchools(),
      "Deserializing to 'int' failed",
    ],
    [
      'a user detail that is an array',
      '/General/GetUserDetail',
      [],
      () => general().getUserDetail(),
      "Deserializing to 'UserDetail' failed",
    ],
    [
      'an outcome without "code"',
      '/General/ResetPassword',
      { message: 'x' },
      () => general().resetPassword({}),
      '"ApiResult" with null for non-nullable field "code"',
    ],
  ])('a 200 with %s raises the error of kind "other"', async (_name, path, body, call, cause) => {
    await answer(path, 200, body);
    const error = await call().catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'other' });
    // The error itself only says "other"; the reason for the failed reading is in its cause.
    expect(String((error as HttpClientError).cause)).toContain(cause);
  });
});

test("no line of the stand-in's log carries a password", async () => {
  const lines: string[] = [];
  const servers = await startDevServers({ basePort: 0, log: (line) => lines.push(line) });
  try {
    const api = new Webapi(
      createHttpClient(servers.origins.regions.HK.api),
      (client, path, args) => {
        const options = args.options!;
        // Copies the call's own headers before adding the token, so the password headers under
        // test still go out.
        const headers = { ...options.headers, Authorization: `Bearer ${SEEDED.HK.account}` };
        return client.request(path, { ...args, options: { ...options, headers } });
      },
    );
    await api.general.updatePassword({ oldPwd: 'Passw0rd!', newPwd: 'S3cret-new' });
    await api.general.updatePassword({ oldPwd: 'S3cret-new', newPwd: 'Passw0rd!' });
    // Without this check an empty log would pass the next one without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/Passw0rd|S3cret/);
  } finally {
    // Runs even when an expectation fails, so the servers do not stay open after the test.
    await servers.close();
  }
});
