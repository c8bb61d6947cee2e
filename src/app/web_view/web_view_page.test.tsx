/*
 * Drives the web page screen in a rendered navigator with a test double in place of the embedded
 * browser. The tests play the browser's part: they open the screen, fire its load and message
 * events, then look at the scripts sent to the double, the current route and the rendered
 * elements. The app state and the navigator are set up before each test, and a page has to be
 * opened before `loaded` or `calls` can reach its props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAppState, type RegionAddresses } from '../app_state.testkit';
import { setDebugSink } from '../base/debug_log';
import { pushRoute, screens } from '../navigation';
import { currentRoute, renderNavigator } from '../routing/navigator.testkit';

/**
 * The record part lets a test fire an event prop with only the payload fields it needs; the two
 * named members are the ones read as data.
 */
type WebViewProps = Record<string, (event: unknown) => unknown> & {
  injectedJavaScriptBeforeContentLoaded: string;
  source: { uri?: string };
};
// The test double of the embedded browser (jest.setup.ts).
const browser = () =>
  (
    jest.requireMock('react-native-webview') as {
      lastWebView: () => { props: WebViewProps; scripts: string[] };
    }
  ).lastWebView();

/**
 * The identity origins are other hosts than SCHOOL's, so a page at SCHOOL does not count as an
 * identity server page in the "syncToken" test.
 */
const addresses: RegionAddresses = {
  HK: { api: 'http://127.0.0.1:9', identity: 'https://auth.hk.example' },
  SG: { api: 'http://127.0.0.1:9', identity: 'https://auth.sg.example' },
};
const SCHOOL = 'https://m.hk.example/notices';

/** Opens the web page screen as the apps tab does; `closed` is what it closes with. */
async function openPage(url: string) {
  // The starting value is for the compiler, which cannot see that the callback below assigns the
  // variable.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = pushRoute(screens.webView, { url });
  });
  // Wrapped in an object because an async function adopts a promise it returns: a bare `closed`
  // would keep `openPage` waiting until the page closes.
  return { closed };
}

/** The page finishes loading at an address with a title. */
async function loaded(url: string, title = 'Notices') {
  await act(async () => {
    browser().props.onNavigationStateChange({ url, title, canGoBack: false });
    browser().props.onLoad({ nativeEvent: { url, title } });
  });
}

/** The page calls a handler, with the view's secret or another one. */
async function calls(name: string, args: unknown[], from = SCHOOL, secret?: string) {
  // The secret is read from the script the view injects, so a call carries the value of the view
  // now open; if the script no longer has this form, the match is null and the helper throws here.
  const own = /var secret = "([0-9a-f]+)"/.exec(
    browser().props.injectedJavaScriptBeforeContentLoaded,
  )![1];
  const data = JSON.stringify({
    bridge: 'vemo-bridge',
    secret: secret ?? own,
    type: 'call',
    id: 7,
    name,
    args,
  });
  await act(async () => {
    // The sender's address travels beside the data, not inside it, so a test can vary the address
    // and the secret independently.
    browser().props.onMessage({ nativeEvent: { url: from, data } });
  });
}

/**
 * Other scripts land in the same list, such as the one setting the ready flag, so only those
 * calling the answer function count.
 */
const answers = () => browser().scripts.filter((script) => script.includes('__vemoBridgeAnswer('));

beforeEach(async () => {
  // The mobile address given for HK has the same origin as SCHOOL, whose calls are answered; the
  // foreign site's are not.
  await openAppState(
    addresses,
    { agreedPolicy: '1' },
    {},
    {
      '_ServerRegion.HK.MobileUrl': 'https://m.hk.example',
    },
  );
  await renderNavigator();
});

test('the page shows the title, and "closeWindow" closes it handing the arguments to its opener', async () => {
  const { closed } = await openPage(SCHOOL);
  await loaded(SCHOOL);
  expect(screen.getByTestId('web-view-title')).toHaveTextContent('Notices');
  // The load-stop script sets the bridge's ready flag.
  expect(browser().scripts.some((s) => s.includes('vemoBridge.ready = true'))).toBe(true);

  await calls('closeWindow', ['done', 1]);

  expect(await closed).toEqual(['done', 1]);
  expect(currentRoute().name).toBe('Home');
});

