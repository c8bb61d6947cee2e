import { act, screen } from '@testing-library/react-native';

import { withApiStandIn } from '../api/api.testkit';
import { globals } from '../globals/globals';
import { AppLocalizations } from '../localizations/app_localizations';
import { renderNavigator } from '../routing/navigator.testkit';
import { AppMessageModel } from './app_message_model';
import { MessagesWidget } from './messages_widget';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const standIn = withApiStandIn();
const signedIn = {
  'terminalToken.HK': 'seed-terminal-HK-device-0001',
  'serverRegion:HK:accessToken': 'seed-account-HK-parent1',
};
const texts = new AppLocalizations({
  texts: () => ({ messaging: { title: 'Messages', noContentPrompt: 'No messages' } }),
});
const newest = 'Term 3 timetable published';

let messages: AppMessageModel;

/** What makes the box read its first page again. */
const reloads: Record<string, () => Promise<unknown>> = {
  'a new message': () => messages.notifyNew(),
  // parent1's other school, in the same region.
  'a school switch': () => globals.userState.setAdminSchoolId(102),
  'a pull': async () => {
    const list = screen.getByTestId('messages-list');
    await list.props.refreshControl.props.onRefresh();
  },
};

async function openBox() {
  await standIn.restart({ adminSchool: '101' }, signedIn);
  messages = new AppMessageModel({ ready: Promise.resolve() });
  await renderNavigator(MessagesWidget, texts, messages);
  expect(await screen.findByText(newest, {}, { timeout: 3000 })).toBeTruthy();
}

const refuseOnce = () =>
  standIn.control.override({ path: '/Messaging/GetMessages', status: 500, times: 1 });

afterEach(() => messages.dispose());

describe.each([
  ['a new message', 'a school switch'],
  ['a school switch', 'a pull'],
  ['a pull', 'a new message'],
])('refused at %s, answered at %s', (refusing, answering) => {
  test('a refused first page empties the box; the next answer fills it again', async () => {
    await openBox();

    // # The service refuses the first page of a reload
    await refuseOnce();
    await act(() => reloads[refusing]().catch(() => {}));

    // * The box empties and says so
    expect(await screen.findByTestId('messages-empty')).toHaveTextContent('No messages');
    expect(screen.queryByText(newest)).toBeNull();

    // # The service answers again, to another kind of reload
    await act(() => reloads[answering]().catch(() => {}));

    // * The cards are back
    expect(await screen.findByText(newest, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('messages-empty')).toBeNull();
  });
});
