// Builds the web target into dist/ (dist-<base port>/ for other stand-in ports) with
// `expo export`, unless the build there is still fresh: made with the same EXPO_PUBLIC_
// settings and newer than every file that goes into the bundle. The end-to-end tests, `npm start` and the bundle benchmark share it.

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_BASE_PORT } from '../devserver/config';
import { buildSettings, DEV_BASE_PORT, PORT_SHIFT } from './dev-env';
import { writeShiftedMetaAssets } from './meta-assets';
import { splitStartScript } from './split-start-script';

export const ROOT = path.resolve(__dirname, '..');
/**
 * The build's folder: dist/ for the stand-ins' default ports, dist-<base port>/ for others.
 * A run on other ports (the end-to-end tests, a benchmark) beside a running `npm start`
 * then never rebuilds the app that `npm start` serves under it.
 */
export const DIST_NAME = DEV_BASE_PORT === DEFAULT_BASE_PORT ? 'dist' : `dist-${DEV_BASE_PORT}`;
export const DIST = path.join(ROOT, DIST_NAME);
const stampOf = (root: string, dist: string) => path.join(root, dist, '.build-settings.json');

/** Files and folders whose contents end up in the bundle. */
const INPUTS = [
  'index.ts',
  'app.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  // What the export goes through after the bundler.
  'scripts/split-start-script.ts',
  'src',
  'assets',
];

function newestInput(entry: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return /\.test\.[jt]sx?$/.test(entry) ? 0 : stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestInput(path.join(entry, name)));
  }
  return newest;
}

/** Why dist/ must be built again, or undefined when it is fresh for these settings. */
export function staleReason(
  settings: Record<string, string>,
  root = ROOT,
  dist = DIST_NAME,
): string | undefined {
  const stamp = stampOf(root, dist);
  let stampText: string;
  let builtAt: number;
  try {
    stampText = fs.readFileSync(stamp, 'utf8');
    builtAt = fs.statSync(stamp).mtimeMs;
    fs.statSync(path.join(root, dist, 'index.html'));
  } catch {
    return 'no build yet';
  }
  if (stampText !== JSON.stringify(settings)) return 'the build settings changed';
  const newest = Math.max(...INPUTS.map((input) => newestInput(path.join(root, input))));
  return newest > builtAt ? 'sources changed since the last build' : undefined;
}

/** Builds dist/ when it is stale (or always with `force`); answers whether it built. */
export function buildWeb(options: { force?: boolean } = {}): boolean {
  const settings = buildSettings();
  const reason = options.force ? 'asked to' : staleReason(settings);
  if (reason === undefined) {
    console.log(`build-web: ${DIST_NAME}/ is up to date`);
    return false;
  }
  console.log(`build-web: building the web app (${reason})`);
  exportWeb({ outputDir: DIST, settings });
  fs.writeFileSync(stampOf(ROOT, DIST_NAME), JSON.stringify(settings));
  return true;
}

export interface ExportOptions {
  /** Where the export goes; emptied first by `expo export`. */
  outputDir: string;
  settings?: Record<string, string>;
  /** The project to export (the app by default). */
  project?: string;
  sourceMaps?: boolean;
  quiet?: boolean;
}

export type Platform = 'web' | 'android' | 'ios';

/**
 * `expo export` for the platforms, offline, with the given build settings; a failed
 * export throws.
 */
export function exportApp(options: ExportOptions & { platforms: readonly Platform[] }): void {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // Stand-ins on other ports than the bundle's own addresses: bundle a moved copy.
  const metaAssets =
    PORT_SHIFT === 0 || options.project !== undefined
      ? {}
      : {
          VEMO_META_ASSETS: writeShiftedMetaAssets(
            path.join(ROOT, 'assets', 'meta'),
            path.join(ROOT, '.expo', 'meta-assets-' + DEV_BASE_PORT),
            PORT_SHIFT,
          ),
        };
  const args = ['export', '--output-dir', options.outputDir];
  for (const platform of options.platforms) args.push('--platform', platform);
  if (options.sourceMaps) args.push('--source-maps');
  const result = spawnSync(expo, args, {
    cwd: options.project ?? ROOT,
    stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, ...options.settings, ...metaAssets, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  }
}

/**
 * `expo export` for the web, offline, with the given build settings; the app's start script
 * is then cut into the few files that the page loads in its place (split-start-script.ts).
 */
export function exportWeb(options: ExportOptions): void {
  exportApp({ ...options, platforms: ['web'] });
  if (options.project === undefined) splitStartScript(options.outputDir);
}

if (require.main === module) {
  try {
    // --output-dir <folder>: a build for these settings there, leaving the build folder as it is.
    const at = process.argv.indexOf('--output-dir');
    if (at >= 0)
      exportWeb({ outputDir: path.resolve(process.argv[at + 1]), settings: buildSettings() });
    else buildWeb({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(`build-web: ${(error as Error).message}`);
    process.exit(1);
  }
}
