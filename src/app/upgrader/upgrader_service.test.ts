import { Api } from '../api/api';
import { withApiStandIn } from '../api/api.testkit';
import { Locale, parseLocale } from '../base/locale';
import { getSettings } from '../meta/common';
import { currentMetaProvider } from '../meta/current';
import { MarketResult } from './market_result';
import { storeBuild } from './store_settings';
import { UpgraderModel } from './upgrader_model';
import { UpgraderService, type UpgraderServiceDeps } from './upgrader_service';
import { _parseVersion } from './version';

// Pins axios to its Node CommonJS build, whichever entry jest would otherwise resolve.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const standIn = withApiStandIn();
const PACKAGE = 'com.brenwick.vemo';

const api = () => standIn.servers.origins.regions.HK.api;
const arrived = (path: string) => standIn.control.requests({ path });

// The stand-in stores answer over plain http on loopback, as in a development build.
beforeAll(() => (storeBuild.allowsLoopbackHttp = true));

beforeEach(async () => {
  await standIn.restart({}, { 'terminalToken.HK': 'seed-terminal-HK-device-0001' });
  // The stores live on the stand-in's own origin, as in the development bundle.
  Object.assign(getSettings(currentMetaProvider!)!, {
    appStoreLookupUrl: api() + '/lookup',
    appStoreUrl: api(),
    googlePlayUrl: api(),
  });
});

/**
 * Each call makes its own service instead of using the shared instance, so the initialized flag
 * and the chosen providers don't carry over between tests. The overrides are spread last and
 * replace just the dependencies a test names.
 */
function makeService(over: Partial<UpgraderServiceDeps> = {}) {
  const shown: UpgraderModel[] = [];
  const service = new UpgraderService({
    storeOs: 'android',
    playServicesAvailable: async () => true,
    upgraderApi: () => Api.getClient('HK').upgrader,
    packageId: () => PACKAGE,
    facts: () => ({ platform: 'android', brand: 'Acme', version: '1.0.0' }),
    // Records the model instead of opening a dialog, so the length of shown is the number of
    // prompts requested.
    showDialog: (_context, model) => shown.push(model),
    ...over,
  });
  return { service, shown };
}

/**
 * Passing undefined as the locale selects the en_US default, so it does not produce a view without
 * a locale.
 */
function viewContext(locale: Locale | undefined = parseLocale('en_US'), mounted = true) {
  return { mounted, locale, upgraderModel: new UpgraderModel() };
}

// storeOs selects the provider branch, while platform is just reported in the options request. The
// fourth row keeps the android branch but reports ios, and ends with no feed and so no provider.
test.each([
  ['iOS', 'ios', true, 'ios', ['AppStore']],
  ['Android with Play services', 'android', true, 'android', ['GooglePlay']],
  ['Android without Play services, a feed named', 'android', false, 'android', ['Appcast']],
  ['Android without Play services, no feed', 'android', false, 'ios', []],
  ['another platform', 'web', true, 'web', []],
])('%s: providers %j', async (_name, storeOs, play, platform, names) => {
  const { service } = makeService({
    storeOs,
    playServicesAvailable: async () => play,
    facts: () => ({ platform, brand: undefined, version: '1.0.0' }),
  });
  expect(await service.initialize()).toBe(true);
  expect(service._providers!.map((p) => p.name)).toEqual(names);
  // The second call finds the service initialized and returns false without choosing providers
  // again.
  expect(await service.initialize()).toBe(false);
  const [options] = await arrived('/Upgrader/Options');
  expect(options.query).toEqual([
    ['platform', platform],
    ['brand', ''],
    ['terminalVersion', '1.0.0'],
  ]);
});

