import { Api } from './api';
import { withApiStandIn } from './api.testkit';
import { globals } from '../globals/globals';
import { setCurrentLocale } from '../base/current_locale';

// The HTTP tests need Node's HTTP stack; the preset's fetch stand-in answers nothing.
// The build's client secret: the one the stand-in identity servers expect.

const standIn = withApiStandIn();

const seededTerminal = { HK: 'seed-terminal-HK-device-0001', SG: 'seed-terminal-SG-device-0001' };

async function arrived(path: string) {
  return standIn.control.requests({ path });
}

describe('the headers of every request', () => {
  test.each([
    ['a stored school', { adminSchool: '102' }, '102'],
    ['no stored school: the metadata default', {}, '101'],
  ])('%s', async (_name, prefs, adminSchool) => {
    await standIn.restart(prefs, {
      'terminalToken.HK': seededTerminal.HK,
      'serverRegion:HK:accessToken': 'seed-account-HK-parent1',
    });
    const answer = await Api.getClient('HK').general.getUserDetail();
    expect(answer.statusCode).toBe(200);

    const [request] = await arrived('/General/GetUserDetail');
    expect(request.headers).toMatchObject({
      adminschool: adminSchool,
      authorization: 'Bearer seed-account-HK-parent1',
      'accept-language': 'zh_Hant',
      'terminal-authorization': seededTerminal.HK,
    });
  });

  test('without an account token, a terminal token or a locale, those headers are left out', async () => {
    setCurrentLocale(undefined);
    await Api.getClient('HK').meta.version();
    const [request] = await arrived('/Meta');
    expect(request.headers.adminschool).toBe('101');
    expect(Object.keys(request.headers)).not.toEqual(expect.arrayContaining(['authorization']));
    expect(request.headers['terminal-authorization']).toBeUndefined();
    expect(request.headers['accept-language']).toBeUndefined();
  });

  test('an account token that expires within 2 minutes is refreshed before the request', async () => {
    const { accessToken, refreshToken } = await standIn.signIn('HK');
    await globals.userState.setToken('HK', accessToken, refreshToken, 60);

    await Api.getClient('HK').general.getUserDetail();

    expect((await standIn.grants('HK')).refresh_token).toBe(1);
    const [request] = await arrived('/General/GetUserDetail');
    const sent = request.headers.authorization;
    expect(sent).toMatch(/^Bearer /);
    expect(sent).not.toBe('Bearer ' + accessToken);
    expect(sent).toBe('Bearer ' + globals.userState.getToken('HK').accessToken);
  });
});

