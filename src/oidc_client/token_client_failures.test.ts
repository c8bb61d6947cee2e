/*
 * Takes the client through exchanges that break: discovery replies it must refuse, a server that
 * answers too late and one that cannot be reached. A failed discovery rejects for those waiting on
 * the same load and leaves no document behind, so the next call loads again. Token and code
 * requests turn a refused connection into `NetworkException`, whereas a time-out and a failed
 * discovery keep the error of axios.
 */
import { deadAddress, deviceId, withIdentityStandIn } from './identity_stand_in.testkit';
import { DiscoveryDocumentResponse, NetworkException, TokenClient } from './index';

const standIn = withIdentityStandIn();
const { client, authority } = standIn;

describe('discovery', () => {
  const path = '/.well-known/openid-configuration';

  // The `hello` body fails in `JSON.parse`, and the message carries the text of that SyntaxError;
  // its wording belongs to the JavaScript engine, so the pattern stops after the name. The last
  // case shows that a 200 with an `error` member also counts as a failure.
  it.each([
    ['a status other than 200', { status: 404 }, 'Identity Server error http 404'],
    [
      'a body that is not JSON',
      { status: 200, rawBody: 'hello' },
      /^Identity Server error SyntaxError: /,
    ],
    [
      'a document that reports an error',
      { status: 200, body: { error: 'server_busy' } },
      'Identity Server error server_busy',
    ],
  ])('fails on %s, for every waiter, and loads again next time', async (_, answer, message) => {
    // `times: 1` limits the bad answer to one request, so the load at the end of the test gets the
    // regular document.
    await standIn.control.override({ path, ...answer, times: 1 });
    const c = client();
    // The second call comes from another client of the same authority. It needs the document
    // before it can post, so it waits on the first client's load and fails with it.
    const both = [
      c.getDiscoveryDocument(),
      client().requestEmailCode(deviceId, 'parent1@example.com'),
    ];
    for (const call of both) await expect(call).rejects.toThrow(message);
    expect(c.discoveryDocument).toBeUndefined();
    // One request for two failed calls: the waiter received the failure and did not try by itself.
    expect(await standIn.control.requests({ path })).toHaveLength(1);
    await expect(c.getDiscoveryDocument()).resolves.toBeInstanceOf(DiscoveryDocumentResponse);
  });

  it('loads once per client, also for concurrent first requests', async () => {
    const c = client();
    // Neither call finds a document, so one loads it and the other waits. The made-up codes do no
    // harm, since a refused grant resolves as a value.
    await Promise.all([
      c.requestEmailToken(deviceId, 'a@b.c', '1'),
      c.requestEmailToken(deviceId, 'a@b.c', '2'),
    ]);
    await c.requestClientCredentialsToken();
    expect(await standIn.control.requests({ path })).toHaveLength(1);
    // Two e-mail grants and one client credentials grant: only refreshes are merged, other grants
    // are each sent.
    expect(await standIn.control.requests({ path: '/connect/token' })).toHaveLength(3);
  });

  it.each([
    ['an empty document', () => ({})],
    ['a document without a token endpoint', () => ({ issuer: authority() })],
  ])(
    'is not kept when it is %s: the token request fails, the next one loads again',
    async (_, body) => {
      await standIn.control.override({ path, status: 200, body: body(), times: 1 });
      const c = client();
      // Such a document is a valid 200 without an error, so it passes the earlier checks and is
      // stopped by `checkDocument`, which throws a TypeError before the document is stored.
      await expect(c.requestClientCredentialsToken()).rejects.toThrow(TypeError);
      expect(c.discoveryDocument).toBeUndefined();
      expect(await standIn.control.requests({ path: '/connect/token' })).toHaveLength(0);
      await expect(c.requestClientCredentialsToken()).resolves.toMatchObject({ isError: false });
      // The refused load and the one made by the second call.
      expect(await standIn.control.requests({ path })).toHaveLength(2);
    },
  );

  // The token endpoint receives the client secret and the user's password.
  it.each([
    ['a token endpoint', (elsewhere: string) => ({ token_endpoint: elsewhere + '/connect/token' })],
    [
      'an issuer',
      (elsewhere: string) => ({
        issuer: elsewhere,
        token_endpoint: authority() + '/connect/token',
      }),
    ],
  ])('refuses a document that names %s off its own origin', async (_, body) => {
    const elsewhere = standIn.authority('SG');
    await standIn.control.override({ path, status: 200, body: body(elsewhere), times: 1 });
    const c = client();
    await expect(
      c.requestCaptchaPasswordToken(deviceId, 'parent1', 'secret-password', '1234'),
    ).rejects.toThrow(/^Identity Server error /);
    expect(c.discoveryDocument).toBeUndefined();
    // The check runs before the form is built, so the password has not left the client.
    expect(await standIn.control.requests({ path: '/connect/token' })).toHaveLength(0);
  });

  it('takes an authority that ends in "/" as the same server', async () => {
    const c = new TokenClient(deviceId, 'android', authority() + '/', null, () => null);
    await c.getDiscoveryDocument();
    await c.requestEmailCode(deviceId, 'parent1@example.com');
    const urls = (await standIn.control.requests()).map((r) => r.url);
    // Joining without removing the closing "/" would give paths that start with "//". The list is
    // unfiltered, so it also shows that nothing else was sent.
    expect(urls).toEqual(['/.well-known/openid-configuration', '/api/Code/Email']);
  });
});

