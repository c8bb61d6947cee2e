import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nowhere, openAppState } from '../app_state.testkit';
import { globals } from '../globals/globals';
import { AppLocalizations } from '../localizations/app_localizations';
import { LocalizationsContext } from '../localizations/use_app_localizations';
import { pushNamed } from '../navigation';
import { ServicesProvider, defaultServices } from '../services';
import { AppMessageModel } from './app_message_model';
import { MessageCountWidget } from './message_count_widget';

jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  pushNamed: jest.fn(),
}));

const texts = new AppLocalizations({ texts: () => ({ messaging: { title: 'Messages' } }) });

let messages: AppMessageModel;

const bar = () => (
  <ServicesProvider value={defaultServices({ messageModel: messages })}>
    <LocalizationsContext value={texts}>
      <MessageCountWidget />
    </LocalizationsContext>
  </ServicesProvider>
);

function renderBar() {
  // No stored school: the model never asks the service, the test sets the count.
  messages = new AppMessageModel({
    userState: { addListener: () => () => {}, adminSchoolId: undefined, accessToken: undefined },
  });
  return render(bar());
}

const signIn = () => globals.userState.setToken('HK', 'account-token', 'refresh-token', 3600);

beforeEach(async () => {
  await openAppState(nowhere);
});

describe('signed in', () => {
  beforeEach(signIn);

  test.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [42, '42'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('a count of %d shows the badge %p', (count, badge) => {
    renderBar();
    act(() => messages.increment(count));
    expect(screen.getByRole('button', { name: 'Messages' })).toBeTruthy();
    if (badge === null) expect(screen.queryByTestId('message-badge')).toBeNull();
    else expect(screen.getByTestId('message-badge')).toHaveTextContent(badge);
  });

  test('the badge follows the count, and the icon opens the message box', () => {
    renderBar();
    act(() => messages.increment(3));
    act(() => messages.decrement());
    expect(screen.getByTestId('message-badge')).toHaveTextContent('2');
    act(() => messages.increment(-2));
    expect(screen.queryByTestId('message-badge')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(pushNamed).toHaveBeenCalledWith('/messaging/messages');
  });
});

test('a user not signed in at the first build sees no icon, nor badge, until the view is made anew', async () => {
  const view = renderBar();
  act(() => messages.increment(5));
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByTestId('message-badge')).toBeNull();

  await act(signIn);
  view.rerender(bar());
  expect(screen.queryByRole('button')).toBeNull();

  view.unmount();
  renderBar();
  act(() => messages.increment(5));
  expect(screen.getByRole('button', { name: 'Messages' })).toBeTruthy();
  expect(screen.getByTestId('message-badge')).toHaveTextContent('5');
});
