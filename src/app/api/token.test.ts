import { UserStateModel } from '../storage/models';
import { accessTokenFor } from './token';
import { now, signedIn, useTokenSettings } from '../storage/token_state.testkit';

let clientOf: (region: string) => never;

/** A token client whose refresh answers what the test says, counting the calls per region. */
function fakeTokenClients(answer: () => Promise<object>) {
  const calls: { region: string; refreshToken: string }[] = [];
  clientOf = (region: string) =>
    ({
      requestRefreshToken: (refreshToken: string) => {
        calls.push({ region, refreshToken });
        return answer();
      },
    }) as never;
  return calls;
}

const granted = {
  isError: false,
  accessToken: 'new-access',
  refreshToken: 'new-refresh',
  expiresIn: 3600,
};

beforeEach(() => {
  useTokenSettings();
  jest.spyOn(Date, 'now').mockReturnValue(now);
});

afterEach(() => jest.restoreAllMocks());

describe('accessTokenFor', () => {
  test.each([
    ['1 minute 59 seconds left', 119_000, true],
    ['exactly 2 minutes left', 120_000, false],
    ['an hour left', 3_600_000, false],
    ['expired an hour ago', -3_600_000, true],
  ])('%s: refresh %p', async (_name, remaining, refreshes) => {
    const calls = fakeTokenClients(async () => granted);
    const { model } = await signedIn('HK', remaining);
    expect(await accessTokenFor(model, clientOf)).toBe(refreshes ? 'new-access' : 'old-access');
    expect(calls.length).toBe(refreshes ? 1 : 0);
  });

  test('a refresh stores the new tokens and expiry, then announces', async () => {
    fakeTokenClients(async () => granted);
    const { model, stores } = await signedIn('HK', 0);
    const announced = jest.fn();
    model.addListener(announced);
    await accessTokenFor(model, clientOf);
    expect(stores.secure.values.get('serverRegion:HK:refreshToken')).toBe('new-refresh');
    expect(stores.prefs.values.get('serverRegion:HK:expiresDate')).toBe(String(now + 3_600_000));
    expect(announced).toHaveBeenCalled();
  });

  test('a second caller during the refresh goes on at once with the old token; one refresh request', async () => {
    let answer!: (value: object) => void;
    const calls = fakeTokenClients(() => new Promise((resolve) => (answer = resolve)));
    const { model } = await signedIn('HK', 0);
    const first = accessTokenFor(model, clientOf);
    expect(await accessTokenFor(model, clientOf)).toBe('old-access');
    answer(granted);
    expect(await first).toBe('new-access');
    expect(calls).toHaveLength(1);
  });

  test('an error answer gives no token and keeps the stored ones', async () => {
    fakeTokenClients(async () => ({
      isError: true,
      error: 'invalid_grant',
      errorDescription: undefined,
    }));
    const { model, stores } = await signedIn('HK', 0);
    expect(await accessTokenFor(model, clientOf)).toBeUndefined();
    expect(stores.secure.values.get('serverRegion:HK:accessToken')).toBe('old-access');
    expect(model.refreshToken).toBe('old-refresh');
  });

  test('an answer without a refresh token raises, and the lock is free again', async () => {
    fakeTokenClients(async () => ({ ...granted, refreshToken: undefined }));
    const { model } = await signedIn('HK', 0);
    await expect(accessTokenFor(model, clientOf)).rejects.toThrow(/refresh_token/);
    await expect(accessTokenFor(model, clientOf)).rejects.toThrow(/refresh_token/);
  });

  test.each([
    ['no refresh token', 0, null],
    ['no expiry', undefined, 'old-refresh'],
  ])(
    'with %s the stored access token is answered without a request',
    async (_name, remaining, refresh) => {
      const calls = fakeTokenClients(async () => granted);
      const { model } = await signedIn('HK', remaining, refresh);
      expect(await accessTokenFor(model, clientOf)).toBe('old-access');
      expect(calls).toHaveLength(0);
    },
  );

  test("a region's refresh goes to that region's identity server, whatever the current school", async () => {
    const calls = fakeTokenClients(async () => granted);
    const { model } = await signedIn('SG', 0);
    expect(UserStateModel.instance.adminSchoolId).toBe(101);
    await accessTokenFor(model, clientOf);
    expect(calls).toEqual([{ region: 'SG', refreshToken: 'old-refresh' }]);
  });
});
