import { withApiStandIn } from '../api/api.testkit';
import { kEvents } from './calendar_days';
import { loadMonth } from './calendar_month_load';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const standIn = withApiStandIn();

beforeEach(async () => {
  await standIn.restart(
    {},
    {
      'terminalToken.HK': 'seed-terminal-HK-device-0001',
      'serverRegion:HK:accessToken': 'seed-account-HK-parent1',
    },
  );
  // The table outlives a test, so an owner other than parent1 claims it and leaves it empty.
  kEvents.claim('nobody');
});

const titlesOn = (day: Date) => kEvents.eventsOf(day).map((e) => e.title);
const assembly = new Date(2024, 4, 2);

test('a month with events is laid over its own days', async () => {
  expect(
    await loadMonth(
      '2024-05-17',
      () => true,
      () => 'parent1',
    ),
  ).toBe(true);
  expect(titlesOn(assembly)).toEqual(['Whole-school assembly']);
});

test.each([
  ['the school or the sign-in changed meanwhile', () => true, ['parent1', 'other']],
  ['the page closed meanwhile', () => false, ['parent1', 'parent1']],
])('an answer that arrives after %s changes nothing', async (_name, stillApplies, revisions) => {
  // loadMonth reads the owner before the request and again after it: the first read gives the
  // first entry, later ones the second.
  let reads = 0;
  const revision = () => revisions[Math.min(reads++, revisions.length - 1)];
  expect(await loadMonth('2024-05-17', stillApplies, revision)).toBe(false);
  expect(titlesOn(assembly)).toEqual([]);
});

test('an empty month keeps the table', async () => {
  await loadMonth(
    '2024-05-17',
    () => true,
    () => 'parent1',
  );
  await standIn.control.override({ method: 'GET', path: '/Calendar', status: 200, body: [] });
  expect(
    await loadMonth(
      '2024-06-01',
      () => true,
      () => 'parent1',
    ),
  ).toBe(false);
  expect(titlesOn(assembly)).toEqual(['Whole-school assembly']);
});
