/*
 * Checks which region and addresses `config` finds for a school, and which address and secret each
 * build environment gives. The first group places a settings object in a provider and makes it the
 * current one, with the user state on memory storage. The second group loads `api_config` anew
 * under changed environment variables, because that module reads them once, while it loads.
 */
import { _AssetsMetaProvider } from '../meta/common';
import { setCurrentMetaProvider } from '../meta/current';
import { UserStateModel } from '../storage/models';
import { openMemoryStorage } from '../storage/storage.testkit';
import { Environment } from './api_config';
import { config } from './config';

function useSettings(settings: Record<string, unknown>) {
  const provider = new _AssetsMetaProvider(async () => '');
  // Placed in `loaded` directly, so the reader passed above has nothing to supply.
  provider.loaded.set('settings', settings);
  setCurrentMetaProvider(provider);
}

/**
 * SG has all three addresses and HK none, so each look-up for HK takes its fallback.
 */
const settings = {
  serverRegions: ['HK', 'SG'],
  defaultServerRegion: 'HK',
  defaultAdminSchool: 101,
  defaultAuthUrl: 'https://id.default',
  '_AdminSchool.101.ServerRegion': 'HK',
  '_AdminSchool.201.ServerRegion': 'SG',
  '_ServerRegion.SG.ApiUrl': 'https://api.sg',
  '_ServerRegion.SG.AuthUrl': 'https://id.sg',
  '_ServerRegion.SG.MobileUrl': 'https://m.sg',
};

describe('the settings and their defaults', () => {
  // One test below stores a school, which must not reach the next one.
  beforeEach(async () => {
    useSettings(settings);
    await openMemoryStorage();
    UserStateModel._reset();
  });

  // School 999 has no "_AdminSchool.999.ServerRegion", so "defaultServerRegion" answers. Without
  // an id, "defaultAdminSchool" gives 101, whose own entry says HK.
  test.each([
    ['a school with its own region', 201, 'SG'],
    ['a school without a region setting', 999, 'HK'],
    ['no school given or stored: "defaultAdminSchool"', undefined, 'HK'],
  ])('getServerRegion of %s', (_name, id, region) => {
    expect(config.getServerRegion(id)).toBe(region);
  });

  test.each([
    ['the stored school', 201, ['https://api.sg', 'https://id.sg', 'https://m.sg']],
    [
      '"defaultAdminSchool" while none is stored',
      undefined,
      [
        process.env.EXPO_PUBLIC_META_URL ?? '',
        'https://id.default',
        process.env.EXPO_PUBLIC_META_URL ?? '',
      ],
    ],
  ])("the current region's addresses are those of %s", async (_name, school, addresses) => {
    if (school !== undefined) await UserStateModel.instance.setAdminSchoolId(school);
    expect(UserStateModel.instance.serverRegion).toBe(school === undefined ? 'HK' : 'SG');
    expect([config.apiUrl, config.authUrl, config.mobileUrl]).toEqual(addresses);
  });

  test.each([
    ['SG', 'ApiUrl', 'https://api.sg'],
    ['SG', 'AuthUrl', 'https://id.sg'],
    ['SG', 'MobileUrl', 'https://m.sg'],
    ['HK', 'ApiUrl', 'META_URL'],
    ['HK', 'AuthUrl', 'https://id.default'],
    ['HK', 'MobileUrl', 'META_URL'],
  ])('%s %s', (region, kind, expected) => {
    const look = {
      ApiUrl: config.getApiUrl,
      AuthUrl: config.getAuthUrl,
      MobileUrl: config.getMobileUrl,
    }[kind]!;
    // The methods were taken off `config` and use `this` inside, so `call` gives it back.
    // 'META_URL' in a row means the production address, the fallback of `getApiUrl` and
    // `getMobileUrl`.
    expect(look.call(config, region)).toBe(
      expected === 'META_URL' ? (process.env.EXPO_PUBLIC_META_URL ?? '') : expected,
    );
  });

  test('a value of another type is a fault of the bundle and raises', () => {
    // The text '101' where an integer is due. The call needs an id left out, since only then is
    // "defaultAdminSchool" read.
    useSettings({ ...settings, defaultAdminSchool: '101' });
    expect(() => config.getServerRegion()).toThrow(/defaultAdminSchool/);
  });

  test('a missing "defaultServerRegion" has no default', () => {
    const { defaultServerRegion: _, ...rest } = settings;
    useSettings(rest);
    // A school with a region of its own, such as 201, would not raise: the default is read only
    // when the school's entry is missing.
    expect(() => config.getServerRegion(999)).toThrow(/defaultServerRegion/);
  });
});

describe('build environments', () => {
  const variables = {
    EXPO_PUBLIC_META_URL: 'https://prod',
    EXPO_PUBLIC_CLIENT_SECRET: 'prod-secret',
    EXPO_PUBLIC_DEMO_META_URL: 'https://demo',
    EXPO_PUBLIC_DEMO_CLIENT_SECRET: 'demo-secret',
    EXPO_PUBLIC_TEST_META_URL: 'https://test',
    EXPO_PUBLIC_TEST_CLIENT_SECRET: 'test-secret',
  };

  test.each([
    [Environment.production, 'https://prod', 'prod-secret'],
    [Environment.demo, 'https://demo', 'demo-secret'],
    [Environment.test, 'https://test', 'test-secret'],
    [Environment.development, 'https://test', 'test-secret'],
  ])('%s takes its address and secret from the build settings', (env, url, secret) => {
    const saved = { ...process.env };
    // Has to come before the module is required below; the isolated registry makes it load again
    // for each row.
    Object.assign(process.env, variables);
    try {
      jest.isolateModules(() => {
        const apiConfig = jest.requireActual<typeof import('./api_config')>('./api_config');
        apiConfig.selectEnvironment(env);
        expect([apiConfig.metaUrl(), apiConfig.clientSecret()]).toEqual([url, secret]);
      });
    } finally {
      // Runs after a failed expectation too. The copy replaces the whole object, so variables that
      // were not set before are gone again.
      process.env = saved;
    }
  });
});
