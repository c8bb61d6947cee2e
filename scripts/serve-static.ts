// A small static file server for the built web app, on loopback. Paths that name no
// file fall back to index.html, so that the app's own routes survive a reload. It answers
// as a real host would: text compressed with gzip, files whose names carry their content's
// hash cached for good, and the page itself checked again at every load.

import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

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

/** Types worth compressing; images and fonts in their own packed forms are left as they are. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
]);

/**
 * Only the app's own pages may frame it: a page of another site that framed it could draw
 * over its controls and have the user press them. The header is the current form; the
 * older one for browsers that know only it.
 */
export const FRAMING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

/** The bundler's `name-<hash>.js` and the assets' `name.<hash>.png`: a new content, a new name. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** How long a browser may keep the file `file` without asking again. */
export function cacheControl(file: string): string {
  return HASHED_NAME.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : // The page and unhashed files: a rebuild while the server runs must show at the next load.
      'no-cache';
}

/** Whether the request's Accept-Encoding takes gzip: named, or through "*", with a q above 0. */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of value.split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (coding) weights.set(coding, q === undefined ? 1 : Number(q.slice(2)));
  }
  return (weights.get('gzip') ?? weights.get('*') ?? 0) > 0;
}

// Compressed bodies by file, made once per version of the file (its size and time).
const gzipped = new Map<string, { version: string; body: Buffer }>();

function gzipOf(file: string, stat: fs.Stats): Buffer {
  const version = `${stat.size}:${stat.mtimeMs}`;
  const cached = gzipped.get(file);
  if (cached?.version === version) return cached.body;
  const body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
  gzipped.set(file, { version, body });
  return body;
}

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
    for (const [name, value] of Object.entries(FRAMING_HEADERS)) res.setHeader(name, value);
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
    const extension = path.extname(file).toLowerCase();
    const stat = fs.statSync(file);
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
    };
    if (COMPRESSIBLE.has(extension)) {
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip(req.headers['accept-encoding'])) {
        const body = gzipOf(file, stat);
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
        });
        res.end(head ? undefined : body);
        return;
      }
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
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
