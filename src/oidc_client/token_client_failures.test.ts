import { deadAddress, deviceId, withIdentityStandIn } from './identity_stand_in.testkit';
import { DiscoveryDocumentResponse, NetworkException, TokenClient } from './index';

const standIn = withIdentityStandIn();
const { client, authority } = standIn;

describe('discovery', () => {
  const path = '/.well-known/openid-configuration';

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
    await standIn.control.override({ path, ...answer, times: 1 });
    const c = client();
    const both = [
      c.getDiscoveryDocument(),
      client().requestEmailCode(deviceId, 'parent1@example.com'),
    ];
    for (const call of both) await expect(call).rejects.toThrow(message);
    expect(c.discoveryDocument).toBeUndefined();
    expect(await standIn.control.requests({ path })).toHaveLength(1);
    await expect(c.getDiscoveryDocument()).resolves.toBeInstanceOf(DiscoveryDocumentResponse);
  });

  it('loads once per client, also for concurrent first requests', async () => {
    const c = client();
    await Promise.all([
      c.requestEmailToken(deviceId, 'a@b.c', '1'),
      c.requestEmailToken(deviceId, 'a@b.c', '2'),
    ]);
    await c.requestClientCredentialsToken();
    expect(await standIn.control.requests({ path })).toHaveLength(1);
    expect(await standIn.control.requests({ path: '/connect/token' })).toHaveLength(3);
  });

  it('fails a token request when the document names no token endpoint', async () => {
    await standIn.control.override({ path, status: 200, body: { issuer: authority() } });
    await expect(client().requestClientCredentialsToken()).rejects.toThrow(TypeError);
    expect(await standIn.control.requests({ path: '/connect/token' })).toHaveLength(0);
  });

  it('does not normalise the authority', async () => {
    const c = new TokenClient(deviceId, 'android', authority() + '/', null, () => null);
    await expect(c.getDiscoveryDocument()).rejects.toThrow('Identity Server error http 404');
    expect((await standIn.control.requests())[0].url).toBe('//.well-known/openid-configuration');
  });
});

describe('socket failures', () => {
  it('raise NetworkException for token and code requests, but not for discovery', async () => {
    const dead = await deadAddress();
    await standIn.control.override({
      path: '/.well-known/openid-configuration',
      status: 200,
      body: { token_endpoint: dead + '/connect/token' },
    });
    const failure = await client()
      .requestClientCredentialsToken()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkException);
    expect(String(failure)).toBe('Network error!');

    const offline = new TokenClient(deviceId, 'android', dead, null, () => null);
    const discovery = await offline.requestEmailCode(deviceId, 'x@y.z').catch((e: unknown) => e);
    expect(discovery).not.toBeInstanceOf(NetworkException);
    expect(discovery).toMatchObject({ isAxiosError: true, code: 'ECONNREFUSED' });

    offline.discoveryDocument = new DiscoveryDocumentResponse({ status: 200, data: '{}' });
    await expect(offline.requestEmailCode(deviceId, 'x@y.z')).rejects.toBeInstanceOf(
      NetworkException,
    );
  });

  it('reach every waiting refresh, and the next refresh sends again', async () => {
    const dead = await deadAddress();
    await standIn.control.override({
      path: '/.well-known/openid-configuration',
      status: 200,
      body: { token_endpoint: dead + '/connect/token' },
      times: 1,
    });
    const c = client();
    const results = await Promise.allSettled(
      [1, 2, 3].map(() => c.requestRefreshToken('seed-refresh-HK-parent1')),
    );
    for (const result of results) {
      expect(result).toMatchObject({ status: 'rejected', reason: expect.any(NetworkException) });
    }
    expect(standIn.log).toContain('requestRefreshToken,错误id=Network error!');
    c.discoveryDocument = undefined;
    await expect(c.requestRefreshToken('seed-refresh-HK-parent1')).resolves.toMatchObject({
      isError: false,
    });
  });
});
