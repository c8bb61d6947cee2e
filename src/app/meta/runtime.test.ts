/*
 * Runs the metadata runtime against local development servers over real HTTP, with the web file
 * layer working on an in-memory localStorage. A typical test puts a bundle into the cache folder
 * or on the service, calls init or update, then looks at the current source, the stored entries
 * and the recorded requests. The marks "assets", "cache" and "server" inside the bundles tell
 * which copy the app ended up reading. The current source, the runtime's dependencies and the
 * storage are process-wide, so they are set afresh before each test.
 */
import { startDevServers, type DevServers } from '../../../devserver';
import { DevControl } from '../../../devserver/testing';
import { Api } from '../api/api';
import { _DeviceInfo } from '../globals/device';
import { setDebugSink, type DebugSink } from '../base/debug_log';
import { globals } from '../globals/globals';
import { _RebuildNotifier } from '../base/rebuild';
import { setCurrentLocale } from '../base/current_locale';
import { parseLocale } from '../base/locale';
import { UserStateModel } from '../storage/models';
import { openMemoryStorage } from '../storage/storage.testkit';
import { appFiles } from './app_files.web';
import type { AppFiles } from './app_files.types';
import {
  _CacheMetaProvider,
  adminSchools,
  getLocalizations,
  getSettings,
  isFrozen,
  parseVersion,
  supportedLocales,
} from './common';
import { currentMetaProvider, setCurrentMetaProvider } from './current';
import { _setMetaRuntimeDeps, isBundleFileName, runtime } from './runtime';
import {
  bundleReader,
  installMemoryLocalStorage,
  installNodeFetch,
  sampleBundle,
  type Bundle,
  type MemoryLocalStorage,
} from './meta.testkit';

/** The metadata endpoints of the current school's region, as the start-up step hands them. */
const metaClient = () => Api.getClient(UserStateModel.instance.serverRegion).meta;

// The HTTP tests need Node's HTTP stack; the preset's fetch stand-in answers nothing.

let servers: DevServers;
let control: DevControl;
let storage: MemoryLocalStorage;
/**
 * Filled once the servers are up, so sampleBundle may be called only inside hooks and tests, not
 * while the file is being loaded.
 */
let addresses: Parameters<typeof sampleBundle>[0];

beforeAll(async () => {
  installNodeFetch();
  servers = await startDevServers({ basePort: 0 });
  control = new DevControl(servers.control);
  addresses = servers.origins.regions as typeof addresses;
});

afterAll(() => servers.close());

beforeEach(async () => {
  await control.reset();
  // The web file layer looks up globalThis.localStorage on every call, so replacing the object
  // here is enough to give each test an empty file area.
  storage = installMemoryLocalStorage();
  await openMemoryStorage();
  UserStateModel._reset();
  Api._reset();
  globals._setFacts(new _DeviceInfo('', '', 'device-0001', 'web', undefined));
  // Drops the source a previous test left behind, frozen flag included, since that flag lives in
  // the source's own map.
  setCurrentMetaProvider(undefined);
  setCurrentLocale(parseLocale('en'));
  // The assets are version 1.0.0 with the mark "assets"; every cached or served version below is
  // chosen in relation to that number.
  _setMetaRuntimeDeps({ files: appFiles, assets: bundleReader(sampleBundle(addresses), '1.0.0') });
});

/** Puts a downloaded bundle of that version into the cache folder, as an earlier update left it. */
async function cacheHolds(version: string, bundle: Bundle = sampleBundle(addresses, 'cache')) {
  // The write does not check the content, so a test can also store a bundle that later fails to
  // load. It empties the folder first and writes "meta.version" last.
  await new _CacheMetaProvider(appFiles, 'meta').write(Object.entries(bundle), version);
}

async function serve(version: string, files: Bundle = sampleBundle(addresses, 'server')) {
  await control.call('POST', '/meta', { version, files });
}

/**
 * Looks up the current source at each call, so the same expression gives the old texts before an
 * update and the new ones after it.
 */
const texts = () => getLocalizations(currentMetaProvider!, parseLocale('en'));
/**
 * The tests count OPTIONS as the version check and GET as the download of the bundle.
 */
const metaRequests = async (method: string) =>
  (await control.requests({ path: '/Meta', method })).length;

