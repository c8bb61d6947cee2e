// A small static file server for the built web app, on loopback. Paths that name no
// file fall back to index.html, so that the app's own routes survive a reload.

import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StaticOptions {
  root: string;
  host?: string;
  port?: number;
}

/**
 * The file under `root` that a URL path names, or undefined when the path cannot be
 * decoded or leads outside `root` (through "..", an encoded separator or a link).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return isInside(root, file) ? file : undefined;
}

function isInside(root: string, file: string): boolean {
  const relative = path.relative(root, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** The real path of a regular file inside `root`, or undefined. */
function regularFile(root: string, file: string): string | undefined {
  try {
    const real = fs.realpathSync(file);
    return isInside(root, real) && fs.statSync(real).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function send(res: http.ServerResponse, head: boolean, status: number, text: string) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(head ? undefined : text);
}

export async function serveStatic(options: StaticOptions): Promise<StaticServer> {
  const root = fs.realpathSync(options.root);
  const host = options.host ?? '127.0.0.1';
  const index = path.join(root, 'index.html');

  const server = http.createServer((req, res) => {
    const head = req.method === 'HEAD';
    if (req.method !== 'GET' && !head) {
      res.setHeader('Allow', 'GET, HEAD');
      send(res, head, 405, 'Method not allowed');
      return;
    }
    const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
    const wanted = resolveInside(root, urlPath);
    if (wanted === undefined) {
      send(res, head, 400, 'Bad path');
      return;
    }
    // A path whose last segment has no file extension is one of the app's routes.
    const isRoute = path.extname(wanted) === '';
    const file = regularFile(root, wanted) ?? (isRoute ? regularFile(root, index) : undefined);
    if (file === undefined) {
      send(res, head, 404, 'Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': fs.statSync(file).size,
      // A rebuild while the server runs must show at the next reload.
      'Cache-Control': 'no-cache',
    });
    if (head) {
      res.end();
      return;
    }
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
