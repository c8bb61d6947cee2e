/*
 * Renders `ApiFutureBuilder` views and checks what they show when a call fails, when they load
 * again and when the account token is refused. Each test starts from a restarted `standIn` with
 * chosen stored tokens, may override an answer, and then looks at the screen, the recorded
 * requests or the calls of a mock. Most views are drawn inside the navigator, so the sign-in page
 * can really open; the last group draws the view alone and decides itself when a frame is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Webapi } from '../../webapi';

import { ApiFutureBuilder, ApiFutureController } from './api_future_builder';
import { withApiStandIn } from '../api/api.testkit';
import { globals } from '../globals/globals';
import { parseLocale } from '../base/locale';
import { navigationRef } from '../navigation/navigation';
import { currentRoute, goBack, renderNavigator, texts } from '../routing/navigator.testkit';
import { StateProviders } from '../globals/state_providers';
import { LocalizationsContext } from '../localizations/use_app_localizations';

// The sign-in page opens as it does in the app, unless a test puts a sign-in in its place.
const mockSignIn: { instead?: () => Promise<boolean> } = {};
// Jest moves this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock". `instead` is looked up at each call, so a test can set it and take it
// away again.
jest.mock('../navigation/show', () => {
  const actual = jest.requireActual('../navigation/show');
  return {
    ...actual,
    showLogin: (serverRegion?: string) =>
      mockSignIn.instead ? mockSignIn.instead() : actual.showLogin(serverRegion),
  };
});

const standIn = withApiStandIn();

/**
 * Kept apart from the terminal token, so that a test can have the account token refused while the
 * terminal token stays good.
 */
const signedIn = { 'serverRegion:HK:accessToken': 'seed-account-HK-parent1' };
const terminal = { 'terminalToken.HK': 'seed-terminal-HK-device-0001' };
const controller = new ApiFutureController();

/** A view of the signed-in user's name; `views` of them side by side. */
function userDetailHome(views = 1) {
  return function Home() {
    // With 3 views the keys are 0, 1 and 2, and only view 0 gets the shared controller, so a
    // refresh through it reaches one view.
    const list = Array.from({ length: views }, (_, i) => (
      <ApiFutureBuilder
        key={i}
        controller={i === 0 ? controller : undefined}
        future={(api) => api.general.getUserDetail()}
        builder={(user) => <Text testID="content">{user.eName}</Text>}
      />
    ));
    return <>{list}</>;
  };
}

/**
 * Counts refused calls too: two views that are refused and never call again make 2.
 */
const userDetailCalls = async () =>
  (await standIn.control.requests({ path: '/General/GetUserDetail' })).length;

describe('the error view', () => {
  beforeEach(() => standIn.restart({}, { ...signedIn, ...terminal }));

  // The brackets hold the status, joined by ":" to the "error-code" if there is one, as in
  // "500:E1". A body that does not decode leaves them out, and the text then ends in a space.
  test.each([
    ['an answer without data', { status: 404 }, 'Could not load (404)'],
    [
      'an "error-code"',
      { status: 500, headers: { 'error-code': 'E1' } },
      'Could not load (500:E1)',
    ],
    [
      'a body that does not decode: no status',
      { status: 200, rawBody: '{"userId": "x"' },
      'Could not load ',
    ],
  ])('%s', async (_name, answer, text) => {
    await standIn.control.override({ path: '/General/GetUserDetail', times: 1, ...answer });
    await renderNavigator(userDetailHome());
    // The default normalizer trims the text, which would hide the space at the end of the third
    // row; this one leaves it as shown.
    expect(await screen.findByText(text, { normalizer: (shown) => shown })).toBeTruthy();
  });

  test('a long press shows the failure, and retry loads again', async () => {
    // Only the first call gets the broken body, so the retry below receives the usual answer.
    await standIn.control.override({
      path: '/General/GetUserDetail',
      times: 1,
      status: 200,
      rawBody: '[',
    });
    await renderNavigator(userDetailHome());
    fireEvent(await screen.findByTestId('api-error-text'), 'longPress');
    // The wording of a JSON parse error depends on the JavaScript engine, so several forms are
    // accepted.
    expect(screen.getByTestId('api-error-detail').props.children).toMatch(
      /JSON|Unexpected|SyntaxError/,
    );

    fireEvent.press(screen.getByTestId('api-error-retry'));
    expect((await screen.findByTestId('content')).props.children).toBe('Chan Tai Man');
  });

  test('a long press after an answer without a failure shows nothing more', async () => {
    await standIn.control.override({ path: '/General/GetUserDetail', times: 1, status: 404 });
    await renderNavigator(userDetailHome());
    fireEvent(await screen.findByTestId('api-error-text'), 'longPress');
    // A 404 has a status to show but no caught error behind it. `queryByTestId` gives null for
    // what is not there, where `getByTestId` would raise.
    expect(screen.queryByTestId('api-error-detail')).toBeNull();
  });
});

describe('reloads', () => {
  beforeEach(() => standIn.restart({}, { ...signedIn, ...terminal }));

  test('a locale change loads again and keeps the old content until the new answer', async () => {
    await renderNavigator(userDetailHome());
    await screen.findByTestId('content');
    // The delay leaves time for the checks below to run while the second call is out but not yet
    // answered.
    await standIn.control.override({ path: '/General/GetUserDetail', delayMs: 300, times: 1 });

    await act(() => globals.localeState.set(parseLocale('en')));
    await waitFor(async () => expect(await userDetailCalls()).toBe(2));
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.queryByTestId('loading-icon')).toBeNull();
  });

  test('the controller loads again', async () => {
    await renderNavigator(userDetailHome());
    await screen.findByTestId('content');
    await act(async () => controller.refresh());
    await waitFor(async () => expect(await userDetailCalls()).toBe(2));
  });
});

