import { checkListenHost } from '../config';
import { startDevServers } from '../index';
import { call, fixture, startFixtureServers } from './test_fixture';

const f = startFixtureServers();

const appOrigin = 'http://localhost:8081';
const preflight = { 'Access-Control-Request-Method': 'POST' };

describe('CORS', () => {
  it.each([
    ['the development web server', appOrigin, true],
    ['the development web server by address', 'http://127.0.0.1:8081', true],
    ['another port of this machine', 'http://127.0.0.1:9999', false],
    ['another site', 'http://evil.example', false],
    ['a sandboxed frame or a file', 'null', false],
  ])('lets %s read the answers: %s', async (_who, origin, allowed) => {
    // The preflight and the request itself must agree: a browser that gets the header on only one
    // of them still keeps the answer from the page.
    for (const [method, extra] of [
      ['GET', {}],
      ['OPTIONS', preflight],
    ] as const) {
      const res = await call(f.hk, method, '/Items/1', { Origin: origin, ...extra });
      // An allowed origin is echoed exactly, not answered with "*". For a refused one the header
      // is absent, even when the origin is the text "null".
      expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    }
  });

  it("answers the origins it is told at start (the end-to-end tests' server)", async () => {
    const e2e = 'http://127.0.0.1:45678';
    const own = await startDevServers({ basePort: 0, families: [fixture], appOrigins: [e2e] });
    try {
      const hk = own.origins.regions.HK.api;
      const allowed = async (origin: string) =>
        (await call(hk, 'GET', '/Items/1', { Origin: origin })).headers[
          'access-control-allow-origin'
        ];
      expect(await allowed(e2e)).toBe(e2e);
      // A given list replaces the default origins instead of adding to them, so the usual web
      // server's origin is refused here.
      expect(await allowed(appOrigin)).toBeUndefined();
    } finally {
      await own.close();
    }
  });
});

describe('the control interface', () => {
  // A function, so that f.hk is read while a test runs and not while the suite is being declared.
  const port = () => new URL(f.hk).port;

  it.each([
    ['a page of the app', { Origin: appOrigin }],
    ['a preflight of a page', { Origin: appOrigin, ...preflight }],
    ['a page of another site', { Origin: 'http://evil.example' }],
    ['a page under a rebound name', { Host: 'evil.example' }],
  ])('refuses %s, and sends no CORS headers', async (_who, headers) => {
    // Only the preflight row carries the request-method header, so the method follows from the
    // headers.
    const method = 'Access-Control-Request-Method' in headers ? 'OPTIONS' : 'GET';
    const res = await call(f.hk, method, '/__control/requests', headers);
    expect(res.status).toBe(403);
    expect(Object.keys(res.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
  });

  it.each([
    ['its address', undefined],
    ['localhost', 'localhost'],
  ])('answers a test process under %s, without CORS headers', async (_name, name) => {
    // The port goes along because a real Host header has one; the check compares the host name
    // alone.
    const headers: Record<string, string> = name ? { Host: `${name}:${port()}` } : {};
    const res = await call(f.hk, 'GET', '/__control/requests', headers);
    expect(res.status).toBe(200);
    expect(Object.keys(res.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
  });
});

describe('the address to listen on', () => {
  it.each([
    ['127.0.0.1', false, true],
    ['::1', false, true],
    ['localhost', false, true],
    ['0.0.0.0', false, false],
    ['192.168.1.20', false, false],
    ['0.0.0.0', true, true],
  ])('%s (allowed elsewhere: %s) is taken: %s', (host, allowRemote, taken) => {
    // Wrapped in a function so that expect can catch the throw itself.
    const check = () => checkListenHost(host, allowRemote);
    if (taken) expect(check).not.toThrow();
    else expect(check).toThrow('DEVSERVER_ALLOW_REMOTE=1');
  });

  it('is checked before anything listens', async () => {
    // There is nothing to close afterwards: the start rejects, so no server handle is returned.
    await expect(startDevServers({ host: '0.0.0.0', basePort: 0 })).rejects.toThrow(
      'not a loopback address',
    );
  });
});
