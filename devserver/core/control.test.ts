import { startDevServers } from '../index';
import { DevControl } from '../testing';
import { call, fixture, HK_ACCOUNT, HK_TERMINAL, startFixtureServers } from './test_fixture';

const f = startFixtureServers();

describe('overrides', () => {
  it.each([
    [
      'a refusal',
      { status: 401, headers: { 'terminal-authentication': 'expired' } },
      401,
      'terminal-authentication',
      'expired',
      '',
    ],
    [
      'a failure with its code',
      { status: 500, headers: { 'error-code': 'E1001' } },
      500,
      'error-code',
      'E1001',
      '',
    ],
    [
      'a JSON body',
      { status: 200, body: { terminalId: 'seven' } },
      200,
      'content-type',
      'application/json; charset=utf-8',
      '{"terminalId":"seven"}',
    ],
    [
      'a malformed body',
      { status: 200, rawBody: '{"terminalId":' },
      200,
      'content-type',
      'application/json; charset=utf-8',
      '{"terminalId":',
    ],
    [
      'a body of its own type',
      { status: 200, headers: { 'Content-Type': 'text/html' }, rawBody: '<p>' },
      200,
      'content-type',
      'text/html',
      '<p>',
    ],
  ])('switches a route to %s', async (_what, answer, status, header, value, text) => {
    // The request below carries a valid terminal token, so a 401 or 500 can only come from the
    // override. Without a Content-Type of its own an answer with a body is sent as JSON, even when
    // the raw body does not parse; the text/html row shows that a given type wins, whatever the
    // case of its name.
    await f.control.override({ method: 'GET', path: '/Terminal', ...answer });
    const res = await call(f.hk, 'GET', '/Terminal', { 'Terminal-Authorization': HK_TERMINAL });
    expect([res.status, res.headers[header], res.text]).toEqual([status, value, text]);
  });

  it('applies to as many requests as asked, then the route answers again', async () => {
    // The pattern is in lower case while the requests ask for /Items/9: paths match regardless of
    // case. With times 2 the first two requests use the override up and the third reaches the
    // route.
    await f.control.override({ path: '/items/{id}', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(f.hk, 'GET', '/Items/9')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('keeps to its method, origin kind and region', async () => {
    // Each override differs from a plain GET on the HK school service in one respect: method,
    // origin kind or region. That request must pass all three and get 200, while the pages origin
    // and the SG service each meet their own.
    await f.control.override({ method: 'POST', path: '/Items/{id}', status: 500 });
    await f.control.override({ origin: 'pages', path: '/Items/{id}', status: 501 });
    await f.control.override({ region: 'SG', path: '/Items/{id}', status: 502 });
    expect((await call(f.hk, 'GET', '/Items/1')).status).toBe(200);
    expect((await call(f.servers.origins.pages, 'GET', '/Items/1')).status).toBe(501);
    expect((await call(f.servers.origins.regions.SG.api, 'GET', '/Items/1')).status).toBe(502);
  });

  it('takes the latest match and can be removed one by one or all at once', async () => {
    await f.control.override({ path: '/Items/1', status: 500 });
    // override() returns an id that clearOverrides takes to remove just that one. The earlier 500
    // is hidden by the 501, not replaced, so it shows again once the latest is gone; without an id
    // everything is cleared.
    const latest = await f.control.override({ path: '/Items/1', status: 501 });
    expect((await call(f.hk, 'GET', '/Items/1')).status).toBe(501);
    await f.control.clearOverrides(latest);
    expect((await call(f.hk, 'GET', '/Items/1')).status).toBe(500);
    await f.control.clearOverrides();
    expect((await call(f.hk, 'GET', '/Items/1')).status).toBe(200);
  });

  it('answers for a path no route has, guard or not', async () => {
    // The call carries no token and still gets the answer, so overrides are looked up before the
    // route and its guard. The body is sent as JSON, hence the text "1".
    await f.control.override({ path: '/Report/Anything', status: 200, body: 1 });
    expect((await call(f.hk, 'GET', '/Report/Anything')).text).toBe('1');
  });

  it("delays the route's own answer when it gives no status", async () => {
    await f.control.override({ path: '/Items/{id}', delayMs: 20 });
    const res = await call(f.hk, 'GET', '/Items/5');
    // The hit count comes from the route's own state, which shows that the route ran once and was
    // only held back.
    expect(JSON.parse(res.text)).toEqual({ id: '5', hits: 1 });
  });

  it('holds a delayed answer, and closing the servers ends it', async () => {
    const own = await startDevServers({ basePort: 0, families: [fixture] });
    const ownControl = new DevControl(own.control);
    await ownControl.override({ path: '/Items/{id}', status: 200, delayMs: 60_000 });
    // Both outcomes become plain values, so the connection breaking during close() is not an
    // unhandled rejection. The delay of a minute makes sure that the answer cannot arrive first.
    const pending = call(own.origins.regions.HK.api, 'GET', '/Items/1').then(
      () => 'answered',
      () => 'cut off',
    );
    let seen: { status?: number }[] = [];
    // Polls until the server has recorded the request. Closing earlier could cut the connection
    // before the request arrived, which would prove nothing about held answers. The entry exists
    // without a status because the request is recorded before it is answered.
    while (seen.length === 0) seen = await ownControl.requests({ path: '/Items/{id}' });
    expect(seen[0].status).toBeUndefined();
    await own.close();
    expect(await pending).toBe('cut off');
  });

  it.each([
    ['no path', { status: 500 }],
    ['a body and a raw body', { path: '/x', status: 200, body: 1, rawBody: '1' }],
    ['a body without a status', { path: '/x', body: 1 }],
    ['neither status nor delay', { path: '/x' }],
    ['an impossible status', { path: '/x', status: 99 }],
    ['no times at all', { path: '/x', status: 500, times: 0 }],
  ])('refuses an override with %s', async (_what, spec) => {
    // The cast lets specs through that the parameter's type may rule out, since the server's own
    // check is under test.
    await expect(f.control.override(spec as never)).rejects.toThrow('answered 400');
  });
});

describe('request record', () => {
  it('keeps method, path, query pairs in order, the target as sent and the body bytes', async () => {
    // 0xff is never valid in UTF-8, so the decoded text has U+FFFD in its place; only the base64
    // form gives back the exact bytes.
    const bytes = Buffer.from([0x7b, 0xff, 0x00, 0x7d]);
    await call(
      f.hk,
      'POST',
      '/Echo?b=2&a=x+y&b=%26%3D&flag',
      { 'Content-Type': 'application/octet-stream' },
      bytes,
    );
    const [r] = await f.control.requests();
    // Pairs stay a list because an object would lose the second b and the order. Values are
    // form-decoded: "x+y" becomes "x y", "%26%3D" becomes "&=", and the bare flag gets an empty
    // string. The url field keeps the target undecoded.
    expect(r).toMatchObject({
      seq: 1,
      origin: 'api',
      region: 'HK',
      method: 'POST',
      path: '/Echo',
      url: '/Echo?b=2&a=x+y&b=%26%3D&flag',
      query: [
        ['b', '2'],
        ['a', 'x y'],
        ['b', '&='],
        ['flag', ''],
      ],
      bodyBase64: bytes.toString('base64'),
      bodyText: '{\ufffd\u0000}',
      status: 200,
    });
    expect(r.headers['content-type']).toBe('application/octet-stream');
  });

  it('keeps header names in lower case and joins repeated headers, those node keeps once included', async () => {
    // Node's own headers object keeps just the first of repeated Authorization headers, so the
    // joined value expected here cannot be read from there.
    await call(f.hk, 'GET', '/Items/1', {
      adminSchool: '101',
      Authorization: ['Bearer a', 'Bearer b'],
      'X-Many': ['a', 'b'],
    });
    const [r] = await f.control.requests();
    expect(r.headers).toMatchObject({
      adminschool: '101',
      authorization: 'Bearer a, Bearer b',
      'x-many': 'a, b',
    });
  });

  it('filters by path pattern, method, origin kind and region', async () => {
    await call(f.hk, 'GET', '/Items/1');
    await call(f.hk, 'POST', '/Echo', {}, 'x');
    await call(f.servers.origins.regions.SG.api, 'GET', '/Items/2');
    await call(f.servers.origins.pages, 'GET', '/Items/3');
    const paths = async (filter: Parameters<DevControl['requests']>[0]) =>
      (await f.control.requests(filter)).map((r) => r.path);
    // One record covers all origins, in order of arrival, so a path filter alone finds requests to
    // HK, SG and the pages. Path and method ignore case, and several filters narrow the result
    // together.
    expect(await paths({ path: '/items/{id}' })).toEqual(['/Items/1', '/Items/2', '/Items/3']);
    expect(await paths({ method: 'post' })).toEqual(['/Echo']);
    expect(await paths({ origin: 'pages' })).toEqual(['/Items/3']);
    expect(await paths({ origin: 'api', region: 'SG' })).toEqual(['/Items/2']);
  });

  it('leaves out control requests and preflights', async () => {
    // Setting the override is itself a control request, so the empty record below accounts for it
    // as well as for the preflight.
    await f.control.override({ path: '/x', status: 500 });
    await call(f.hk, 'OPTIONS', '/Items/1', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
    });
    expect(await f.control.requests()).toEqual([]);
  });
});

describe('control interface', () => {
  it('is the same on every origin', async () => {
    const viaPages = new DevControl(f.servers.origins.pages + '/__control');
    await viaPages.override({ path: '/Items/1', status: 418 });
    expect((await call(f.hk, 'GET', '/Items/1')).status).toBe(418);
    // The record is shared like the overrides, and it holds the status actually sent, here the
    // overridden one.
    expect((await f.control.requests()).map((r) => r.status)).toEqual([418]);
  });

  it('reset brings back the seed, the seeded tokens only, and an empty record without overrides', async () => {
    await call(f.hk, 'GET', '/Items/1');
    await call(f.hk, 'GET', '/Items/1');
    expect(await f.control.call('GET', '/fixture/hits')).toBe(2);
    // Makes one change of each kind before the reset: a token added, a seeded token revoked and an
    // override set, on top of the two hits and their records.
    const issued = await f.control.issueToken('terminal', 'HK', 'device-0009');
    await f.control.revokeToken(HK_TERMINAL);
    await f.control.override({ path: '/Items/1', status: 500 });

    await f.control.reset();

    // The hits and the record have to be read before the next call, which would add to both.
    expect(await f.control.call('GET', '/fixture/hits')).toBe(0);
    expect(await f.control.requests()).toEqual([]);
    expect((await call(f.hk, 'GET', '/Items/1')).status).toBe(200);
    // The revoked seeded token is live again, while the token issued before the reset is refused
    // below.
    expect(
      (await call(f.hk, 'GET', '/Terminal', { 'Terminal-Authorization': HK_TERMINAL })).status,
    ).toBe(200);
    expect(
      (await call(f.hk, 'GET', '/Terminal', { 'Terminal-Authorization': issued.token })).status,
    ).toBe(401);
  });

  it('refuses a token for a region it does not serve', async () => {
    await expect(f.control.issueToken('terminal', 'XX', 'device-0001')).rejects.toThrow(
      'answered 400',
    );
  });
});

describe('log', () => {
  it('writes one line per request with method, path, status and time, and nothing secret', async () => {
    // Each value is sent in at least one place that a careless log line could copy: the query, a
    // header or the body.
    const secrets = [
      's3cret-old',
      's3cret-new',
      'gateway-result-value',
      HK_ACCOUNT,
      HK_TERMINAL,
      'body-password',
    ];
    await call(
      f.hk,
      'POST',
      '/Echo?result=gateway-result-value&password=s3cret-old',
      {
        Authorization: `Bearer ${HK_ACCOUNT}`,
        'Terminal-Authorization': HK_TERMINAL,
        oldPwd: 's3cret-old',
        newPwd: 's3cret-new',
      },
      '{"password":"body-password"}',
    );
    await call(f.hk, 'GET', '/Terminal');
    expect(f.logLines).toHaveLength(2);
    // The path is logged without its query string, which here carries a password and a gateway
    // result.
    expect(f.logLines[0]).toMatch(/^devserver api\[HK\] POST \/Echo 200 \d+ms$/);
    expect(f.logLines[1]).toMatch(/^devserver api\[HK\] GET \/Terminal 401 \d+ms$/);
    for (const line of f.logLines) for (const s of secrets) expect(line).not.toContain(s);
  });

  it('masks the device id of a captcha image', async () => {
    await call(f.hk, 'GET', '/Account/Captcha/device-0001?t=1');
    // The last path segment is masked even though the answer is 404, so masking does not depend on
    // a route having answered.
    expect(f.logLines[0]).toMatch(/^devserver api\[HK\] GET \/Account\/Captcha\/\*\*\* 404 \d+ms$/);
  });
});
