import { _AssetsMetaProvider } from '../meta/common';
import { setCurrentMetaProvider } from '../meta/current';
import { TokenStateModel, UserStateModel } from './models';
import { openMemoryStorage } from './storage.testkit';

const now = 1_700_000_000_000;

function useSettings() {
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

async function signedIn(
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

beforeEach(() => {
  useSettings();
  jest.spyOn(Date, 'now').mockReturnValue(now);
});

afterEach(() => jest.restoreAllMocks());

describe('TokenStateModel', () => {
  test('clear removes the account tokens, expiry and schools, keeps the terminal token and clears the cookies', async () => {
    const { model, stores } = await signedIn('HK', 60_000);
    stores.secure.values.set('terminalToken.HK', 'term');
    await model.setMyAdminSchools([101]);
    const clearCookies = jest.fn(async () => {});
    const announced = jest.fn(() => expect(clearCookies).toHaveBeenCalled());
    model.addListener(announced);
    await model.clear(clearCookies);
    expect(announced).toHaveBeenCalled();
    expect([...stores.secure.values.keys()]).toEqual(['terminalToken.HK']);
    expect([...stores.prefs.values.keys()]).toEqual(['adminSchool']);
    expect(clearCookies).toHaveBeenCalled();
  });

  test('a school list with the same numbers is not stored again', async () => {
    const { model } = await signedIn('HK', 60_000);
    const announced = jest.fn();
    model.addListener(announced);
    await model.setMyAdminSchools([5, 7]);
    await model.setMyAdminSchools([5, 7]);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  test('the user state announces every change of its token models', async () => {
    const { model } = await signedIn('HK', 60_000);
    const announced = jest.fn();
    UserStateModel.instance.addListener(announced);
    await model.setMyAdminSchools([1]);
    expect(announced).toHaveBeenCalledTimes(1);
    expect(model).toBeInstanceOf(TokenStateModel);
  });
});