describe('a silent identity server', () => {
  it('is given up on after 300 s, as the school service is', async () => {
    // `httpClient` creates the instance without sending anything, so its default can be read
    // directly.
    expect((await client().httpClient()).defaults.timeout).toBe(300_000);
  });

  it('ends a refresh in a failure that frees the lock for the next one', async () => {
    const c = client();
    // Loaded before the time-out is shortened, so that only the token exchange runs under the 200
    // ms limit.
    await c.getDiscoveryDocument();
    // The same exchange with a time-out short enough for a test.
    (await c.httpClient()).defaults.timeout = 200;
    // The 3000 ms delay is well past the limit and holds for one request, which leaves the later
    // refresh a normal answer.
    await standIn.control.override({ path: '/connect/token', delayMs: 3000, times: 1 });
    const silent = await Promise.allSettled([
      c.requestRefreshToken('seed-refresh-HK-parent1'),
      c.requestRefreshToken('seed-refresh-HK-parent1'),
    ]);
    for (const result of silent) {
      // Axios marks its time-out with `ECONNABORTED`, which `isSocketFailure` leaves out. Both
      // calls see it, the second through the lock it was waiting on.
      expect(result).toMatchObject({ status: 'rejected', reason: { code: 'ECONNABORTED' } });
      expect((result as PromiseRejectedResult).reason).not.toBeInstanceOf(NetworkException);
    }
    // Would hang if the failed refresh had kept the lock.
    await expect(c.requestRefreshToken('seed-refresh-HK-parent1')).resolves.toMatchObject({
      isError: false,
    });
  });
});

describe('socket failures', () => {
  /** A client whose cached document sends its token requests to a server that is gone. */
  function withDocumentAt(c: TokenClient, dead: string): TokenClient {
    const body = JSON.stringify({ token_endpoint: dead + '/connect/token' });
    // Assigned directly, because a document loaded the regular way would be refused: its token
    // endpoint is on another origin than the authority.
    c.discoveryDocument = new DiscoveryDocumentResponse({ status: 200, data: body });
    return c;
  }

  it('raise NetworkException for token and code requests, but not for discovery', async () => {
    const dead = await deadAddress();
    // The rejection is caught as a value so that both its class and its text can be checked.
    const failure = await withDocumentAt(client(), dead)
      .requestClientCredentialsToken()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkException);
    expect(String(failure)).toBe('Network error!');

    // Here the authority itself is gone, so the call fails while loading discovery. That request
    // bypasses `_request`, where the translation to `NetworkException` takes place.
    const offline = new TokenClient(deviceId, 'android', dead, null, () => null);
    const discovery = await offline.requestEmailCode(deviceId, 'x@y.z').catch((e: unknown) => e);
    expect(discovery).not.toBeInstanceOf(NetworkException);
    expect(discovery).toMatchObject({ isAxiosError: true, code: 'ECONNREFUSED' });

    // An empty document is enough for a code request: it only has to be present, as the address is
    // built from the authority.
    offline.discoveryDocument = new DiscoveryDocumentResponse({ status: 200, data: '{}' });
    await expect(offline.requestEmailCode(deviceId, 'x@y.z')).rejects.toBeInstanceOf(
      NetworkException,
    );
  });

  it('reach every waiting refresh, and the next refresh sends again', async () => {
    const c = withDocumentAt(client(), await deadAddress());
    // One call holds the lock and sends; the other two are rejected with its failure through
    // `lock.error`.
    const results = await Promise.allSettled(
      [1, 2, 3].map(() => c.requestRefreshToken('seed-refresh-HK-parent1')),
    );
    for (const result of results) {
      expect(result).toMatchObject({ status: 'rejected', reason: expect.any(NetworkException) });
    }
    expect(standIn.log).toContain('requestRefreshToken,错误id=Network error!');
    // The cached document still points to the dead server; clearing it makes the next refresh load
    // discovery again and reach the running one.
    c.discoveryDocument = undefined;
    await expect(c.requestRefreshToken('seed-refresh-HK-parent1')).resolves.toMatchObject({
      isError: false,
    });
  });
});
