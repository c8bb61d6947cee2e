// The size of the web app's JavaScript as shipped: raw bytes and gzip-compressed bytes.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWeb, DIST } from '../scripts/build-web';

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

function kB(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

export async function run(): Promise<string[]> {
  buildWeb();
  let raw = 0;
  let gzip = 0;
  const files = jsFiles(DIST);
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return [`web JavaScript ${kB(raw)} raw, ${kB(gzip)} gzip (${files.length} files)`];
}
