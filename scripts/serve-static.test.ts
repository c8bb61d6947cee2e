import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from './serve-static';

// tmp/site is served; tmp/secret.txt and tmp/outside/ sit beside it and must stay out of reach.
let tmp: string;
let server: StaticServer;

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
  const site = path.join(tmp, 'site');
  fs.mkdirSync(path.join(site, 'js'), { recursive: true });
  fs.writeFileSync(path.join(site, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(site, 'js', 'app.js'), 'run()');
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'secret');
  fs.mkdirSync(path.join(tmp, 'outside'));
  fs.writeFileSync(path.join(tmp, 'outside', 'secret.txt'), 'secret');
  fs.symlinkSync(path.join(tmp, 'outside'), path.join(site, 'link'));
  server = await serveStatic({ root: site });
});

afterAll(async () => {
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
  expect([400, 404]).toContain(res.status);
  expect(res.body).not.toContain('secret');
});

test('answers HEAD without a body and refuses other methods', async () => {
  expect(await get('/js/app.js', 'HEAD')).toMatchObject({ status: 200, body: '' });
  expect(await get('/js/app.js', 'POST')).toMatchObject({ status: 405 });
});
