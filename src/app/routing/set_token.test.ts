import { withApiStandIn } from '../api/api.testkit';
import { globals } from '../globals/globals';
import { defaultServices } from '../services';
import { RouteTable } from './route_table';

const standIn = withApiStandIn();

test('a sign-in result is stored, binds this device to the account and brings its schools', async () => {
  await standIn.restart({}, { 'terminalToken.HK': 'seed-terminal-HK-device-0001' });
  const { accessToken, refreshToken } = await standIn.signIn('HK');

  await RouteTable.setToken(
    { serverRegion: 'HK', accessToken, refreshToken, expiresIn: 3600 },
    defaultServices(),
  );

  const token = globals.userState.getToken('HK');
  expect([token.accessToken, token.refreshToken]).toEqual([accessToken, refreshToken]);
  const [bind] = await standIn.control.requests({ path: '/Authentication', method: 'POST' });
  expect(bind.headers.authorization).toBe('Bearer ' + accessToken);
  expect(JSON.parse(bind.bodyText)).toEqual({
    deviceId: 'device-0001',
    platform: 'android',
    terminalType: 1,
  });
  expect(token.myAdminSchools).toEqual([101, 102]);
});

test('a binding that fails on the way is raised to the caller, and the stored tokens stay', async () => {
  await standIn.restart({}, { 'terminalToken.HK': 'seed-terminal-HK-device-0001' });
  const { accessToken, refreshToken } = await standIn.signIn('HK');
  // The service goes away before the binding (the last test of the file: nothing after it needs it).
  await standIn.servers.close();

  await expect(
    RouteTable.setToken(
      { serverRegion: 'HK', accessToken, refreshToken, expiresIn: 3600 },
      defaultServices(),
    ),
  ).rejects.toThrow();
  expect(globals.userState.getToken('HK').accessToken).toBe(accessToken);
});
