import { clientSecret } from '../../devserver/identity/settings';
import { deviceId, withIdentityStandIn } from './identity_stand_in.testkit';
import { ResponseErrorType, TokenClient } from './index';

const standIn = withIdentityStandIn();
const { client, lastRequest, counters, showCaptcha, sentCode, authority } = standIn;
/**
 * The expected pairs are compared with the raw body, before any decoding, so the secret has to be
 * percent-encoded here as well.
 */
const secret = encodeURIComponent(clientSecret());

describe('grants and code requests', () => {
  // A case holds its title, the path whose last request is inspected, the call to make, and the
  // expected name=value pairs in the order they are posted.
  type Case = [string, string, (c: TokenClient) => Promise<{ isError: boolean }>, string[]];
  it.each<Case>([
    [
      'client credentials',
      '/connect/token',
      (c) => c.requestClientCredentialsToken(),
      [
        'client_id=Client-Terminal',
        `client_secret=${secret}`,
        'grant_type=client_credentials',
        `deviceId=${deviceId}`,
        'platform=android',
        'terminal_type=app',
      ],
    ],
    [
      'refresh token',
      '/connect/token',
      (c) => c.requestRefreshToken('seed-refresh-HK-parent1'),
      [
        'client_id=Client-Account',
        `client_secret=${secret}`,
        'grant_type=refresh_token',
        'refresh_token=seed-refresh-HK-parent1',
      ],
    ],
    [
      'password with captcha and an extra field',
      '/connect/token',
      async (c) =>
        c.requestCaptchaPasswordToken(
          deviceId,
          'parent1',
          'Passw0rd!',
          await showCaptcha(),
          new Map([['schoolId', '101']]),
        ),
      [
        'client_id=Client-Account',
        `client_secret=${secret}`,
        'grant_type=captcha_password',
        `requestId=${deviceId}`,
        'userName=parent1',
        'password=Passw0rd%21',
        'captcha=*',
        'schoolId=101',
      ],
    ],
    [
      'e-mail code',
      '/connect/token',
      async (c) => {
        expect((await c.requestEmailCode(deviceId, 'parent1@example.com')).isError).toBe(false);
        return c.requestEmailToken(
          deviceId,
          'parent1@example.com',
          await sentCode('email=parent1@example.com'),
        );
      },
      [
        'client_id=Client-Account',
        `client_secret=${secret}`,
        'grant_type=email_code',
        `key=${deviceId}`,
        'email=parent1%40example.com',
        'code=*',
      ],
    ],
    [
      'mobile code with the picked symbol',
      '/connect/token',
      async (c) => {
        // `sentCode` finds the code by the same prefix and number that this request names, so the
        // two must stay in step.
        expect((await c.requestMobileCode(deviceId, '852', '51234567')).isError).toBe(false);
        const code = await sentCode('prefix=852&mobile=51234567');
        // The extra field is a plain object here and a Map in the captcha case; both forms end up
        // behind the fixed fields.
        return c.requestMobileToken(deviceId, '852', '51234567', code, { mobile_symbol: 'HK' });
      },
      [
        'client_id=Client-Account',
        `client_secret=${secret}`,
        'grant_type=mobile_code',
        `key=${deviceId}`,
        'prefix=852',
        'mobile=51234567',
        'code=*',
        'mobile_symbol=HK',
      ],
    ],
    [
      'e-mail code request',
      '/api/Code/Email',
      (c) => c.requestEmailCode(deviceId, 'parent1@example.com'),
      [
        'client_id=Client-Account',
        `client_secret=${secret}`,
        `key=${deviceId}`,
        'email=parent1%40example.com',
      ],
    ],
    [
      'mobile code request',
      '/api/Code/Mobile',
      (c) => c.requestMobileCode(deviceId, '852', '51234567'),
      [
        'client_id=Client-Account',
        `client_secret=${secret}`,
        `key=${deviceId}`,
        'prefix=852',
        'mobile=51234567',
      ],
    ],
  ])('%s: succeeds and posts its fields in order', async (_, path, call, fields) => {
    const response = await call(client());
    expect(response.isError).toBe(false);
    // Looked up by path, because the same server also receives the discovery load and, in some
    // cases, an earlier code request.
    const sent = await lastRequest(path);
    // "*" stands for a value the server made up (a captcha or a code).
    const pairs = sent.bodyText
      .split('&')
      .map((pair, i) => (fields[i]?.endsWith('=*') ? pair.replace(/=.*/, '=*') : pair));
    // An array comparison, so a missing, additional or misplaced field fails. Masking goes by
    // position and keeps the name: where `code=*` is expected, a sent `code=123456` becomes
    // `code=*`, but a different field in that place would still differ.
    expect(pairs).toEqual(fields);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    // The locale's text form is sent as it is, underscores included.
    expect(sent.headers['accept-language']).toBe('zh_Hant_HK');
  });

  it('hands out tokens the region accepts, with the configured lifetime', async () => {
    // Set before any token is requested, since the 90 must show up in both grants below.
    await standIn.control.call('PUT', '/identity/expires-in', { seconds: 90 });
    const c = client();
    const terminal = await c.requestClientCredentialsToken();
    const account = await c.requestCaptchaPasswordToken(
      deviceId,
      'parent1',
      'Passw0rd!',
      await showCaptcha(),
      new Map(),
    );
    // The matcher reads the getters. A client credentials answer carries no refresh token, and a
    // missing member reads as null rather than undefined.
    expect(terminal).toMatchObject({
      errorType: ResponseErrorType.none,
      expiresIn: 90,
      refreshToken: null,
    });
    expect(account).toMatchObject({ errorType: ResponseErrorType.none, expiresIn: 90 });
    expect(account.refreshToken).toEqual(expect.any(String));
    // Uses the refresh token just issued instead of a seeded one, so that the second attempt below
    // can show it has been spent.
    const refreshed = await c.requestRefreshToken(account.refreshToken!);
    expect(refreshed.accessToken).toEqual(expect.any(String));
    expect(refreshed.accessToken).not.toBe(account.accessToken);
    // The refresh token was used up by the refresh.
    expect((await c.requestRefreshToken(account.refreshToken!)).isInvalidGrant).toBe(true);
  });

  // In these cases the server replies with status 400, the code `invalid_grant` and a description.
  // The captcha is fetched for every case, also where the call ignores it; adding "9" to a right
  // captcha makes a wrong one.
  it.each([
    [
      'a wrong password',
      (c: TokenClient, captcha: string) =>
        c.requestCaptchaPasswordToken(deviceId, 'parent1', 'nope', captcha),
      'The user name or password is wrong.',
    ],
    [
      'a wrong captcha',
      (c: TokenClient, captcha: string) =>
        c.requestCaptchaPasswordToken(deviceId, 'parent1', 'Passw0rd!', captcha + '9'),
      'The captcha is wrong.',
    ],
    [
      'an account of another region',
      (c: TokenClient, captcha: string) =>
        c.requestCaptchaPasswordToken(deviceId, 'parent2', 'Passw0rd!', captcha),
      'The user name or password is wrong.',
    ],
    [
      'an unknown refresh token',
      (c: TokenClient) => c.requestRefreshToken('seed-refresh-SG-parent2'),
      'The refresh token is unknown.',
    ],
    [
      'a code never sent',
      (c: TokenClient) => c.requestEmailToken(deviceId, 'parent1@example.com', '000000'),
      'The code is wrong or has been used.',
    ],
  ])('answers %s with invalid_grant and its description', async (_, call, description) => {
    const response = await call(client(), await showCaptcha());
    // `error` prefers the description to the code, so it holds the sentence while `isInvalidGrant`
    // still looks at the code itself.
    expect(response).toMatchObject({ isError: true, isInvalidGrant: true, error: description });
  });

  it('is refused by the identity server without the right secret', async () => {
    // The last argument is the client secret; null stands for a client that has none.
    const response = await client('HK', () => null, null).requestClientCredentialsToken();
    expect(response).toMatchObject({
      errorType: ResponseErrorType.protocol,
      isInvalidGrant: false,
    });
    // Read with `tryGet` because the `error` getter would return the description, if the reply has
    // one, in place of the code.
    expect(response.tryGet('error')).toBe('invalid_client');
    // The "&" right after `client_secret` shows that a null value is posted as a name alone,
    // without "=" and without the text "null".
    expect((await lastRequest('/connect/token')).bodyText).toMatch(
      /^client_id=Client-Terminal&client_secret&/,
    );
  });

  it('sends no Accept-Language while the locale is unknown', async () => {
    const c = client('HK', () => null);
    await c.requestClientCredentialsToken();
    await c.requestEmailCode(deviceId, 'parent1@example.com');
    // Token and code requests both pass through `_request`, which sets or removes the header, so
    // one path of each kind is checked.
    for (const path of ['/connect/token', '/api/Code/Email']) {
      expect((await lastRequest(path)).headers).not.toHaveProperty('accept-language');
    }
    // Discovery does not go through `_request`; it is checked apart because an instance-wide
    // default header would show up here.
    expect((await lastRequest('/.well-known/openid-configuration')).headers).not.toHaveProperty(
      'accept-language',
    );
  });

  it('answers a server failure as a value', async () => {
    // The body is HTML on purpose: with a status other than 200 or 400, text that cannot be parsed
    // is ignored and the status alone decides the error.
    await standIn.control.override({
      path: '/connect/token',
      status: 500,
      rawBody: '<h1>down</h1>',
    });
    // Resolves instead of rejecting because the client's `_validateStatus` accepts every status;
    // the failure is then read from the response.
    const response = await client().requestClientCredentialsToken();
    expect(response).toMatchObject({
      errorType: ResponseErrorType.http,
      isError: true,
      error: 'Internal Server Error',
    });
  });

  it('writes no token value to the debug log', async () => {
    const c = client();
    const account = await c.requestRefreshToken('seed-refresh-HK-parent1');
    const terminal = await c.requestClientCredentialsToken();
    // Covers the tokens received and also the refresh token that was sent.
    const secrets = [
      account.accessToken!,
      account.refreshToken!,
      terminal.accessToken!,
      'seed-refresh-HK-parent1',
    ];
    // Without this check an empty log would pass the loop below and prove nothing.
    expect(standIn.log.some((line) => line.startsWith('oidc:_request.response='))).toBe(true);
    for (const line of standIn.log) for (const value of secrets) expect(line).not.toContain(value);
  });
});