// Each case breaks one condition: the first has the right address with a wrong secret, the second
// the view's own secret (undefined selects it) with a foreign address.
test.each([
  ["a call without the view's secret (a frame of the page)", SCHOOL, 'f'.repeat(32)],
  ['a page of another site', 'https://evil.example/page', undefined],
])('%s gets no answer and closes nothing', async (_case, from, secret) => {
  await openPage(SCHOOL);
  await loaded(from);
  await calls('closeWindow', ['done'], from, secret);
  // The school id is a number here, so the missing answer is not due to the text id that the next
  // test covers.
  await calls('pay', [{ adminSchoolId: 101, orderNo: 'A-1' }], from, secret);
  expect(answers()).toEqual([]);
  expect(currentRoute().name).toBe(screens.webView);
});

test('"pay" with the school id as text answers none and opens nothing', async () => {
  await openPage(SCHOOL);
  await loaded(SCHOOL);
  await calls('pay', [{ adminSchoolId: '101', orderNo: 'A-1' }]);
  // An accepted caller with a bad argument still gets one answer, holding null, where a refused
  // caller gets none.
  expect(answers()).toHaveLength(1);
  // The script compares the origin when it runs, so the answer is tied to the site that asked.
  expect(answers()[0]).toContain('location.origin === "https://m.hk.example"');
  expect(answers()[0]).toContain('"value":null');
  expect(currentRoute().name).toBe(screens.webView);
});

test('"syncToken" exists only on an identity server page', async () => {
  await openPage(SCHOOL);
  await loaded(SCHOOL);
  await calls('syncToken', []);
  expect(answers()).toEqual([]);
});

test('links: web pages load, app links open their route and the page stays', async () => {
  await openPage(SCHOOL);
  await loaded(SCHOOL);
  // Called directly, as the handler's return value is itself the decision: true lets the browser
  // load the address.
  const decide = (url: string) => browser().props.onShouldStartLoadWithRequest({ url });
  expect(decide('https://m.hk.example/next')).toBe(true);
  let stays: unknown;
  await act(async () => {
    stays = decide('vemo://app/Personal/About');
  });
  expect(stays).toBe(false);
  expect(currentRoute().name).toBe('/Personal/About');
});

test('the social page has the search button, which loads the search page', async () => {
  const social = 'https://m.hk.example/Socially?region=HK';
  await openPage(social);
  await loaded(social, 'Community');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  // The search address keeps the origin but not the page's own query: "region=HK" is gone and
  // "category=0" is there instead.
  expect(browser().props.source).toEqual({
    uri: 'https://m.hk.example/socially/Search?category=0',
  });
});

describe('an address that is no web address, as a link or the address bar gives it', () => {
  // The third column is text expected in the log line. In the last row the parameter is an array,
  // refused although its first entry is a good web address.
  test.each([
    ['the empty address', { url: '' }, 'url协议错误'],
    ['a data document', { url: 'data:text/html,<script>alert(1)</script>' }, 'url协议错误'],
    ['a protocol-relative address', { url: '//evil.example/page' }, 'url协议错误'],
    ['a file', { url: 'file:///etc/hosts' }, 'url协议错误'],
    ['a script', { url: 'vbscript:msgbox(1)' }, 'url协议错误'],
    ['an address given twice', { url: [SCHOOL, 'https://evil.example/'] }, 'more than once'],
  ])(
    '%s: the page shows its error state, loads nothing, and back closes it',
    async (_name, params, logged) => {
      const lines: string[] = [];
      setDebugSink((line) => lines.push(line));
      // Kept to compare by identity below: the same object afterwards means the double saw no new
      // web view.
      const shownBefore = browser();
      await act(async () => {
        // Not awaited, since the page stays open until the back button is pressed at the end.
        void pushRoute(screens.webView, params);
      });
      setDebugSink(() => {});

      expect(screen.getByTestId('page-error')).toBeTruthy();
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(browser()).toBe(shownBefore);
      expect(lines.some((line) => line.startsWith('page failed:') && line.includes(logged))).toBe(
        true,
      );

      await act(async () => fireEvent.press(screen.getByTestId('page-back')));
      expect(currentRoute().name).toBe('Home');
    },
  );
});
