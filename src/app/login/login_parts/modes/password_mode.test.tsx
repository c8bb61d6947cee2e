/*
 * Renders the password mode over a stubbed token client and checks that a new captcha image
 * empties the typed captcha but not the user name or password. One test body runs for four
 * triggers: a refused sign-in, a tap on the image, a change of user state and another region. Each
 * trigger is a function given what `renderPasswordMode` returns, so it can act on the rendered
 * page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TokenResponse, type TokenClient } from '../../../../oidc_client';
import { Api } from '../../../api/api';
import { nowhere, openAppState } from '../../../app_state.testkit';
import { globals } from '../../../globals/globals';
import { StateProviders } from '../../../globals/state_providers';
import { AppLocalizations } from '../../../localizations/app_localizations';
import { LocalizationsContext } from '../../../localizations/use_app_localizations';
import { LoginStateContext, LoginStateModel } from '../../login_state_model';
import { PasswordWidget } from './password';

const texts = new AppLocalizations({
  texts: () => ({
    login: {
      userNameLabel: 'User name',
      passwordLabel: 'Password',
      codeLabel: 'Verification code',
      loginText: 'Sign in',
      requiredPrompt: 'Required',
    },
  }),
});

/**
 * The error status makes `login` in the widget ask for a new image, which is what the first
 * trigger relies on.
 */
const refused = new TokenResponse({
  status: 400,
  data: JSON.stringify({ error: 'invalid_grant', error_description: 'The captcha is wrong.' }),
});

// Removes the spy on `Api.getTokenClient`, so each test installs its own.
afterEach(() => jest.restoreAllMocks());

async function renderPasswordMode(serverRegion = 'HK') {
  // Awaited before anything renders, because the page and the widget read `globals`.
  await openAppState(nowhere);
  const requestCaptchaPasswordToken = jest.fn(async () => refused);
  // The authority contains the region in lower case, so "HK" and "SG" yield different ones, and
  // every region shares one mocked token request.
  jest.spyOn(Api, 'getTokenClient').mockImplementation(
    (region) =>
      ({
        authority: 'https://id.' + region.toLowerCase() + '.example',
        requestCaptchaPasswordToken,
      }) as unknown as TokenClient,
  );
  const page = (region: string) => (
    <StateProviders userState={globals.userState} localeState={globals.localeState}>
      <LocalizationsContext value={texts}>
        <LoginStateContext value={new LoginStateModel()}>
          <PasswordWidget serverRegion={region} onLogged={async () => {}} />
        </LoginStateContext>
      </LocalizationsContext>
    </StateProviders>
  );
  const view = render(page(serverRegion));
  return {
    requestCaptchaPasswordToken,
    // Rerendering the same tree keeps the widget mounted with its state; a fresh render would
    // empty all the fields and prove nothing about the captcha.
    showRegion: (region: string) => view.rerender(page(region)),
  };
}

const field = (key: string) => screen.getByTestId('login-input-' + key);
const captchaAddress = () => String(screen.getByTestId('login-captcha-image').props.source.uri);

describe.each<[string, (mode: Awaited<ReturnType<typeof renderPasswordMode>>) => Promise<void>]>([
  [
    'a refused sign-in',
    async () => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    },
  ],
  ['a tap on the image', async () => fireEvent.press(screen.getByTestId('login-captcha'))],
  [
    'a change of the user state',
    async () => {
      await act(() => globals.userState.setAdminSchoolId(102));
    },
  ],
  ['another region', async ({ showRegion }) => act(() => showRegion('SG'))],
])('a new captcha after %s', (_name, renew) => {
  test('empties the captcha field and keeps the others', async () => {
    const mode = await renderPasswordMode();
    fireEvent.changeText(field('userName'), 'parent1');
    fireEvent.changeText(field('password'), 'Passw0rd!');
    fireEvent.changeText(field('captcha'), '4821');
    // Taken before the trigger runs, since the later check needs the old address to compare with.
    const before = captchaAddress();
    // A new address needs another millisecond.
    await act(() => new Promise((done) => setTimeout(done, 2)));

    await renew(mode);

    // Confirms first that the image really changed; without that, an emptied field would not show
    // that the two go together.
    expect(captchaAddress()).not.toBe(before);
    expect(field('captcha').props.value).toBe('');
    expect([field('userName').props.value, field('password').props.value]).toEqual([
      'parent1',
      'Passw0rd!',
    ]);
  });
});
