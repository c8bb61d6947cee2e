/*
 * Sends real HTTP form posts to an identity server's cookie route and compares the status and the
 * exact Set-Cookie lines. One set of servers on free ports, with only the identity pages loaded,
 * starts before the tests and serves them all. The route stores nothing between requests, so the
 * cases may run in any order.
 */
import { startDevServers, type DevServers } from '..';
import identityPages from './identity_pages';

const APP = 'http://127.0.0.1:8081';
let servers: DevServers;

beforeAll(async () => {
  servers = await startDevServers({
    basePort: 0,
    families: [identityPages],
    appOrigins: [APP],
    log: false,
  });
});
afterAll(() => servers.close());

const setToken = { action: 'set', name: 'InApp.Token', value: 'abc', maxAge: '3600' };

/**
 * An omitted origin leaves the header out altogether, which the route treats like an unlisted one.
 */
async function post(fields: Record<string, string>, origin?: string, cookie?: string) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded',
  };
  if (origin !== undefined) headers.Origin = origin;
  if (cookie !== undefined) headers.Cookie = cookie;
  const res = await fetch(servers.origins.regions.HK.identity + '/InApp/Cookie', {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields).toString(),
  });
  // getSetCookie keeps each Set-Cookie header as its own entry, so "clear" shows two and a refusal
  // shows an empty list.
  return { status: res.status, setCookie: res.headers.getSetCookie() };
}

describe('the cookie route', () => {
  // These all come from the listed origin, so each 400 is about the form itself. The value is
  // percent-encoded on the way: "device 1" comes back as device%201.
  test.each([
    [
      'sets the token for the app, on the fixed path',
      { ...setToken, path: '/', secure: 'true', httpOnly: 'true' },
      204,
      ['InApp.Token=abc; Path=/; Max-Age=3600; Secure; HttpOnly'],
    ],
    [
      'sets the device id without a path field',
      { action: 'set', name: 'InApp.DeviceId', value: 'device 1', maxAge: '60' },
      204,
      ['InApp.DeviceId=device%201; Path=/; Max-Age=60'],
    ],
    [
      'deletes one of the two',
      { action: 'delete', name: 'InApp.DeviceId' },
      204,
      ['InApp.DeviceId=; Path=/; Max-Age=0'],
    ],
    ['refuses a cookie of another name', { ...setToken, name: 'session' }, 400, []],
    ['refuses to delete a cookie of another name', { action: 'delete', name: 'session' }, 400, []],
    ['refuses another path', { ...setToken, path: '/; Domain=example.org' }, 400, []],
    ['refuses an unknown action', { action: 'drop', name: 'InApp.Token' }, 400, []],
  ])('%s', async (_name, fields, status, setCookie) => {
    expect(await post(fields, APP)).toEqual({ status, setCookie });
  });

  // Only the token is sent, yet both cookies expire: the route works from its own list of names,
  // not from the Cookie header, and so leaves "other" alone.
  test('"clear" drops the two cookies of the app only', async () => {
    expect(await post({ action: 'clear' }, APP, 'InApp.Token=abc; other=1')).toEqual({
      status: 204,
      setCookie: ['InApp.Token=; Path=/; Max-Age=0', 'InApp.DeviceId=; Path=/; Max-Age=0'],
    });
  });

  // The origins are functions because this table is built before beforeAll has run, when servers
  // is still undefined.
  test.each([
    ['a page of another site', () => servers.origins.foreign],
    ['a page of the same host on another port', () => 'http://127.0.0.1:1'],
    ['a request without an origin', () => undefined],
  ])('refuses %s', async (_name, origin) => {
    // Both forms would succeed from the app's origin, so the 403 can only come from the origin
    // check.
    for (const fields of [setToken, { action: 'clear' }]) {
      expect(await post(fields, origin(), 'InApp.Token=abc')).toEqual({
        status: 403,
        setCookie: [],
      });
    }
  });
});
