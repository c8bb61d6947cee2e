/*
 * Checks the web view's rules for page addresses, script callers, the user agent, cookies and
 * logged addresses against an app state with two regions. The rules read app-wide state, so each
 * group opens it before its cases, and the user agent cases open it anew each time because consent
 * comes from the stored preferences. What one test leaves behind is there for the next: a test
 * that changes addresses stands last in its group, and the locale is put back after use.
 */
import { openAppState, deviceId, nowhere } from '../../app_state.testkit';
import { setDebugSink } from '../../base/debug_log';
import { _DeviceInfo } from '../../globals/device';
import { globals } from '../../globals/globals';
import { _AppPackageInfo } from '../../globals/package';
import { setCurrentLocale } from '../../base/current_locale';
import { parseLocale } from '../../base/locale';
import { isAuthUrl } from './auth_url';
import { setToken } from './cookie_steps';
import { logAddress } from './log_address';
import { callerAllowed } from './web_view_session';
import { appUserAgent } from './user_agent';
import type { WebCookie, WebCookieStore } from './web_cookies.types';

/**
 * The SG identity server has a port of its own, so a case can leave the port out and expect no
 * match. Neither identity address ends in "/".
 */
const addresses = {
  HK: { api: 'http://hk.api.example:4310', identity: 'https://auth.hk.example' },
  SG: { api: 'http://sg.api.example', identity: 'https://auth.sg.example:8443' },
};

/**
 * The given settings are spread last, so a test can add a key or replace a default such as HK's
 * MobileUrl.
 */
async function open(settings: Record<string, unknown> = {}, prefs: Record<string, string> = {}) {
  await openAppState(
    addresses,
    prefs,
    {},
    {
      '_ServerRegion.HK.MobileUrl': 'https://m.hk.example/app/',
      webPageOrigins: ['https://forms.school.example'],
      ...settings,
    },
  );
}

describe('isAuthUrl', () => {
  beforeAll(() => open());

  // The case of the host does not matter, but scheme and port do: without 8443 the SG address
  // means port 443 and belongs to no region.
  test.each([
    ['https://auth.hk.example/InApp/Page?code=1', 'HK'],
    ['https://auth.hk.example', 'HK'],
    ['https://AUTH.hk.example/x', 'HK'],
    ['https://auth.sg.example:8443/login', 'SG'],
    // Another port, another scheme, another host: no region.
    ['https://auth.sg.example/login', undefined],
    ['http://auth.hk.example/', undefined],
    ['https://auth.hk.example.evil.example/', undefined],
    ['ftp://auth.hk.example/', undefined],
    // A user part or a backslash in the authority: no region, whatever a reader takes for the host.
    ['https://user@auth.hk.example/', undefined],
    ['https://auth.hk.example\\@evil.example/', undefined],
    ['not an address', undefined],
    ['', undefined],
  ])('%s → %s', (address, region) => {
    expect(isAuthUrl(address)).toBe(region);
  });

  // The setting has to be a bare origin: with "/id" in it, even a page under "/id" gives no
  // region.
  test('an "AuthUrl" with a trailing "/" or a path matches no page', async () => {
    await open({ '_ServerRegion.HK.AuthUrl': 'https://auth.hk.example/' });
    expect(isAuthUrl('https://auth.hk.example/InApp/Page')).toBeUndefined();
    await open({ '_ServerRegion.HK.AuthUrl': 'https://auth.hk.example/id' });
    expect(isAuthUrl('https://auth.hk.example/id/InApp/Page')).toBeUndefined();
  });
});

describe('the handlers answer only their own page at an allowed origin', () => {
  beforeAll(() => open());

  // The stored school is in HK: its three addresses and the listed school-page origin.
  test.each([
    ['pay', 'https://m.hk.example', true, true],
    ['pay', 'http://hk.api.example:4310', true, true],
    ['closeWindow', 'https://auth.hk.example', true, true],
    ['pay', 'https://forms.school.example', true, true],
    // Another region's addresses, a look-alike host, another port, a frame's call.
    ['pay', 'https://auth.sg.example:8443', true, false],
    ['pay', 'https://m.hk.example.evil.example', true, false],
    ['pay', 'https://m.hk.example:444', true, false],
    ['pay', 'https://m.hk.example', false, false],
    ['pay', undefined, true, false],
    ['pay', 'null', true, false],
    // "syncToken" on any region's identity server, nowhere else.
    ['syncToken', 'https://auth.sg.example:8443', true, true],
    ['syncToken', 'https://m.hk.example', true, false],
    ['syncToken', 'https://auth.hk.example', false, false],
  ])('%s from %s (own page: %s) → %s', (name, origin, fromOwnPage, allowed) => {
    // A call from a frame or without an origin is refused before any address is compared. After
    // that "syncToken" goes by isAuthUrl and the other names by pageOriginAllowed, so SG's
    // identity server passes for "syncToken" and fails for "pay".
    expect(callerAllowed(name, { origin, fromOwnPage })).toBe(allowed);
  });
});