describe('Google Play and the market-data cache', () => {
  test('from the layout, the service copy with a version is used and the page is not fetched', async () => {
    const { service, shown } = makeService();
    const context = viewContext();
    const model = await service._checkVersion(context, true);
    expect(String(model!.marketResult)).toContain('version: 1.2.0');
    expect([model!.updateAvailable, model!.belowMinAppVersion]).toEqual([true, false]);
    // Identity, not equality: _update hands the view's own model the same result object that the
    // returned model holds.
    expect(context.upgraderModel.marketResult).toBe(model!.marketResult);
    expect(shown).toHaveLength(1);
    expect(await arrived('/store/apps/details')).toEqual([]);
  });

  test('an empty version in the copy: the page is read and sent back', async () => {
    await standIn.control.override({
      path: '/Upgrader/GetMarketData',
      status: 200,
      body: { version: '', viewUrls: [] },
    });
    // The page offers 1.4.2, a version different from the 1.2.0 of the usual copy, so the
    // assertions show which source was used.
    await standIn.control.call('POST', '/stores', { googlePlay: { version: '1.4.2' } });
    const model = await makeService().service._checkVersion(viewContext(), true);
    // The en_US locale is split into gl=US and hl=en, and the address fetched is also the one
    // offered to the user.
    const page = `${api()}/store/apps/details?id=${PACKAGE}&gl=US&hl=en`;
    expect(model!.marketResult!.viewUrls).toEqual([page]);
    const [sent] = await arrived('/Upgrader/SetMarketData');
    expect(JSON.parse(sent.bodyText)).toEqual({
      version: '1.4.2',
      viewUrls: [page],
      releaseNotes: 'Pay school fees by card. Notices open from the home page.',
    });
    expect(sent.query).toEqual([
      ['marketName', 'GooglePlay'],
      ['packageName', PACKAGE],
    ]);
  });

  test("the About page's check neither reads nor writes the copy", async () => {
    const model = await makeService().service._checkVersion(viewContext(), false);
    expect(String(model!.marketResult!.version)).toBe('1.2.0');
    expect(await arrived('/Upgrader/GetMarketData')).toEqual([]);
    expect(await arrived('/Upgrader/SetMarketData')).toEqual([]);
    expect(await arrived('/store/apps/details')).toHaveLength(1);
  });

  test('a page the app cannot read is read by the web service', async () => {
    await standIn.control.override({
      path: '/store/apps/details',
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      rawBody: '<html><span itemprop="softwareVersion">1.5.0</span></html>',
    });
    // The page holds its version in markup the app's own reading does not accept, so 1.5.0 arrives
    // after one ResolveMarket request.
    const model = await makeService().service._checkVersion(viewContext(), false);
    expect(String(model!.marketResult!.version)).toBe('1.5.0');
    expect(await arrived('/Upgrader/ResolveMarket')).toHaveLength(1);
  });

  test('a missing page gives no answer and its debug line', async () => {
    const { service } = makeService({ packageId: () => 'org.example.other' });
    expect(await service._checkVersion(viewContext(), false)).toBeUndefined();
    expect(standIn.log).toContainEqual(
      expect.stringContaining("upgrader: Can't find an app in the Play Store with the id: "),
    );
  });
});

describe('the look-up of each store', () => {
  const hant = parseLocale('zh_Hant');

  test.each([
    [
      'AppStore',
      'ios',
      '/lookup',
      [
        ['bundleId', PACKAGE],
        ['country', 'TW'],
      ],
    ],
    [
      'GooglePlay',
      'android',
      '/store/apps/details',
      [
        ['id', PACKAGE],
        ['gl', 'HK'],
        ['hl', 'zh'],
      ],
    ],
  ])(
    '%s: a ".dev" package id is asked without it; "Hant" without a country',
    async (_name, storeOs, path, query) => {
      // The locale zh_Hant names no country, and the fallback differs by store: the App Store is
      // asked for TW and Google Play for HK, with the plain language zh.
      const { service } = makeService({ storeOs, packageId: () => PACKAGE + '.dev' });
      await service._checkVersion(viewContext(hant), false);
      expect((await arrived(path)).map((r) => r.query)).toEqual([query]);
    },
  );

  test('the App Store offers its app address first, then the page', async () => {
    const { service } = makeService({ storeOs: 'ios' });
    const result = (await service._checkVersion(
      viewContext(new Locale('en', undefined, 'GB')),
      true,
    ))!.marketResult!;
    const page = `${api()}/gb/app/vemo-edu/id1634021987?uo=4`;
    // The first address is the page with its scheme swapped for itms-appss. Order matters, since a
    // result's viewUrl is the first of its list.
    expect(result.viewUrls).toEqual([page.replace(/^http:/, 'itms-appss:'), page]);
    expect(await arrived('/Upgrader/GetMarketData')).toEqual([]);
  });

  // Both listed entries carry 9.0.0, far above the installed 1.0.0, so accepting either would
  // yield a model instead of undefined.
  test.each([
    ['no results', { resultCount: 0, results: [] }],
    [
      'an empty store address',
      { resultCount: 1, results: [{ bundleId: PACKAGE, version: '9.0.0', trackViewUrl: '' }] },
    ],
    [
      'another app only',
      { resultCount: 1, results: [{ bundleId: 'x', version: '9.0.0', trackViewUrl: 'https://a' }] },
    ],
  ])('an App Store answer with %s gives none', async (_name, body) => {
    await standIn.control.override({ path: '/lookup', status: 200, body });
    const { service } = makeService({ storeOs: 'ios' });
    expect(await service._checkVersion(viewContext(), true)).toBeUndefined();
  });

  test("the appcast feed is asked in the view's language and gives its first offer", async () => {
    // Without Play services the service turns to the feed whose address came with the options
    // answer.
    const { service } = makeService({ playServicesAvailable: async () => false });
    const model = await service._checkVersion(viewContext(hant), true);
    expect(model!.marketResult!.viewUrls).toEqual([`${api()}/store/apps/details?id=${PACKAGE}`]);
    const [feed] = await arrived('/Upgrader/Appcast');
    expect(feed.query).toEqual([
      ['lang', 'zh-Hant'],
      ['id', PACKAGE],
    ]);
    expect(feed.headers['accept-language']).toBe('zh-Hant');
  });

  test('a feed that fails gives no answer and its debug line', async () => {
    await standIn.control.override({ path: '/Upgrader/Appcast', status: 503 });
    const { service } = makeService({ playServicesAvailable: async () => false });
    expect(await service._checkVersion(viewContext(), true)).toBeUndefined();
    expect(standIn.log).toContainEqual(
      expect.stringContaining('upgrader: parseAppcastItemsFromUri exception: '),
    );
  });
});

