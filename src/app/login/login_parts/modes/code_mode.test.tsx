/*
 * Drives the e-mail mode through its rendered form and checks what a code request does to the two
 * buttons, the number of requests and the toasts. The identity client is replaced by a stub whose
 * single method each test supplies, so a test decides whether the answer is good, an error,
 * pending or a thrown failure. Presses run inside an async act so that the promises they start can
 * settle before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { NetworkException, ProtocolResponse, type TokenClient } from '../../../../oidc_client';
import { Api } from '../../../api/api';
import * as context from '../../../components/context';
import { nowhere, openAppState } from '../../../app_state.testkit';
import { StateProviders } from '../../../globals/state_providers';
import { globals } from '../../../globals/globals';
import { AppLocalizations } from '../../../localizations/app_localizations';
import { LocalizationsContext } from '../../../localizations/use_app_localizations';
import { LoginStateContext, LoginStateModel } from '../../login_state_model';
import { EmailWidget } from './email';

/**
 * Holds just the strings these tests need; {seconds} is filled in by the countdown, which gives
 * "Resend in 60s".
 */
const texts = new AppLocalizations({
  texts: () => ({
    login: {
      emailLabel: 'E-mail',
      codeLabel: 'Code',
      loginText: 'Sign in',
      requestCodeText: 'Get code',
      requestCodeLaterText: 'Resend in {seconds}s',
      requestCodeSuccessfulPrompt: 'Sent',
      requestCodeFailedPrompt: 'Could not send',
      requiredPrompt: 'Required',
    },
  }),
});

const protocol = (status: number, body: object) =>
  new ProtocolResponse({ status, data: JSON.stringify(body) });

// Undoes the spies on the client lookup and on showToast, so that no test sees another's stub.
afterEach(() => jest.restoreAllMocks());

async function renderEmailMode(requestEmailCode: jest.Mock) {
  await openAppState(nowhere);
  // The stub has this one method, so a call to a different client method would fail the test.
  jest.spyOn(Api, 'getTokenClient').mockReturnValue({ requestEmailCode } as unknown as TokenClient);
  render(
    <StateProviders userState={globals.userState} localeState={globals.localeState}>
      <LocalizationsContext value={texts}>
        <LoginStateContext value={new LoginStateModel()}>
          <EmailWidget serverRegion="HK" onLogged={async () => {}} />
        </LoginStateContext>
      </LocalizationsContext>
    </StateProviders>,
  );
}

const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

// A good answer starts a 60 second countdown and enables signing in. An error answer starts one of
// 10 seconds and leaves signing in disabled. An empty address fails validation first, so no
// request goes out and the label stays "Get code".
test.each([
  ['a good answer', 'a@example.com', protocol(200, {}), 1, true, /^Resend in 60s$/],
  [
    'an error answer',
    'a@example.com',
    protocol(400, { error: 'x', error_description: 'No' }),
    1,
    false,
    /^Resend in 10s$/,
  ],
  ['an empty address', '', undefined, 0, false, /^Get code$/],
])(
  'the sign-in button of a code mode after %s to a code request',
  async (_name, email, response, requests, enabled, codeButton) => {
    const requestEmailCode = jest.fn(async () => response);
    await renderEmailMode(requestEmailCode);
    expect(signInButton()).toBeDisabled();

    if (email) fireEvent.changeText(screen.getByTestId('login-input-email'), email);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Get code' })));

    expect(requestEmailCode).toHaveBeenCalledTimes(requests);
    if (enabled) expect(signInButton()).toBeEnabled();
    else expect(signInButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: codeButton })).toBeTruthy();
  },
);

test('a second press of "Get code" while the request is pending sends nothing', async () => {
  // Assigned when the mock is first called, so the request stays pending until the test calls it.
  let answer!: (response: ProtocolResponse) => void;
  const requestEmailCode = jest.fn(() => new Promise((resolve) => (answer = resolve)));
  await renderEmailMode(requestEmailCode);
  fireEvent.changeText(screen.getByTestId('login-input-email'), 'a@example.com');
  const button = screen.getByRole('button', { name: 'Get code' });
  // Both presses share one act, so the second arrives before the button has redrawn as a spinner;
  // the in-flight flag has to stop it, not the disabled state.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // Answering lets the pending handler finish inside act before the count is checked.
  await act(async () => answer(protocol(200, {})));
  expect(requestEmailCode).toHaveBeenCalledTimes(1);
});

// An AxiosError with a network code and no response counts as a socket failure and gets the same
// toast as a NetworkException; a plain Error is merely logged, hence the empty list.
test.each([
  ['the identity client lost its connection', () => new NetworkException(), ['Could not send']],
  [
    'the HTTP library met a socket failure',
    () => new AxiosError('Network Error', AxiosError.ERR_NETWORK),
    ['Could not send'],
  ],
  ['something else failed', () => new Error('other'), []],
])('a code request that fails because %s', async (_name, failure, toasts) => {
  // The handler awaits the toast, so the stub has to resolve for the button to be released.
  const shown = jest.spyOn(context, 'showToast').mockResolvedValue(true);
  const requestEmailCode = jest.fn(async () => {
    throw failure();
  });
  await renderEmailMode(requestEmailCode);
  fireEvent.changeText(screen.getByTestId('login-input-email'), 'a@example.com');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Get code' })));

  // Comparing the whole list also proves that no extra toast was shown. A thrown failure starts no
  // countdown, so the label is "Get code" again.
  expect(shown.mock.calls.map(([message]) => message)).toEqual(toasts);
  // The button takes a press again.
  expect(screen.getByRole('button', { name: 'Get code' })).toBeEnabled();
});