describe('the user agent', () => {
  const packageInfo = new _AppPackageInfo('VEMO', 'com.vemo.app', '3.2.1', '45');

  test.each([
    ['no consent yet, no locale', undefined, undefined, 'VEMO_App'],
    ['no consent yet', undefined, 'zh_Hant_HK', 'VEMO_App Language/zh_Hant_HK'],
    ['refused', '0', 'en', 'VEMO_App Language/en'],
    ['agreed', '1', 'zh_Hans', 'VEMO_App/3.2.1+45 Language/zh_Hans'],
    ['agreed, no locale', '1', undefined, 'VEMO_App/3.2.1+45'],
  ])('%s', async (_case, agreed, locale, expected) => {
    await open({}, agreed === undefined ? {} : { agreedPolicy: agreed });
    // The package facts are set in every case, so a version missing from the expected text is due
    // to the consent and not to unknown facts.
    globals._setFacts(
      new _DeviceInfo('Test Phone', '14', deviceId, 'android', 'Acme'),
      packageInfo,
    );
    setCurrentLocale(locale ? parseLocale(locale) : undefined);
    expect(appUserAgent()).toBe(expected);
    // The next start reads the texts of the current locale, which this bundle lacks.
    setCurrentLocale(undefined);
  });
});

describe('the cookie steps', () => {
  // Passed to setToken as its third argument in place of the browser's store. Sets and deletes go
  // into one list, which keeps their order across both kinds of call.
  class RecordingStore implements WebCookieStore {
    readonly steps: string[] = [];
    readonly cookies: WebCookie[] = [];
    async set(address: string, cookie: WebCookie) {
      this.steps.push(`set ${address} ${cookie.name}`);
      this.cookies.push(cookie);
    }
    async delete(address: string, name: string) {
      this.steps.push(`delete ${address} ${name}`);
    }
    async deleteAll() {
      this.steps.push('deleteAll');
    }
  }

  beforeAll(() => open());

  test.each([
    [
      'a token sets both, token first',
      'HK',
      'account-token',
      ['set https://auth.hk.example InApp.Token', 'set https://auth.hk.example InApp.DeviceId'],
    ],
    [
      'no token deletes it and still sets the device id',
      'SG',
      undefined,
      [
        'delete https://auth.sg.example:8443 InApp.Token',
        'set https://auth.sg.example:8443 InApp.DeviceId',
      ],
    ],
  ])('%s', async (_case, region, token, steps) => {
    const store = new RecordingStore();
    const lines: string[] = [];
    // The sink is shared by the whole app, so it collects only during the one call and is then
    // replaced by one that drops its lines.
    setDebugSink((line) => lines.push(line));
    await setToken(region, token, store);
    setDebugSink(() => {});

    // Compares the whole list in order, so an extra, missing or swapped step fails.
    expect(store.steps).toEqual(steps);
    // Without a token only the device id cookie was set, so this loop checks one cookie in that
    // case and two in the other.
    for (const cookie of store.cookies) {
      expect(cookie).toMatchObject({
        path: '/',
        maxAgeSeconds: 3600,
        secure: true,
        httpOnly: true,
      });
    }
    // The device id is set last in both cases, so the last recorded cookie is the one that carries
    // it.
    expect(store.cookies.at(-1)?.value).toBe(deviceId);
    // The log names the cookies, never their values.
    expect(lines.filter((l) => l.startsWith('WebView:_setCookie: '))).toHaveLength(2);
    expect(lines.join('\n')).not.toMatch(/account-token|device-0001/);
  });
});

// The text from the first "?" or "#" on is dropped, so neither code=abc nor state=1 gets into the
// log; a missing address becomes an empty text.
test.each([
  ['https://auth.example/connect?code=abc#state=1', 'https://auth.example/connect'],
  ['https://pay.example/#/order', 'https://pay.example/'],
  ['https://school.example/page', 'https://school.example/page'],
  [undefined, ''],
])('the debug log shows %s as %s', (address, shown) => {
  expect(logAddress(address)).toBe(shown);
});

afterAll(() => openAppState(nowhere));
