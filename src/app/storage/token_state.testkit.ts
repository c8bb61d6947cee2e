// A region signed in from stored tokens, under settings of two regions (HK: 101, 102; SG:
// 201), at a fixed time: what the token models' tests and the refresh's tests start from.
import { _AssetsMetaProvider } from '../meta/common';
import { setCurrentMetaProvider } from '../meta/current';
import { UserStateModel } from './models';
import { openMemoryStorage } from './storage.testkit';

/** The time the tests stand at: each test file mocks `Date.now` to it. */
export const now = 1_700_000_000_000;

export function useTokenSettings() {
  const provider = new _AssetsMetaProvider(async () => '');
  provider.loaded.set('settings', {
    defaultServerRegion: 'HK',
    defaultAdminSchool: 101,
    defaultAuthUrl: 'http://id',
    '_AdminSchool.101.ServerRegion': 'HK',
    '_AdminSchool.102.ServerRegion': 'HK',
    '_AdminSchool.201.ServerRegion': 'SG',
  });
  setCurrentMetaProvider(provider);
}

/** School 101 stored, the region's old tokens, expiring `expiresInMs` after `now` if given. */
export async function signedIn(
  region: string,
  expiresInMs: number | undefined,
  refreshToken: string | null = 'old-refresh',
) {
  const secure: Record<string, string> = { [`serverRegion:${region}:accessToken`]: 'old-access' };
  if (refreshToken) secure[`serverRegion:${region}:refreshToken`] = refreshToken;
  const prefs: Record<string, string> = { adminSchool: '101' };
  if (expiresInMs !== undefined)
    prefs[`serverRegion:${region}:expiresDate`] = String(now + expiresInMs);
  const stores = await openMemoryStorage(prefs, secure);
  UserStateModel._reset();
  return { stores, model: UserStateModel.instance.getToken(region) };
}