describe('single flight', () => {
  it('sends one refresh for a burst on one identity server, even an invalid one', async () => {
    // Three separate clients of one authority, so the sharing has to come from the static locks
    // and not from a field of one client.
    const clients = [client(), client(), client()];
    // Four calls: the first client appears twice, and the calls after the first carry other-1 to
    // other-3. Those tokens are not sent; their callers get the answer to the seeded one.
    const results = await Promise.all(
      [...clients, clients[0]].map((c, i) =>
        c.requestRefreshToken(i === 0 ? 'seed-refresh-HK-parent1' : `other-${i}`),
      ),
    );
    // A set of size 1 means all four callers hold the same response object, not merely equal ones.
    expect(new Set(results).size).toBe(1);
    expect(results[0].isError).toBe(false);
    expect((await counters()).HK.refresh_token).toBe(1);

    // An invalid grant is a response and not an exception, so it is handed to the waiters through
    // `unlock` like a success.
    const invalid = await Promise.all(clients.map((c) => c.requestRefreshToken('unknown')));
    expect(new Set(invalid).size).toBe(1);
    expect(invalid[0]).toMatchObject({ statusCode: 400, isInvalidGrant: true });
    // The count rises from 1 to 2: the second burst sent one request for its three calls, and the
    // lock was free again after the first.
    expect((await counters()).HK.refresh_token).toBe(2);
  });

  it('never shares a refresh or a discovery between identity servers', async () => {
    // The slow region must not hold back, or answer for, the other one.
    await standIn.control.override({
      path: '/.well-known/openid-configuration',
      region: 'HK',
      delayMs: 150,
    });
    // With discovery delayed as well, the HK refresh is under way for at least 300 ms, ample time
    // for a wrongly shared lock to catch the SG call.
    await standIn.control.override({ path: '/connect/token', region: 'HK', delayMs: 150 });
    const hk = client('HK');
    const sg = client('SG');
    const [hkTokens, sgTokens] = await Promise.all([
      hk.requestRefreshToken('seed-refresh-HK-parent1'),
      sg.requestRefreshToken('seed-refresh-SG-parent2'),
    ]);
    expect(hk.discoveryDocument!.tokenEndpoint).toBe(authority('HK') + '/connect/token');
    expect(sg.discoveryDocument!.tokenEndpoint).toBe(authority('SG') + '/connect/token');
    expect(hkTokens.isError || sgTokens.isError).toBe(false);
    expect(hkTokens.accessToken).not.toBe(sgTokens.accessToken);
    expect(await counters()).toEqual({ HK: { refresh_token: 1 }, SG: { refresh_token: 1 } });
    // HK's token request can leave only after its 150 ms discovery, so being last shows that SG
    // did not wait for it.
    expect((await lastRequest('/connect/token')).region).toBe('HK');
    const sgSent = await standIn.control.requests({ path: '/connect/token', region: 'SG' });
    // Shows that SG sent its own token, where a shared refresh would have dropped it.
    expect(sgSent[0].bodyText).toContain('refresh_token=seed-refresh-SG-parent2');
  });
});
