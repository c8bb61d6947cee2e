import { act, fireEvent, screen } from '@testing-library/react-native';

import { nowhere, openAppState } from '../app_state.testkit';
import { routeArgument, routeIntArgument } from '../navigation/route_arguments';
import { globals } from '../globals/globals';
import { RouteTable } from './route_table';
import { currentRoute, goBack, renderNavigator } from './navigator.testkit';
import { show, showLogin } from '../navigation/show';

// A sign-in page that signs in at a tap, and an about page that counts its builds.
jest.mock('../login/login_widget', () => {
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  return {
    LoginWidget: ({ onLogged }: { onLogged?: (result: unknown) => Promise<void> }) => (
      <Button
        testID="sign-in"
        onPress={() =>
          onLogged?.({ serverRegion: 'HK', accessToken: 'a', refreshToken: 'r', expiresIn: 3600 })
        }
      >
        <Label>sign in</Label>
      </Button>
    ),
  };
});
const mockBuilds = { about: 0 };
jest.mock('../personal/about_app_widget', () => {
  const actual = jest.requireActual('../personal/about_app_widget');
  const { useEffect: mountEffect } = jest.requireActual('react');
  function CountingAbout() {
    mountEffect(() => {
      mockBuilds.about += 1;
    }, []);
    return null;
  }
  return { ...actual, AboutAppWidget: CountingAbout };
});

afterEach(() => jest.restoreAllMocks());

async function opening(open: () => Promise<unknown>) {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = open();
  });
  return { closed };
}

test('a page opened before the start-up has its device facts waits for them behind the loading ring', async () => {
  await openAppState(nowhere);
  const facts = jest.spyOn(globals, 'hasFacts', 'get').mockReturnValue(false);
  await renderNavigator();
  await opening(() => show('/Personal/About'));
  expect(currentRoute().name).toBe('/Personal/About');
  expect(screen.getByTestId('loading-icon')).toBeTruthy();
  expect(mockBuilds.about).toBe(0);

  facts.mockRestore();
  await act(async () => globals.factsArrived.notifyListeners());
  expect(screen.queryByTestId('loading-icon')).toBeNull();
  expect(mockBuilds.about).toBe(1);
});

describe('a page that needs a signed-in user', () => {
  test('without an access token the sign-in page stands in, and after a sign-in the page takes its place', async () => {
    await openAppState(nowhere);
    await renderNavigator();
    const setToken = jest.spyOn(RouteTable, 'setToken').mockResolvedValue();

    await opening(() => show('/News'));
    expect(currentRoute().name).toBe('/News');
    await act(async () => fireEvent.press(screen.getByTestId('sign-in')));

    expect(setToken).toHaveBeenCalledWith(
      expect.objectContaining({ serverRegion: 'HK' }),
      expect.anything(),
    );
    expect(screen.queryByTestId('sign-in')).toBeNull();
    expect(await screen.findByTestId('news-list')).toBeTruthy();
    expect(currentRoute().name).toBe('/News');
  });

  test("with an access token of the current school's region the page opens at once", async () => {
    await openAppState(nowhere, {}, { 'serverRegion:HK:accessToken': 'token' });
    await renderNavigator();
    await opening(() => show('/News'));
    expect(screen.queryByTestId('sign-in')).toBeNull();
    expect(await screen.findByTestId('news-list')).toBeTruthy();
  });

  test('a token of another region does not count', async () => {
    await openAppState(nowhere, { adminSchool: '201' }, { 'serverRegion:HK:accessToken': 'token' });
    await renderNavigator();
    await opening(() => show('/Leave'));
    expect(screen.getByTestId('sign-in')).toBeTruthy();
  });
});

test('the sign-in page closed by the back action answers false and stores nothing', async () => {
  const state = await openAppState(nowhere);
  await renderNavigator();
  const { closed } = await opening(() => showLogin());
  expect(currentRoute().name).toBe('SignIn');
  await goBack();
  expect(await closed).toBe(false);
  expect([...state.stores.secure.values.keys()]).toEqual([]);
});

test('a table page is built anew when it comes back into view', async () => {
  await openAppState(nowhere);
  await renderNavigator();
  mockBuilds.about = 0;
  await opening(() => show('/Personal/About'));
  await opening(() => show('/Personal/Help'));
  expect(mockBuilds.about).toBe(1);
  await goBack();
  expect(currentRoute().name).toBe('/Personal/About');
  expect(mockBuilds.about).toBe(2);

  // Not after the sign-in page: its views would load, be refused and open it again.
  await opening(() => showLogin());
  await goBack();
  expect(mockBuilds.about).toBe(2);
});

describe('route arguments', () => {
  const args = { id: '12', count: 3, canBack: true };

  test.each([
    ['a text', 'id', 'string', '12'],
    ['a number', 'count', 'number', 3],
    ['a flag', 'canBack', 'boolean', true],
    ['a missing key', 'other', 'string', undefined],
  ] as const)('%s', (_name, key, type, value) => {
    expect(routeArgument(args, key, type)).toBe(value);
  });

  test('a value of another type is a failure', () => {
    expect(() => routeArgument(args, 'id', 'number')).toThrow(TypeError);
  });

  test('no arguments give none', () => {
    expect(routeArgument(undefined, 'id', 'string')).toBeUndefined();
  });

  test.each([
    ['12', 12],
    [12, 12],
    [undefined, undefined],
  ])('an "id" given as %p reads as %p', (id, value) => {
    expect(routeIntArgument({ id }, 'id')).toBe(value);
  });

  test.each(['twelve', 1.5, true])('an "id" given as %p is a failure', (id) => {
    expect(() => routeIntArgument({ id }, 'id')).toThrow(TypeError);
  });
});