describe('a refused terminal token', () => {
  test('20 calls refused at once cause one token request, and all succeed on their second try', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => Api.getClient('HK').meta.recommend()),
    );

    expect(answers.map((a) => a.statusCode)).toEqual(Array(20).fill(200));
    expect((await standIn.grants('HK')).client_credentials).toBe(1);
    const stored = standIn.stores.secure.values.get('terminalToken.HK');
    expect(stored).toBeTruthy();
    const calls = await arrived('/Meta/Recommend');
    expect(calls).toHaveLength(40);
    const withToken = calls.filter((c) => c.headers['terminal-authorization'] === stored);
    expect(withToken.map((c) => c.status)).toEqual(Array(20).fill(200));
  });

  test.each([
    ['the identity server answers an error', { path: '/connect/token', status: 500 }],
    [
      'the identity server cannot be reached (no discovery document)',
      { path: '/.well-known/openid-configuration', status: 503 },
    ],
  ])('%s: every waiting call ends after its second try, nothing loops', async (_name, failure) => {
    await standIn.control.override({ origin: 'identity', ...failure });

    const answers = await Promise.all(
      Array.from({ length: 5 }, () => Api.getClient('HK').meta.recommend()),
    );

    expect(answers.map((a) => a.statusCode)).toEqual(Array(5).fill(401));
    expect(await arrived('/Meta/Recommend')).toHaveLength(10);
    // One renewal for the first refusals, one more for the second ones.
    const failures = standIn.log.filter((line) =>
      line.startsWith('Api.terminalToken,serverRegion=HK,error:'),
    );
    expect(failures).toHaveLength(2);
  });

  test('a silent identity server ends the renewal in a failure, which frees the lock', async () => {
    // The same exchange with a time-out short enough for a test.
    (await Api.getTokenClient('HK').httpClient()).defaults.timeout = 200;
    await standIn.control.override({ path: '/connect/token', delayMs: 3000, times: 1 });

    const answers = await Promise.all(
      Array.from({ length: 3 }, () => Api.getClient('HK').meta.recommend()),
    );

    expect(answers.map((a) => a.statusCode)).toEqual(Array(3).fill(401));
    expect(standIn.log.some((line) => line.includes('timeout of 200ms exceeded'))).toBe(true);
    expect((await Api.getClient('HK').meta.recommend()).statusCode).toBe(200);
  });

  test('two regions refused at once are each renewed by their own identity server, while the school is in HK', async () => {
    await globals.userState.setAdminSchoolId(101);

    const [hk, sg] = await Promise.all([
      Api.getClient('HK').meta.recommend(),
      Api.getClient('SG').meta.recommend(),
    ]);

    // Each service accepts only a token of its own region's identity server.
    expect([hk.statusCode, sg.statusCode]).toEqual([200, 200]);
    expect((await standIn.grants('HK')).client_credentials).toBe(1);
    expect((await standIn.grants('SG')).client_credentials).toBe(1);
  });

  test('a 401 without "terminal-authentication" is answered after one try', async () => {
    await standIn.control.override({ path: '/Meta/Recommend', status: 401 });
    const answer = await Api.getClient('HK').meta.recommend();
    expect(answer.statusCode).toBe(401);
    expect(await arrived('/Meta/Recommend')).toHaveLength(1);
    expect(await standIn.grants('HK')).toEqual({});
  });
});

describe('the debug log of the request wrapper', () => {
  test('carries no header value or token, nor the gateway result, its session id or a password field', async () => {
    const { accessToken, refreshToken } = await standIn.signIn('HK');
    await globals.userState.setToken('HK', accessToken, refreshToken, 3600);
    standIn.log.length = 0;

    await Api.getClient('HK').general.getUserDetail();
    await Api.getClient('HK').mastercard.updateSession({
      sessionId: 'SESSION-1',
      result: 'gateway-answer-with-card-4111',
    });
    // No endpoint sends a password in its body today; one that did is logged without it.
    const webapi = Api.getClient('HK');
    await webapi.request(webapi.client, '/General/FeedBackAdd', {
      data: { contact: 'parent1', newPassword: 'Passw0rd!' },
      options: { method: 'POST', headers: {}, extra: {} },
    });

    const lines = standIn.log.filter((line) => line.startsWith('webapi:'));
    expect(
      lines.some((line) =>
        line.startsWith('webapi:request:/Mastercard/UpdateSession,q={sessionId: ***, result: ***}'),
      ),
    ).toBe(true);
    const terminalToken = standIn.stores.secure.values.get('terminalToken.HK')!;
    for (const secret of [
      accessToken,
      terminalToken,
      'gateway-answer-with-card-4111',
      'SESSION-1',
      'Passw0rd!',
    ]) {
      expect(standIn.log.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  // How deep an answer of nested arrays goes (a matcher would overflow on it).
  const depth = (value: unknown) => {
    let levels = 0;
    for (let v = value; Array.isArray(v); v = v[0]) levels += 1;
    return levels;
  };

  test.each([
    ['nested 5000 levels deep', '['.repeat(5000) + ']'.repeat(5000), 5000],
    ['with a member of 10 MB', JSON.stringify(['x'.repeat(10_000_000)]), 1],
  ])(
    'an answer %s is answered as read, and logged in a short line',
    async (_name, text, levels) => {
      await standIn.control.override({ path: '/Meta/Recommend', status: 200, rawBody: text });
      const webapi = Api.getClient('HK');
      const answer = await webapi.request(webapi.client, '/Meta/Recommend', {
        options: { method: 'GET', headers: {}, extra: {} },
      });
      expect(answer.statusCode).toBe(200);
      expect(depth(answer.data)).toBe(levels);
      const [line] = standIn.log.filter((l) => l.startsWith('webapi:/Meta/Recommend,response:200'));
      expect(line.length).toBeLessThan(5000);
    },
  );
});