describe('a refused account token', () => {
  test('is refreshed once for all views refused at once, and each view calls again', async () => {
    // A sign-in supplies a refresh token that the identity server knows; it is then stored beside
    // an access token that the service refuses.
    const { refreshToken } = await standIn.signIn('HK');
    // A token the service no longer takes, but whose expiry is far away.
    await standIn.restart(
      {},
      {
        ...terminal,
        'serverRegion:HK:accessToken': 'revoked',
        'serverRegion:HK:refreshToken': refreshToken,
      },
    );
    await renderNavigator(userDetailHome(3));

    await waitFor(() => expect(screen.getAllByTestId('content')).toHaveLength(3));
    // All three views are refused with the same token, yet there is one refresh grant; 3 would
    // mean that each view had refreshed for itself.
    expect((await standIn.grants('HK')).refresh_token).toBe(1);
    expect(globals.userState.getToken('HK').accessToken).not.toBe('revoked');
  });

  test.each([
    [
      'a refresh token the identity server no longer knows',
      { 'serverRegion:HK:refreshToken': 'unknown' },
    ],
    ['no refresh token', {}],
  ])(
    'with %s, the sign-in page opens; left without signing in, the view shows (401)',
    async (_name, stored) => {
      // `stored` adds an unknown refresh token or nothing at all. Either way no new access token
      // can be had, which leaves the sign-in page as the only way on.
      await standIn.restart(
        {},
        { ...terminal, 'serverRegion:HK:accessToken': 'revoked', ...stored },
      );
      await renderNavigator(userDetailHome(2));

      await waitFor(() => expect(currentRoute().name).toBe('SignIn'));
      expect(screen.getByTestId('login-page')).toBeTruthy();
      // One sign-in page for both views.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'Home',
        'SignIn',
      ]);
      // Going back ends the one sign-in that both views wait for, so both must turn to the error
      // view.
      await goBack();
      await waitFor(() => expect(screen.getAllByTestId('api-error-text')).toHaveLength(2));
      expect(screen.getAllByText('Could not load (401)')).toHaveLength(2);
      // Neither view called again, and the stored tokens stay.
      expect(await userDetailCalls()).toBe(2);
      expect(globals.userState.getToken('HK').accessToken).toBe('revoked');
    },
  );
});

test('after a sign-in on the sign-in page the view calls once more and shows the content', async () => {
  await standIn.restart({}, { ...terminal, 'serverRegion:HK:accessToken': 'revoked' });
  const showLogin = jest.fn(async () => {
    // The token is stored before the answer `true`, because the view's second call goes out after
    // that answer and needs the new token.
    await globals.userState.setToken('HK', 'seed-account-HK-parent1', 'r', 3600);
    return true;
  });
  mockSignIn.instead = showLogin;
  await renderNavigator(userDetailHome());
  expect((await screen.findByTestId('content')).props.children).toBe('Chan Tai Man');
  expect(showLogin).toHaveBeenCalledTimes(1);
  // Gives later tests the app's own `showLogin` again.
  mockSignIn.instead = undefined;
});

describe('a first load after the frame', () => {
  beforeEach(() => standIn.restart({}, { ...signedIn, ...terminal }));

  // The frames are drawn when the test says.
  const frames = new Map<number, FrameRequestCallback>();
  // Callbacks are kept under their ids and not run, so no frame is drawn until `drawFrame`. Ids
  // start at 1, as a browser never gives 0.
  beforeEach(() => {
    frames.clear();
    let next = 0;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++next, callback);
      return next;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') frames.delete(id);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  const drawFrame = () =>
    act(async () => {
      // Copied and cleared before any callback runs: a frame requested by one of them then waits
      // for the next `drawFrame`, instead of running in this one or being lost.
      const callbacks = [...frames.values()];
      frames.clear();
      for (const callback of callbacks) callback(0);
      // Lets the promises started by the callbacks go on before `act` ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  // A mock around the call shows whether the view asked for its data at all, even when no request
  // has reached the service. Each test makes its own, so the counts start at 0.
  const userDetail = () => jest.fn((api: Webapi) => api.general.getUserDetail());
  // Without the navigator the view needs the state and the texts from providers put around it
  // here.
  const view = (future: ReturnType<typeof userDetail>) => (
    <StateProviders userState={globals.userState} localeState={globals.localeState}>
      <LocalizationsContext value={texts}>
        <ApiFutureBuilder
          firstLoadAfterFrame
          future={future}
          builder={(user) => <Text testID="content">{user.eName}</Text>}
        />
      </LocalizationsContext>
    </StateProviders>
  );

  test('goes out once the frame that first shows the view is drawn', async () => {
    const future = userDetail();
    render(view(future));
    // Lets effects and pending promises run without drawing a frame, so the checks below show that
    // the load waits for the frame itself and not just for the mount.
    await act(async () => {});
    expect(screen.getByTestId('loading-icon')).toBeTruthy();
    expect(future).not.toHaveBeenCalled();

    await drawFrame();
    expect((await screen.findByTestId('content')).props.children).toBe('Chan Tai Man');
    expect(future).toHaveBeenCalledTimes(1);
    expect(await userDetailCalls()).toBe(1);
  });

  test('is dropped with a view gone before that frame', async () => {
    const future = userDetail();
    // Unmounted while its frame is still to come. Drawing that frame afterwards must not start the
    // load, whether the view cancelled its callback or the callback finds it gone.
    render(view(future)).unmount();
    await drawFrame();
    expect(future).not.toHaveBeenCalled();
  });
});
