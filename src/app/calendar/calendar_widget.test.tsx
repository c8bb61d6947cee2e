import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { withApiStandIn } from '../api/api.testkit';
import { load } from '../data/api_future_load';
import { globals } from '../globals/globals';
import { renderNavigator } from '../routing/navigator.testkit';
import { CalendarWidget } from './calendar_widget';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const standIn = withApiStandIn();

// The stand-in's sample events recur every month: the assembly is on the 2nd.
const now = new Date();
const assemblyDay = format(new Date(now.getFullYear(), now.getMonth(), 2), 'yyyy-MM-dd');
const rows = () =>
  screen.queryAllByTestId('calendar-event').map((row) => row.props.accessibilityLabel);

/** What changes the user state while the calendar is open. */
const changes: Record<string, () => Promise<unknown>> = {
  // Another view's request is refused for its account token, which is then refreshed.
  'a token refresh': async () => {
    await standIn.control.override({
      path: '/News',
      status: 401,
      headers: { 'Account-Authentication': 'expired' },
      times: 1,
    });
    await load(
      (api) => api.news.getList(undefined),
      () => true,
    );
  },
  'a school switch': () => globals.userState.setAdminSchoolId(102),
  'a sign-out': () => globals.userState.token.clear(),
};

test.each([
  ['a token refresh', ['Whole-school assembly']],
  ['a school switch', []],
  ['a sign-out', []],
])('after %s, with the month failing to load, the day lists %p', async (change, left) => {
  const tokens = await standIn.signIn('HK');
  await standIn.restart(
    { adminSchool: '101' },
    {
      'terminalToken.HK': 'seed-terminal-HK-device-0001',
      'serverRegion:HK:accessToken': tokens.accessToken,
      'serverRegion:HK:refreshToken': tokens.refreshToken,
      'serverRegion:HK:expiresDate': String(Date.now() + 3_600_000),
    },
  );
  await renderNavigator(CalendarWidget);
  await act(async () => fireEvent.press(await screen.findByTestId('calendar-day-' + assemblyDay)));
  await waitFor(() => expect(rows()).toEqual(['Whole-school assembly']), { timeout: 3000 });

  // # The month cannot be loaded again; the user state changes
  await standIn.control.override({ path: '/Calendar', status: 500 });
  const asked = (await standIn.control.requests({ path: '/Calendar' })).length;
  await act(() => changes[change]());
  await waitFor(async () =>
    expect((await standIn.control.requests({ path: '/Calendar' })).length).toBeGreaterThan(asked),
  );
  await act(() => new Promise((done) => setTimeout(done, 50)));

  // * The same account keeps its table; another account's or school's day is empty
  expect(rows()).toEqual(left);
});
