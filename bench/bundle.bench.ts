// The size of the web app's JavaScript as shipped, raw and gzip-compressed: what the start
// path loads (the scripts of index.html), also as a ratio to the empty Expo app's (the
// first-screen figure's yardstick), and the whole export, each beside its target, and the
// start path's biggest modules by the bundler's source map, so that a heavy dependency
// shows at once. The export for this goes to its own folder, with source maps; dist/ stays.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportWeb, ROOT } from '../scripts/build-web';
import { buildSettings } from '../scripts/dev-env';
import { exportEmptyApp } from './lib/empty_app';
import { sizesBySource } from './lib/source_map_sizes';

const OUT = path.join(ROOT, '.bench', 'web');
const MB = 1024 * 1024;
const KB = 1024;

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** The scripts that index.html loads, as files under the export. */
function startScripts(root: string): string[] {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => path.join(root, m[1]));
}

function sizes(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / KB).toFixed(0)} KB`;

function figure(
  name: string,
  files: string[],
  maxRaw: number,
  maxGzip: number,
  against?: string[],
): string {
  const { raw, gzip } = sizes(files);
  const ok = raw <= maxRaw && gzip <= maxGzip ? 'within' : 'OVER';
  let ratio = '';
  if (against) {
    const base = sizes(against);
    ratio =
      `, ${(raw / base.raw).toFixed(1)} times the empty Expo app's ${kb(base.raw)} ` +
      `(${(gzip / base.gzip).toFixed(1)} times its ${kb(base.gzip)} gzip)`;
  }
  return (
    `${name}: ${mb(raw)} raw, ${kb(gzip)} gzip (${files.length} files)${ratio}; ` +
    `target at most ${mb(maxRaw)} / ${kb(maxGzip)} gzip: ${ok}`
  );
}

function biggestModules(files: string[], count: number): string[] {
  const total = new Map<string, number>();
  for (const file of files) {
    if (!fs.existsSync(`${file}.map`)) continue;
    for (const [source, bytes] of sizesBySource(file)) {
      total.set(source, (total.get(source) ?? 0) + bytes);
    }
  }
  return [...total]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(
      ([source, bytes], i) =>
        `  ${i + 1}. ${(bytes / KB).toFixed(1)} KB ${source.replace(/^\//, '')}`,
    );
}

export async function run(): Promise<string[]> {
  exportWeb({ outputDir: OUT, settings: buildSettings(), sourceMaps: true, quiet: true });
  const start = startScripts(OUT);
  const emptyStart = startScripts(exportEmptyApp());
  return [
    figure('start path', start, 1.5 * MB, 400 * KB, emptyStart),
    figure('whole web export', jsFiles(OUT), 2.5 * MB, 700 * KB),
    'biggest modules of the start path (minified bytes by source map):',
    ...biggestModules(start, 10),
  ];
}
