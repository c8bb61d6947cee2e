/*
 * Drives the update prompt through the real dialog host and checks what closes it, what it opens
 * and when it ends the app. The system's edges are replaced: back listeners are collected in an
 * array, and opening an address and leaving the app are spies. Each test renders a fresh host,
 * shows the prompt with `shownWith`, presses something, then looks at the spies and at whether the
 * dialog is still there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DialogHost, dialogStack } from '../components/dialog_host';
import { _DeviceInfo } from '../globals/device';
import { globals } from '../globals/globals';
import { _AppPackageInfo } from '../globals/package';
import { nowhere, openAppState } from '../app_state.testkit';
import { urlOpener } from '../navigation/url_opener';
import { appExit } from '../extensions/app_exit';
import { MarketResult } from './market_result';
import type { StoreOrigin } from './store_settings';
import { showUpgraderDialog } from './upgrader_dialog';
import { fillPrompt } from './upgrader_dialog_layout';

test('the prompt fills in the app name, the installed and the new version', () => {
  expect(
    fillPrompt('{{appName}} {{newVersion}} is out (you have {{installedVersion}})', {
      appName: 'School',
      installedVersion: '1.2.3',
      newVersion: '1.3.0',
    }),
  ).toBe('School 1.3.0 is out (you have 1.2.3)');
  // A filled-in value is not searched for placeholders again: an app name that looks like one
  // stays as it is.
  expect(
    fillPrompt('{{appName}}', { appName: '{{newVersion}}', installedVersion: '', newVersion: 'x' }),
  ).toBe('{{newVersion}}');
});

/**
 * The listeners registered at the moment, oldest first; `remove` takes one out again.
 */
const backListeners: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});
/**
 * Asks the newest listener first and stops at the first that answers true, as React Native does.
 * The copy keeps the order steady if a listener removes itself while running.
 */
const pressBack = () =>
  act(async () => void [...backListeners].reverse().some((listener) => listener()));

const canOpen = jest.spyOn(urlOpener, 'canOpen');
const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
/**
 * Does nothing, so the dialog stays on screen after the app would have ended.
 */
const exit = jest.spyOn(appExit, 'exit').mockImplementation(() => {});

const appStore: StoreOrigin[] = [
  { scheme: 'https', host: 'apps.apple.com' },
  { scheme: 'itms-appss', host: 'apps.apple.com' },
];
const page = 'https://apps.apple.com/tw/app/vemo-edu/id1634021987';
/**
 * The app scheme comes before the web page, so the order of the addresses can be seen in the calls
 * to `canOpen`.
 */
const result = MarketResult.viewUrls('1.3.0', ['itms-appss://apps.apple.com/tw/app/x', page]);

beforeAll(async () => {
  await openAppState(nowhere);
  // The prompt reads the app name and the installed version from these globals while rendering.
  globals._setFacts(
    new _DeviceInfo('', '', 'd', 'ios', undefined),
    new _AppPackageInfo('School', 'com.brenwick.vemo', '1.2.3', '7'),
  );
});
beforeEach(() => {
  jest.clearAllMocks();
  // Set again for each test, because clearing the mocks resets their calls but not their
  // implementations.
  canOpen.mockResolvedValue(true);
  render(<DialogHost />);
});
// The stack of dialogs lives in a module and outlasts the rendered host, so a prompt left open
// would show up in the next test.
afterEach(() => act(() => dialogStack.entries.forEach((entry) => entry.close())));

async function shownWith(blocked: boolean, stores: StoreOrigin[] = appStore, offer = result) {
  // Not awaited: the test has to go on and press buttons while the prompt is up.
  await act(async () => void showUpgraderDialog(offer, blocked, stores));
  expect(screen.getByTestId('upgrader-version')).toHaveTextContent('v1.3.0');
}
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const isShown = () => screen.queryByTestId('upgrader-dialog') !== null;

test('the store button opens the first address the system can open, and no other', async () => {
  await shownWith(false);
  await act(async () => fireEvent.press(screen.getByTestId('upgrader-ok')));
  // The first address can be opened, so the second is not even asked about.
  expect(canOpen.mock.calls).toEqual([['itms-appss://apps.apple.com/tw/app/x']]);
  expect(open.mock.calls).toEqual([['itms-appss://apps.apple.com/tw/app/x']]);
});

test('an address outside the configured stores is skipped; none left: the dialog stays', async () => {
  const offer = MarketResult.viewUrls('1.3.0', ['https://evil.example/x', page]);
  await shownWith(false, appStore, offer);
  // The foreign address is dropped before the system is asked, so this single false falls on the
  // store page and leaves nothing to open.
  canOpen.mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(screen.getByTestId('upgrader-ok')));
  expect(canOpen.mock.calls).toEqual([[page]]);
  expect(open).not.toHaveBeenCalled();
  expect(isShown()).toBe(true);
});

// Each case starts with a fresh unblocked prompt; the last column says whether it must still be up
// afterwards.
test.each([
  ['back closes it', () => pressBack(), false],
  ['the other button closes it', () => press('upgrader-cancel'), false],
  ['the store button closes it', () => press('upgrader-ok'), false],
  ['a tap beside it leaves it up', () => press('dialog-barrier'), true],
])('not blocked: %s', async (_name, action, stays) => {
  await shownWith(false);
  await action();
  expect(isShown()).toBe(stays);
  expect(exit).not.toHaveBeenCalled();
});

test('blocked: back and the store button leave it up; the other button ends the app', async () => {
  await shownWith(true);
  await pressBack();
  await press('dialog-barrier');
  await press('upgrader-ok');
  // Without this the test could not tell a store button that leaves the prompt open from one that
  // did nothing.
  expect(open).toHaveBeenCalledTimes(1);
  expect(isShown()).toBe(true);
  await press('upgrader-cancel');
  expect(exit).toHaveBeenCalledTimes(1);
});
