import { Api } from '../api/api';
import { withApiStandIn } from '../api/api.testkit';
import { leaveOf } from './leave_application';
import { applyForLeave } from './leave_submit';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const standIn = withApiStandIn();

const leave = leaveOf({
  studentId: 7001,
  submitUserId: 6001,
  reason: 'Sick leave',
  isAllDay: true,
  start: new Date(2024, 4, 10),
  end: new Date(2024, 4, 10),
});

beforeEach(async () => {
  await standIn.restart(
    {},
    {
      'terminalToken.HK': 'seed-terminal-HK-device-0001',
      'serverRegion:HK:accessToken': 'seed-account-HK-parent1',
    },
  );
});

test('an application the service takes is saved, and goes once', async () => {
  expect(await applyForLeave(Api.getClient('HK'), leave)).toEqual({ saved: true });
  const sent = await standIn.control.requests({ path: '/Leave', method: 'POST' });
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].bodyText)).toMatchObject({ id: 110, status: 1, studentID: 7001 });
});

// The message is built from the status and, when the answer has one, its error-code header: 500
// with "E1" gives "(500:E1)", while 400 without a code gives "(400)".
test.each([
  ['a refusal with its code', { status: 500, headers: { 'error-code': 'E1' } }, '(500:E1)'],
  ['an answer that is not 200', { status: 400, body: { message: 'no' } }, '(400)'],
  ['a refused account', { status: 401, headers: { 'Account-Authentication': 'x' } }, '(401)'],
])('%s is not saved', async (_name, answer, message) => {
  await standIn.control.override({ method: 'POST', path: '/Leave', ...answer });
  expect(await applyForLeave(Api.getClient('HK'), leave)).toEqual({ saved: false, message });
});

// This is why applyForLeave observes the response instead of reading this result.
test('the endpoint keeps its own answer: no data, status 0', async () => {
  const result = await Api.getClient('HK').leave.leaveApply(leave);
  expect([result.data, result.statusCode]).toEqual([null, 0]);
});