describe('parseVersion', () => {
  test.each([
    [undefined, '0.0.0'],
    ['', '0.0.0'],
    ['1.2.3', '1.2.3'],
    ['10.0.1', '10.0.1'],
  ])('%p reads as %s', (text, version) => {
    expect(parseVersion(text).version).toBe(version);
  });

  // A version needs exactly three parts; only a missing or empty text falls back to 0.0.0.
  test.each(['1.2', 'one', '1.2.3.4'])('%p is not a version', (text) => {
    expect(() => parseVersion(text)).toThrow();
  });
});

describe('the source at start', () => {
  test.each([
    ['no cache folder (first start)', undefined, 'runtime assets'],
    ['a cache of the same version as the assets', '1.0.0', 'runtime assets'],
    ['an older cache', '0.9.9', 'runtime assets'],
    ['a newer cache', '1.0.1', 'runtime cache'],
  ])('%s: %s', async (_name, cacheVersion, source) => {
    // Without a version no entry is written, so the folder does not exist, as on a first start.
    if (cacheVersion) await cacheHolds(cacheVersion);
    await runtime.init();
    expect(currentMetaProvider!.providerName).toBe(source);
    // Settings and texts are both compared, because a source could carry the right name and still
    // have loaded its parts from the other bundle.
    expect(getSettings(currentMetaProvider!)?.mark).toBe(
      source === 'runtime cache' ? 'cache' : 'assets',
    );
    expect(texts()?.homeLabel).toBe(source === 'runtime cache' ? 'Home cache' : 'Home assets');
  });

  test('a cache lists its locales from its text files and skips a name that is not a locale', async () => {
    // The spaces make the name fail isLocaleText, so the file is never opened; its empty object
    // would otherwise fail checkTexts and with it the whole cache.
    await cacheHolds('2.0.0', {
      ...sampleBundle(addresses, 'cache'),
      'localizations/not a locale.json': {},
    });
    await runtime.init();
    expect(supportedLocales(currentMetaProvider!)?.map(String)).toEqual([
      'en',
      'zh_Hans',
      'zh_Hant',
    ]);
  });

  test('a cache whose version file is missing (a write cut short) reads as 0.0.0', async () => {
    await cacheHolds('2.0.0');
    // The other files stay, but the absent version reads as "" and so as 0.0.0, which is below the
    // assets' 1.0.0.
    storage.removeItem('files:meta/meta.version');
    await runtime.init();
    expect(currentMetaProvider!.providerName).toBe('runtime assets');
  });
});

