/*
 * Runs the static server against a small site in a temporary folder and checks its answers over
 * real HTTP. One server is started before the tests and shared by them all; the tests only read
 * from it, so their order does not matter. Text answers go through one request helper, while the
 * compression and header checks use another that keeps raw bytes and all headers. The parsing of
 * Accept-Encoding is tested directly, without a request.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { acceptsGzip, serveStatic, type StaticServer } from './serve-static';

// tmp/site is served; tmp/secret.txt and tmp/outside/ sit beside it and must stay out of reach.
const HASH = '1f8f5d3ca6b7f58204d51e14506d73fb';
/**
 * Ten characters repeated 200 times make 2000 bytes, repetitive enough for the gzip form to be
 * clearly shorter.
 */
const BUNDLE = 'render(); '.repeat(200);
let tmp: string;
let server: StaticServer;

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
  const site = path.join(tmp, 'site');
  fs.mkdirSync(path.join(site, 'js'), { recursive: true });
  fs.writeFileSync(path.join(site, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(site, 'js', 'app.js'), 'run()');
  fs.writeFileSync(path.join(site, 'js', `index-${HASH}.js`), BUNDLE);
  fs.writeFileSync(path.join(site, `logo.${HASH}.png`), 'not really a png');
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'secret');
  fs.mkdirSync(path.join(tmp, 'outside'));
  fs.writeFileSync(path.join(tmp, 'outside', 'secret.txt'), 'secret');
  // The link's own path lies inside the site, so a check on the path text alone would accept it;
  // only resolving the real path shows that it leads out.
  fs.symlinkSync(path.join(tmp, 'outside'), path.join(site, 'link'));
  // With no port given the server listens on port 0 and the system picks a free one, so the
  // helpers read it from server.port.
  server = await serveStatic({ root: site });
});

afterAll(async () => {
  // Closing also drops connections still open, so the server is done with the site before its
  // folder is deleted.
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

// Sends the path exactly as written (no client-side normalising of "..").
function get(urlPath: string, method = 'GET') {
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: server.port, path: urlPath, method },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

// The query is cut off before the file lookup. /news/42 has no extension in its last segment and
// gets the page, whereas missing.js has one and gets a 404.
test.each([
  ['the root', '/', 200, 'text/html', '<html>app</html>'],
  ['a file with its type', '/js/app.js?v=1', 200, 'text/javascript', 'run()'],
  ['an app route falls back to the page', '/news/42', 200, 'text/html', '<html>app</html>'],
  ['a missing file', '/js/missing.js', 404, 'text/plain', 'Not found'],
])('serves %s', async (_name, urlPath, status, type, body) => {
  const res = await get(urlPath);
  expect(res).toEqual({ status, type: expect.stringContaining(type), body });
});

test.each([
  ['/../secret.txt'],
  ['/%2e%2e/secret.txt'],
  ['/js/..%2f..%2fsecret.txt'],
  ['/link/secret.txt'],
  ['/..%5csecret.txt'],
  ['/%E0%A4%A'],
  ['/index.html%00.js'],
])('keeps %s out of reach', async (urlPath) => {
  const res = await get(urlPath);
  // Both statuses are right, depending on the path. A ".." is folded at the site's root, so
  // /../secret.txt becomes site/secret.txt, which does not exist: 404. A backslash, a NUL or a
  // broken escape is refused before any lookup: 400.
  expect([400, 404]).toContain(res.status);
  expect(res.body).not.toContain('secret');
});

test('answers HEAD without a body and refuses other methods', async () => {
  expect(await get('/js/app.js', 'HEAD')).toMatchObject({ status: 200, body: '' });
  expect(await get('/js/app.js', 'POST')).toMatchObject({ status: 405 });
});

// Sends `headers` and keeps the body as bytes, so that a compressed answer can be checked.
function getRaw(urlPath: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET') {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port: server.port, path: urlPath, method, headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

test('sends text gzip-compressed to a browser that takes it, and plain to one that does not', async () => {
  const urlPath = `/js/index-${HASH}.js`;
  const packed = await getRaw(urlPath, { 'Accept-Encoding': 'gzip, deflate, br' });
  expect(packed.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
  // The length must count the compressed bytes, not the file's size on disk, or the browser would
  // wait for bytes that do not come.
  expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
  expect(packed.body.length).toBeLessThan(BUNDLE.length);
  expect(zlib.gunzipSync(packed.body).toString()).toBe(BUNDLE);

  // Node's http client adds no Accept-Encoding of its own, so this request does not ask for gzip.
  const plain = await getRaw(urlPath);
  expect(plain.headers['content-encoding']).toBeUndefined();
  // Vary is needed on the plain answer too, so that a shared cache does not hand one form to a
  // browser that asked for the other.
  expect(plain.headers.vary).toBe('Accept-Encoding');
  expect(plain.body.toString()).toBe(BUNDLE);

  const head = await getRaw(urlPath, { 'Accept-Encoding': 'gzip' }, 'HEAD');
  expect(head.headers['content-length']).toBe(packed.headers['content-length']);
  expect(head.body.length).toBe(0);

  // An image is already packed: no second compression.
  const image = await getRaw(`/logo.${HASH}.png`, { 'Accept-Encoding': 'gzip' });
  // The file's extension decides this, not its content, so plain text can stand in for a picture.
  expect(image.headers['content-encoding']).toBeUndefined();
  expect(image.body.toString()).toBe('not really a png');
});

// A weight named for gzip wins over "*", even when it is 0: "*, gzip;q=0" is a refusal. Without a
// q the weight is 1.
test.each([
  ['gzip', true],
  ['deflate, gzip;q=0.5', true],
  ['*', true],
  ['*, gzip;q=0', false],
  ['gzip;q=0', false],
  ['br, deflate', false],
  ['', false],
])('Accept-Encoding "%s" takes gzip: %s', (header, takes) => {
  expect(acceptsGzip(header)).toBe(takes);
});

// The hash has 32 hex digits, and a name counts as hashed from 20 on. An app route is answered
// with index.html and so takes that file's caching.
test.each([
  ['the page', '/', 'no-cache'],
  ['an app route', '/news/42', 'no-cache'],
  ['a file without a hash in its name', '/js/app.js', 'no-cache'],
  ['a hashed bundle', `/js/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
  ['a hashed asset', `/logo.${HASH}.png`, 'public, max-age=31536000, immutable'],
])('caches %s (%s)', async (_name, urlPath, cacheControl) => {
  const res = await getRaw(urlPath);
  expect(res.headers['cache-control']).toBe(cacheControl);
});

// The framing headers are set before the request is examined, so the 404 carries them as well;
// asking for gzip takes the other rows through the compressed answer.
test.each([
  ['the page', '/'],
  ['an app route', '/news/42'],
  ['a bundle', `/js/index-${HASH}.js`],
  ['a missing file', '/js/missing.js'],
])('lets only the app frame %s', async (_name, urlPath) => {
  const res = await getRaw(urlPath, { 'Accept-Encoding': 'gzip' });
  expect(res.headers).toMatchObject({
    'content-security-policy': "frame-ancestors 'self'",
    'x-frame-options': 'SAMEORIGIN',
  });
});
