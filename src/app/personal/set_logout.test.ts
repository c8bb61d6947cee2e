import { withApiStandIn } from '../api/api.testkit';
import { globals } from '../globals/globals';
import { defaultServices } from '../services';
import { setLogout } from './set_logout';

const standIn = withApiStandIn();

async function signedIn() {
  await standIn.restart(
    { adminSchool: '101' },
    { 'terminalToken.HK': 'seed-terminal-HK-device-0001' },
  );
  const { accessToken, refreshToken } = await standIn.signIn('HK');
  await globals.userState.setToken('HK', accessToken, refreshToken, 3600);
  // Gets one entry per clearAll call, so an expected ['cookies'] also proves that the cookies were
  // cleared exactly once.
  const cleared: string[] = [];
  const services = defaultServices({
    webViewCookies: { clearAll: async () => void cleared.push('cookies') },
  });
  return { services, cleared };
}

const unbinds = () => standIn.control.requests({ path: '/Authentication', method: 'DELETE' });

test('a sign-out unbinds the device, then clears the region tokens and the cookies; a second press waits for the same one', async () => {
  const { services, cleared } = await signedIn();

  // Neither call is awaited here: the second must start while the first is still pending. Awaiting
  // the first would let it finish, and the second would send a DELETE of its own.
  const first = setLogout(services, globals.userState);
  const second = setLogout(services, globals.userState);

  expect(await Promise.all([first, second])).toEqual([true, true]);
  expect(await unbinds()).toHaveLength(1);
  expect(globals.userState.getToken('HK').accessToken).toBeUndefined();
  expect(globals.userState.getToken('HK').refreshToken).toBeUndefined();
  expect(cleared).toEqual(['cookies']);
});

// The last column is both the expected answer and whether the tokens and cookies go. The body
// "yes" in quotes is valid JSON but a string, which makes the unbind call throw before anything is
// cleared.
test.each([
  ['an error status', { status: 500 }, true],
  ['a body that is not a boolean', { status: 200, rawBody: '"yes"' }, false],
])('an unbind answered with %s: signed out %p', async (_name, answer, signedOut) => {
  const { services, cleared } = await signedIn();
  await standIn.control.override({ path: '/Authentication', method: 'DELETE', ...answer });

  expect(await setLogout(services, globals.userState)).toBe(signedOut);
  // Checks both directions: with true the token must be gone, with false it must still be there.
  expect(globals.userState.getToken('HK').accessToken === undefined).toBe(signedOut);
  expect(cleared).toEqual(signedOut ? ['cookies'] : []);
});