describe('the update from the service', () => {
  // Runs after the outer hook, when the cache is still empty, so these tests start on the assets.
  // A cache written later in a test does not change the source by itself.
  beforeEach(() => runtime.init());

  test('a newer version replaces the cache, becomes the source, is frozen and rebuilds the app', async () => {
    await serve('1.0.5');
    const rebuilt = jest.fn();
    const stop = _RebuildNotifier.instance.addListener(rebuilt);
    await runtime.update(metaClient());
    stop();

    const source = currentMetaProvider!;
    expect(source.providerName).toBe('runtime cache');
    expect(isFrozen(source)).toBe(true);
    expect(texts()?.homeLabel).toBe('Home server');
    expect(getSettings(source)?.mark).toBe('server');
    expect(adminSchools(source).size).toBe(2);
    expect(supportedLocales(source)?.map(String)).toEqual(['en', 'zh_Hans', 'zh_Hant']);
    expect(storage.getItem('files:meta/meta.version')).toBe('1.0.5');
    // Any other key would be a leftover of the update, such as files kept under another folder
    // name while downloading.
    expect(storage.keys().filter((k) => !k.startsWith('files:meta/'))).toEqual([]);
    expect(rebuilt).toHaveBeenCalledTimes(1);

    // The next start takes the downloaded copy.
    setCurrentMetaProvider(undefined);
    // With the source cleared, the choice is made again from storage: the cached 1.0.5 is above
    // the assets' 1.0.0.
    await runtime.init();
    expect(currentMetaProvider!.providerName).toBe('runtime cache');
  });

  test.each([
    ['the same version as the assets', '1.0.0', undefined],
    ['a lower version than the cache', '1.0.3', '1.0.4'],
    ['the same version as the cache', '1.0.4', '1.0.4'],
  ])(
    '%s: nothing is downloaded, the source is frozen all the same',
    async (_name, served, cached) => {
      // The source in use is still the assets, yet the stored cache counts too: a served 1.0.3 is
      // above 1.0.0 but below the cached 1.0.4, so there is no download.
      if (cached) await cacheHolds(cached);
      await serve(served);
      const before = currentMetaProvider;
      await runtime.update(metaClient());
      expect(await metaRequests('GET')).toBe(0);
      // Compares identity: the same object stays in place and is only marked as frozen.
      expect(currentMetaProvider).toBe(before);
      expect(isFrozen(currentMetaProvider!)).toBe(true);
    },
  );

  test('file names outside the bundle are skipped, the rest is taken', async () => {
    const evil = {
      '../escape.json': { x: 1 },
      '/etc/absolute.json': { x: 1 },
      'localizations\\en.json': { x: 1 },
      'localizations/../../up.json': { x: 1 },
      'other.json': { x: 1 },
    };
    await serve('1.1.0', { ...sampleBundle(addresses, 'server'), ...evil });
    await runtime.update(metaClient());
    expect(texts()?.homeLabel).toBe('Home server');
    // The full key list is compared, so a skipped name may not turn up under any path, inside the
    // cache folder or outside it.
    expect(storage.keys().sort()).toEqual(
      [
        'admin_schools.json',
        'config.json',
        'localizations/en.json',
        'localizations/zh_Hans.json',
        'localizations/zh_Hant.json',
        'meta.version',
      ].map((name) => 'files:meta/' + name),
    );
  });

  test.each([
    ['a write that stops half-way', 'write'],
    ['a bundle without "config.json"', 'incomplete'],
  ])('%s leaves the cache and the current source as they were', async (_name, failure) => {
    await cacheHolds('1.0.2');
    setCurrentMetaProvider(undefined);
    // The first init ran before the cache was written and took the assets; this second one makes
    // the 1.0.2 cache the source that must survive.
    await runtime.init();
    const before = currentMetaProvider;
    const cacheBefore = storage
      .keys()
      .sort()
      .map((k) => [k, storage.getItem(k)]);

    const bundle = sampleBundle(addresses, 'server');
    if (failure === 'incomplete') delete bundle['config.json'];
    await serve('1.2.0', bundle);
    let writes = 0;
    const failing: AppFiles = {
      ...appFiles,
      // Two files are written and the third raises, which leaves a partial bundle behind. The
      // counter moves only in the "write" case, so the "incomplete" case writes normally and fails
      // on loading.
      writeText: async (path, text) => {
        if (failure === 'write' && ++writes === 3) throw new Error('no space left on device');
        return appFiles.writeText(path, text);
      },
    };
    _setMetaRuntimeDeps({ files: failing });
    // A failed update still resolves; a rejection would end the test here.
    await runtime.update(metaClient());

    expect(currentMetaProvider).toBe(before);
    expect(texts()?.homeLabel).toBe('Home cache');
    expect(
      storage
        .keys()
        .filter((k) => k.startsWith('files:meta/'))
        .sort()
        .map((k) => [k, storage.getItem(k)]),
    ).toEqual(cacheBefore);
    // Until a later update succeeds, the next start reads the old cache.
    setCurrentMetaProvider(undefined);
    await runtime.init();
    expect(getSettings(currentMetaProvider!)?.mark).toBe('cache');
  });

  test('two updates at once share one run', async () => {
    await serve('1.0.7');
    // The second call is made before the first has finished, so without sharing there would be two
    // version checks.
    await Promise.all([runtime.update(metaClient()), runtime.update(metaClient())]);
    expect(await metaRequests('OPTIONS')).toBe(1);
    expect(await metaRequests('GET')).toBe(1);
  });

  test('an empty version answer stops the check', async () => {
    await serve('');
    await runtime.update(metaClient());
    expect(await metaRequests('GET')).toBe(0);
    expect(isFrozen(currentMetaProvider!)).toBe(true);
  });

  test("the check asks the stored school's region", async () => {
    // School 201 maps to region SG in the sample settings. It has to be stored before metaClient
    // is called, since that reads the region at the moment of the call.
    await UserStateModel.instance.setAdminSchoolId(201);
    await serve('1.0.9');
    await runtime.update(metaClient());
    const asked = await control.requests({ path: '/Meta', method: 'OPTIONS' });
    expect(asked.map((r) => r.region)).toEqual(['SG']);
  });
});

