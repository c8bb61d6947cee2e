/*
 * Exercises `runLogin` directly, without rendering a form. Token responses are built from JSON
 * text, and the checks read the busy flag and error text of the login state and the calls made to
 * the success handler. One test holds the answer back to overlap two attempts.
 */
import { TokenResponse } from '../../../../oidc_client';
import { FormModel, FormValues } from '../../form';
import { LoginStateModel } from '../../login_state_model';
import { runLogin } from './mode_base';

const answer = (status: number, body: object) =>
  new TokenResponse({ status, data: JSON.stringify(body) });

const good = { access_token: 'a', refresh_token: 'r', expires_in: 3600 };

/**
 * The default handler is created anew on each call, so recorded calls do not carry over from one
 * case to the next.
 */
function attempt(login: () => Promise<TokenResponse>, onLogged = jest.fn(async () => {})) {
  const loginState = new LoginStateModel();
  const run = () =>
    runLogin({
      loginState,
      form: new FormModel(),
      serverRegion: 'SG',
      data: new FormValues(),
      login: jest.fn(login),
      onLogged,
    });
  return { loginState, run, onLogged };
}

// A good answer leaves busy true, since `runLogin` does not reset it after a successful hand-over.
// In the second case JSON.stringify drops the undefined `expires_in`, so the field is absent from
// the body and the lifetime is expected to be 0.
test.each([
  ['a good answer', answer(200, good), true, '', { expiresIn: 3600 }],
  [
    'a good answer without a lifetime',
    answer(200, { ...good, expires_in: undefined }),
    true,
    '',
    { expiresIn: 0 },
  ],
  [
    'an error answer',
    answer(400, { error: 'invalid_grant', error_description: 'The captcha is wrong.' }),
    false,
    'The captcha is wrong.',
    undefined,
  ],
  [
    'a good answer without a refresh token',
    answer(200, { access_token: 'a' }),
    false,
    'The token answer has no access_token or refresh_token.',
    undefined,
  ],
])('%s', async (_name, response, busy, errorText, result) => {
  const { loginState, run, onLogged } = attempt(async () => response);
  await run();
  expect([loginState.busy, loginState.errorText]).toEqual([busy, errorText]);
  if (result)
    expect(onLogged).toHaveBeenCalledWith({
      serverRegion: 'SG',
      accessToken: 'a',
      refreshToken: 'r',
      ...result,
    });
  else expect(onLogged).not.toHaveBeenCalled();
});

test("a failure of the page's handler shows its text and frees the button", async () => {
  const { loginState, run } = attempt(
    async () => answer(200, good),
    jest.fn(async () => {
      // By this point the good answer has already set busy to true; the catch in `runLogin` has to
      // set it back to false.
      throw new Error('bind failed');
    }),
  );
  await run();
  expect([loginState.busy, loginState.errorText]).toEqual([false, 'bind failed']);
});

test('a second press while the first sign-in is pending sends nothing', async () => {
  // Assigned when `login` is called, because a promise runs its executor at once. `runLogin`
  // reaches that call before its first real wait, so `finish` is set as soon as `runLogin` returns
  // its promise.
  let finish!: (response: TokenResponse) => void;
  const login = jest.fn(() => new Promise<TokenResponse>((resolve) => (finish = resolve)));
  const loginState = new LoginStateModel();
  const args = {
    loginState,
    form: new FormModel(),
    serverRegion: 'HK',
    data: new FormValues(),
    login,
    onLogged: jest.fn(async () => {}),
  };
  const first = runLogin(args);
  // The first call has already set busy synchronously, so this one returns before reaching
  // `login`.
  const second = runLogin(args);
  finish(answer(400, { error: 'invalid_grant', error_description: 'no' }));
  await Promise.all([first, second]);
  expect(login).toHaveBeenCalledTimes(1);
  // The button reacts again after the answer.
  const third = runLogin(args);
  // Checked without awaiting: the third attempt calls `login` synchronously, which also points
  // `finish` at the new promise.
  expect(login).toHaveBeenCalledTimes(2);
  finish(answer(200, good));
  await third;
});