describe('update and minimum', () => {
  const store = MarketResult.of('1.3.0', 'https://play.google.com/x');

  // Columns are installed, minimum, update, blocked. With 1.2.3 installed, a minimum of 1.3.0
  // blocks because the store's 1.3.0 satisfies it; a minimum of 2.0.0 does not, as the store has
  // nothing that high. The unreadable "abc" leaves no installed version, so both answers are
  // false.
  test.each([
    ['1.2.3', '1.3.0', true, true],
    ['1.2.3', '2.0.0', true, false],
    ['1.2.3', undefined, true, false],
    ['1.3.0', '1.3.0', false, false],
    ['abc', '1.3.0', false, false],
  ])(
    'installed %s, minimum %s, store 1.3.0: update %p, blocked %p',
    (installed, min, update, blocked) => {
      const { service } = makeService();
      // Sets the fields that initialize would fill, so the two comparisons run without any
      // request.
      service._installedVersion = _parseVersion(installed);
      service._minAppVersion = _parseVersion(min);
      expect([service.isUpdateAvailable(store), service.belowMinAppVersion(store)]).toEqual([
        update,
        blocked,
      ]);
    },
  );
});

describe('the check itself', () => {
  test('a second check while the first waits for the options fails; the first goes on', async () => {
    // The delay holds the first check inside initialize, where the initialized flag is already set
    // but no providers exist. The second check therefore skips initialization and throws on the
    // missing providers.
    await standIn.control.override({ path: '/Upgrader/Options', delayMs: 300 });
    const { service } = makeService();
    const first = service._checkVersion(viewContext(), true);
    await expect(service._checkVersion(viewContext(), true)).rejects.toThrow();
    expect(await first).toBeDefined();
  });

  test('failed options leave the service uninitialised; the next check asks again', async () => {
    // The broken JSON is served once. initialize catches the failure and clears its flag, the
    // check then throws for lack of providers, and the next check can fetch the options again.
    await standIn.control.override({
      path: '/Upgrader/Options',
      status: 200,
      rawBody: '{',
      times: 1,
    });
    const { service } = makeService();
    await expect(service._checkVersion(viewContext(), true)).rejects.toThrow();
    expect(service._initialized).toBe(false);
    expect(await service._checkVersion(viewContext(), true)).toBeDefined();
  });

  test('a view that is gone gets none and no prompt', async () => {
    const { service, shown } = makeService();
    // An unmounted view ends the check right after initialization, before any provider is asked.
    expect(await service._checkVersion(viewContext(undefined, false), true)).toBeUndefined();
    expect(shown).toEqual([]);
  });

  test('no update: the model is replaced and no prompt opens', async () => {
    const { service, shown } = makeService({
      // Installed 1.2.0 equals the store's version, and an update must be strictly above it.
      facts: () => ({ platform: 'android', brand: 'Acme', version: '1.2.0' }),
    });
    const context = viewContext();
    const notified = jest.fn();
    // Added before the check, so the single expected call is the notification from _update, which
    // runs even when there is no update.
    context.upgraderModel.addListener(notified);
    const model = await service._checkVersion(context, true);
    expect([model!.updateAvailable, shown.length, notified.mock.calls.length]).toEqual([
      false,
      0,
      1,
    ]);
  });
});