type Spoil = (bundle: Bundle) => void;
/**
 * Returns the bundle's own object, not a copy, so a change made through it spoils the bundle
 * itself.
 */
const settingsOf = (bundle: Bundle) => bundle['config.json'] as Record<string, unknown>;

// Each of these once stranded the app: taken, cached and switched in, after which no
// request reached the service and no fixed bundle was ever fetched.
const unreadable: [string, Spoil][] = [
  ['an empty "config.json"', (b) => void (b['config.json'] = {})],
  [
    'a "config.json" without "defaultServerRegion"',
    (b) => delete settingsOf(b).defaultServerRegion,
  ],
  ['a setting of the wrong type', (b) => void (settingsOf(b)['_ServerRegion.HK.ApiUrl'] = 4310)],
  ['a school list that is not a list', (b) => void (b['admin_schools.json'] = { list: [] })],
  [
    'a locale file with a missing key',
    (b) => delete (b['localizations/zh_Hant.json'] as Record<string, unknown>).retryText,
  ],
];

describe('a bundle the app cannot read', () => {
  let log: string[];
  let restoreSink: DebugSink;
  beforeEach(() => {
    log = [];
    // setDebugSink hands back the sink it replaces, which is put back after each test so that
    // later output is not collected here.
    restoreSink = setDebugSink((line) => log.push(line));
  });
  afterEach(() => setDebugSink(restoreSink));

  const spoiled = (mark: string, spoil: Spoil) => {
    // Each call builds a new bundle, so spoiling one does not reach the next test.
    const bundle = sampleBundle(addresses, mark);
    spoil(bundle);
    return bundle;
  };
  // Covers every folder, not just "meta", so a rejected download left under another name is
  // noticed too.
  const filesKept = () => storage.keys().filter((k) => k.startsWith('files:'));

  test.each(unreadable)(
    '%s from the service stays out, and the next good bundle is taken',
    async (_name, spoil) => {
      await runtime.init();
      const before = currentMetaProvider;
      await serve('1.1.0', spoiled('bad', spoil));
      await runtime.update(metaClient());

      expect(currentMetaProvider).toBe(before);
      expect(texts()?.homeLabel).toBe('Home assets');
      expect(filesKept()).toEqual([]);
      // Exactly one line: the refusal must be logged, and only once for the one update.
      expect(log.filter((line) => line.startsWith('meta.version,error:'))).toHaveLength(1);

      // The service is still reached, and a fixed bundle of the same version is taken.
      await serve('1.1.0');
      // The refused 1.1.0 must not count as held, or this equal version would be skipped. Being
      // frozen must not stop the source from being replaced either.
      await runtime.update(metaClient());
      expect(texts()?.homeLabel).toBe('Home server');
    },
  );

  test.each(unreadable)(
    '%s left in the cache is dropped at start for the assets',
    async (_name, spoil) => {
      // Version 2.0.0 beats the assets, so the cache is preferred by number and is rejected only
      // when its content is loaded.
      await cacheHolds('2.0.0', spoiled('cache', spoil));
      await runtime.init();

      expect(currentMetaProvider!.providerName).toBe('runtime assets');
      expect(texts()?.homeLabel).toBe('Home assets');
      expect(filesKept()).toEqual([]);
      expect(log.some((line) => line.startsWith('meta.init,error:'))).toBe(true);

      // Serves the very version that was dropped: had its "meta.version" stayed in storage, 2.0.0
      // would not be newer and nothing would be fetched.
      await serve('2.0.0');
      await runtime.update(metaClient());
      expect(texts()?.homeLabel).toBe('Home server');
    },
  );
});

describe('isBundleFileName', () => {
  test.each([
    ['config.json', true],
    ['admin_schools.json', true],
    ['localizations/zh_Hant.json', true],
    ['localizations/en.json', true],
    ['meta.version', false],
    ['../config.json', false],
    ['/config.json', false],
    ['localizations\\en.json', false],
    ['localizations/../en.json', false],
    ['localizations/sub/en.json', false],
    ['readme.json', false],
  ])('%s: %p', (name, accepted) => {
    // "meta.version" is refused although it belongs to the folder: the version is passed to write
    // separately and stored after the other files.
    expect(isBundleFileName(name)).toBe(accepted);
  });
});
