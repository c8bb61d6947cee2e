// A page's request for the camera or the microphone (Android's web view, through the patch
// of react-native-webview): asked in a dialog over the page, answered through the library's
// native module by the request's id.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';

import en from '../../../../assets/meta/localizations/en.json';
import zhHans from '../../../../assets/meta/localizations/zh_Hans.json';
import zhHant from '../../../../assets/meta/localizations/zh_Hant.json';
import { openAppState, type RegionAddresses } from '../../app_state.testkit';
import { AppLocalizations } from '../../localizations/app_localizations';
import type { JsonMap } from '../../meta/common';
import { pushRoute, screens } from '../../navigation';
import { goBack, renderNavigator } from '../../routing/navigator.testkit';
import { dialogStack } from '../dialog_host';

const camera = 'android.webkit.resource.VIDEO_CAPTURE';
const microphone = 'android.webkit.resource.AUDIO_CAPTURE';
const PAGE = 'http://127.0.0.1:4340/sample/index.html';

// The library's native module, as the patched Android side offers it.
const answerPermissionRequest = jest.fn();
/**
 * Taken before the spy is installed; looked up inside the mock, `get` would be the mock itself and
 * call itself endlessly. Bound because the method is called apart from its object.
 */
const actualGet = TurboModuleRegistry.get.bind(TurboModuleRegistry);
jest
  .spyOn(TurboModuleRegistry, 'get')
  .mockImplementation((name: string) =>
    name === 'RNCWebViewModule' ? ({ answerPermissionRequest } as never) : actualGet(name),
  );

type WebViewProps = Record<string, (event: unknown) => unknown>;
// The test double of the embedded browser (jest.setup.ts).
const browser = () =>
  (
    jest.requireMock('react-native-webview') as {
      lastWebView: () => { props: WebViewProps };
    }
  ).lastWebView();

const addresses: RegionAddresses = {
  HK: { api: 'http://127.0.0.1:9', identity: 'https://auth.hk.example' },
  SG: { api: 'http://127.0.0.1:9', identity: 'https://auth.sg.example' },
};

/**
 * Texts come from the given bundle, so a test picks its language by passing another localization
 * file.
 */
const textsOf = (bundle: unknown) => new AppLocalizations({ texts: () => bundle as JsonMap });

async function openPage(bundle: unknown = en) {
  await renderNavigator(undefined, textsOf(bundle));
  // Opens the page through the app's own navigation, so the dialog appears over a real screen that
  // can also be left with `goBack`.
  await act(async () => void pushRoute(screens.webView, { url: PAGE }));
}

/**
 * Plays the native side's event. The default origin ends in a slash, while the dialog text
 * expected below shows it without one.
 */
async function pageAsks(requestId: number, resources: string[], origin = 'http://127.0.0.1:4340/') {
  await act(async () => {
    browser().props.onPermissionRequest!({ nativeEvent: { requestId, origin, resources } });
  });
}

beforeEach(async () => {
  // The mock lives for the whole file and the tests compare its full call list, so earlier answers
  // must be cleared first.
  answerPermissionRequest.mockClear();
  await openAppState(addresses, { agreedPolicy: '1' });
});
// The dialog stack is shared between tests; a dialog left open by a failed test would show up in
// the next one. Closing goes through `act` so that React applies the resulting updates.
afterEach(() => act(() => dialogStack.entries.forEach((entry) => entry.close())));

test('the dialog names the origin and the resources; "Allow" grants that request', async () => {
  await openPage();
  await pageAsks(7, [camera, microphone]);

  expect(screen.getByText('Allow access?')).toBeTruthy();
  expect(screen.getByText('http://127.0.0.1:4340 asks to use:\nCamera\nMicrophone')).toBeTruthy();
  // Showing the dialog must not answer by itself; the request stays pending until the user
  // chooses.
  expect(answerPermissionRequest).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Allow' })));
  // Comparing the whole list proves a single answer: closing the dialog after "Allow" must not add
  // a denial for request 7.
  expect(answerPermissionRequest.mock.calls).toEqual([[7, true]]);
  expect(screen.queryByText('Allow access?')).toBeNull();
});

// Each way of leaving the dialog without allowing must end in exactly one denial. The page waits
// for an answer by request id, so a dialog that vanished silently would leave request 8 open.
test.each([
  ['"Don\'t allow"', () => fireEvent.press(screen.getByRole('button', { name: "Don't allow" }))],
  ['a tap outside the dialog', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  // Closed by the page itself ("closeWindow") or by the app, not by the dialog.
  ['the page closing under the dialog', () => goBack()],
])('%s denies the request', async (_case, refuse) => {
  await openPage();
  await pageAsks(8, [camera]);
  await act(async () => refuse());
  expect(answerPermissionRequest.mock.calls).toEqual([[8, false]]);
  // The dialog must also be gone from the stack, which matters most when the page under it closes
  // first.
  expect(dialogStack.entries).toEqual([]);
});

test('a request without resources is denied without asking', async () => {
  await openPage();
  // With nothing to name there is nothing to ask, so the denial comes without a button press and
  // no dialog is left on the stack.
  await pageAsks(10, []);
  expect(answerPermissionRequest.mock.calls).toEqual([[10, false]]);
  expect(dialogStack.entries).toEqual([]);
});

// The resource names are translated along with the title and buttons, while the origin stays as it
// is. The content is matched as one string, so the line break before the camera's name counts too.
test.each([
  ['zh_Hant', zhHant, '允許存取？', 'http://127.0.0.1:4340 要求使用：\n相機', '允許', '不允許'],
  ['zh_Hans', zhHans, '允许访问？', 'http://127.0.0.1:4340 请求使用：\n相机', '允许', '不允许'],
])('in %s the dialog reads in that language', async (_l, bundle, title, content, allow, deny) => {
  await openPage(bundle);
  await pageAsks(11, [camera]);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(content)).toBeTruthy();
  expect(screen.getByRole('button', { name: deny })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: allow })));
  // The answer is the same id and boolean as in English; the language changes only what is shown.
  expect(answerPermissionRequest.mock.calls).toEqual([[11, true]]);
});
