/*
 * Sends real HTTP requests to a running set of dev servers and checks the origins, CORS, routing
 * and token guards from the outside. Tests send through `call` and look at the effects through
 * `f.control`, which reads the request record and issues or revokes tokens. The servers are shared
 * by the tests, yet expectations such as an empty record or `hits: 1` hold only when a test begins
 * with fresh state. Families that must be refused are passed to `startDevServers` directly
 * instead.
 */
import { allFamilies, startDevServers } from '../index';
import {
  call,
  fixture,
  HK_ACCOUNT,
  HK_TERMINAL,
  ok,
  SG_TERMINAL,
  startFixtureServers,
} from './test_fixture';
import type { Family } from './types';

/**
 * Runs once while the file loads. The tests read `f.hk` and `f.servers` only inside their
 * callbacks; the `it.each` tables are built at load time and so hold just constants and relative
 * paths.
 */
const f = startFixtureServers();

describe('origins', () => {
  it('starts every registered family by default', () => {
    expect(allFamilies.map((family) => family.name)).toContain('report');
  });

  it('gives every region a school service and an identity server, each on its own port', () => {
    const { regions, gateway, pages } = f.servers.origins;
    expect(Object.keys(regions)).toEqual(['HK', 'SG']);
    const all = [
      regions.HK.api,
      regions.HK.identity,
      regions.SG.api,
      regions.SG.identity,
      gateway,
      pages,
    ];
    // A set drops duplicates, so a size of 6 means that no two of the listed origins are equal.
    expect(new Set(all).size).toBe(6);
    // The pattern ends right after the port: an origin has no trailing slash, and a path can be
    // appended to it directly.
    for (const o of all) expect(o).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});

describe('CORS', () => {
  it('answers a preflight itself, even on a path whose OPTIONS is a route', async () => {
    const res = await call(f.hk, 'OPTIONS', '/Meta', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'terminal-authorization, oldpwd',
    });
    // A 204 with no text tells the preflight answer from the one of the "/Meta" route, which is
    // 200 with a version text, as the next test shows.
    expect(res.status).toBe(204);
    expect(res.text).toBe('');
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-allow-methods']).toContain('DELETE');
    expect(res.headers['access-control-max-age']).toBe('600');
    const allowed = String(res.headers['access-control-allow-headers']).split(', ');
    // Order and further names do not matter here. "X-Fixture" is not among `BASE_ALLOW_HEADERS`,
    // so its presence shows that the `corsHeaders` of a family are merged in.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'adminSchool',
        'Authorization',
        'Accept-Language',
        'Terminal-Authorization',
        'Content-Type',
        'oldPwd',
        'newPwd',
        'birth',
        'email',
        'X-Fixture',
      ]),
    );
    // A preflight is answered before the record is written, and control calls are not recorded
    // either, so the list stays empty.
    expect(await f.control.requests()).toEqual([]);
  });

  // Without "Access-Control-Request-Method" the same call is no preflight: it is recorded and
  // routed like any other, and still gets the CORS headers.
  it('hands a bare OPTIONS to the route', async () => {
    const res = await call(f.hk, 'OPTIONS', '/Meta', { Origin: 'http://localhost:8081' });
    expect([res.status, res.text]).toEqual([200, '"1.0.3"']);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect((await f.control.requests()).map((r) => r.method)).toEqual(['OPTIONS']);
  });

  // The three rows end at different points of the pipeline: in a handler, in a guard (401) and in
  // the route search (404). The headers are added when the answer is sent, so none of these may
  // lose them.
  it.each([
    ['a route answer', '/Items/1'],
    ['a refused call', '/Terminal'],
    ['an unknown route', '/Nowhere'],
  ])('exposes the service headers on %s', async (_what, path) => {
    const res = await call(f.hk, 'GET', path, { Origin: 'http://localhost:8081' });
    expect(res.headers['access-control-expose-headers']).toBe(
      'terminal-authentication, Account-Authentication, error-code',
    );
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('routing', () => {
  it('matches paths without regard to case and fills placeholders', async () => {
    // The lower-case "/items" has to match, and "%20" is decoded only after the match, so the
    // handler receives "a b".
    const res = await call(f.hk, 'GET', '/items/a%20b');
    expect(JSON.parse(res.text)).toEqual({ id: 'a b', hits: 1 });
  });

  it('prefers a fixed path over a placeholder', async () => {
    // "Latest" would fit a one-segment placeholder as well; the fixed route wins because `mount`
    // puts literal patterns first.
    expect((await call(f.hk, 'GET', '/Items/Latest')).text).toBe('latest');
  });

  // A wrong method gives 404 and not 405, because the route search skips routes with another
  // method and then finds nothing. The third row fails as a placeholder takes a single segment.
  it.each([
    ['an unknown path', 'GET', '/Nowhere'],
    ['a known path with another method', 'DELETE', '/Items/1'],
    ['a path with an extra segment', 'GET', '/Items/1/2'],
  ])('answers 404 JSON for %s', async (_what, method, path) => {
    const res = await call(f.hk, method, path);
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(res.text)).toHaveProperty('error');
  });

  it('keeps the routes of one origin kind off the others', async () => {
    // The same path is asked of two other kinds: the pages origin answers from a route of its own,
    // and the gateway has none.
    expect((await call(f.servers.origins.pages, 'GET', '/Items/1')).text).toBe('{"ok":true}');
    expect((await call(f.servers.origins.gateway, 'GET', '/Items/1')).status).toBe(404);
  });

  it('answers 500 when a route fails', async () => {
    const res = await call(f.hk, 'GET', '/Boom');
    expect(res.status).toBe(500);
    // The entry is recorded before the route runs and gets its status afterwards, so a failed
    // request is listed with its 500.
    expect((await f.control.requests({ path: '/Boom' }))[0].status).toBe(500);
  });

  it('refuses families that would clash or guard outside the school service', () => {
    const guarded: Family = {
      name: 'g',
      origin: 'gateway',
      routes: [{ method: 'GET', path: '/x', guard: 'terminal', handle: ok }],
    };
    // The spread copy keeps the name of `fixture`, which makes the second family a duplicate. The
    // name "shared" is refused even for a lone family, since it is reserved for the shared state.
    return Promise.all([
      expect(startDevServers({ basePort: 0, families: [fixture, { ...fixture }] })).rejects.toThrow(
        'taken',
      ),
      expect(
        startDevServers({ basePort: 0, families: [{ ...fixture, name: 'shared' }] }),
      ).rejects.toThrow('taken'),
      expect(startDevServers({ basePort: 0, families: [guarded] })).rejects.toThrow('guards'),
    ]);
  });
});

describe('guards', () => {
  // Each row holds a title, a path, the request headers, the expected status and the response
  // header that must mark a refusal. The rows fix the two formats: a terminal token goes raw in
  // its own header, an account token goes in "Authorization" after "Bearer".
  it.each([
    ['no terminal token', '/Terminal', {}, 401, 'terminal-authentication'],
    [
      "another region's terminal token",
      '/Terminal',
      { 'Terminal-Authorization': SG_TERMINAL },
      401,
      'terminal-authentication',
    ],
    [
      'an account token as terminal token',
      '/Terminal',
      { 'Terminal-Authorization': HK_ACCOUNT },
      401,
      'terminal-authentication',
    ],
    [
      'a terminal token with a scheme',
      '/Terminal',
      { 'Terminal-Authorization': `Bearer ${HK_TERMINAL}` },
      401,
      'terminal-authentication',
    ],
    [
      'the raw terminal token',
      '/Terminal',
      { 'Terminal-Authorization': HK_TERMINAL },
      200,
      undefined,
    ],
    [
      'no account token',
      '/Account',
      { 'Terminal-Authorization': HK_TERMINAL },
      401,
      'account-authentication',
    ],
    [
      'an account token without "Bearer"',
      '/Account',
      { Authorization: HK_ACCOUNT },
      401,
      'account-authentication',
    ],
    [
      'a terminal token as account token',
      '/Account',
      { Authorization: `Bearer ${HK_TERMINAL}` },
      401,
      'account-authentication',
    ],
    [
      'the bearer account token',
      '/Account',
      { Authorization: `Bearer ${HK_ACCOUNT}` },
      200,
      undefined,
    ],
  ])('%s: %s', async (_what, path, headers: Record<string, string>, status, refusal) => {
    const res = await call(f.hk, 'GET', path, headers);
    expect(res.status).toBe(status);
    // Accepted rows have no `refusal`; for them neither refusal header may appear, as the app
    // could take it for a rejected token.
    if (refusal) expect(res.headers[refusal]).toBeTruthy();
    else
      expect(
        res.headers['terminal-authentication'] ?? res.headers['account-authentication'],
      ).toBeUndefined();
  });

  it('refuses an expired or revoked token and takes an issued one', async () => {
    const live = await f.control.issueToken('account', 'HK', 'parent1', 3600);
    // A lifetime of 0 is expired from the start, so the test needs no waiting and no fake clock.
    const expired = await f.control.issueToken('account', 'HK', 'parent1', 0);
    expect(
      (await call(f.hk, 'GET', '/Account', { Authorization: `Bearer ${live.token}` })).status,
    ).toBe(200);
    expect(
      (await call(f.hk, 'GET', '/Account', { Authorization: `Bearer ${expired.token}` })).status,
    ).toBe(401);
    // The same token got 200 just before, so the 401 below can come only from the revocation.
    await f.control.revokeToken(live.token);
    expect(
      (await call(f.hk, 'GET', '/Account', { Authorization: `Bearer ${live.token}` })).status,
    ).toBe(401);
  });

  // Counterpart of the row with another region's token: the `SG_TERMINAL` that is refused there
  // passes at the SG service.
  it('leaves the check of a token to the region it was issued for', async () => {
    const res = await call(f.servers.origins.regions.SG.api, 'GET', '/Terminal', {
      'Terminal-Authorization': SG_TERMINAL,
    });
    expect(res.status).toBe(200);
  });
});
