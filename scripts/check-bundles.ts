// Bundle checks of `npm test`, after the type checks and before Jest.
//
//   phones: the Android and the iOS bundles build. The rest of the checks build only the
//     web target, so an import that resolves only on the web, or a phone-only module that
//     breaks, would pass them.
//   ports: web builds for two stand-in base ports, one after the other on the one bundler
//     cache, each name only their own stand-in addresses. The build of this run's own
//     ports is the one the end-to-end tests then serve.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FOREIGN_OFFSET } from '../devserver/config';
import { buildWeb, DIST, exportApp, ROOT } from './build-web';
import { buildSettings, DEV_BASE_PORT } from './dev-env';

const LOOPBACK_ADDRESS = /\b127\.0\.0\.\d{1,3}:(\d{2,5})\b/g;
const SCANNED = new Set(['.js', '.html', '.json']);

function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(file);
    else if (SCANNED.has(path.extname(entry.name))) yield file;
  }
}

/**
 * The loopback addresses a build in `dir` names, split into those of the stand-ins on
 * `basePort` (or set by the caller's own EXPO_PUBLIC_ settings, in `allowed`) and the rest.
 */
export function namedAddresses(
  dir: string,
  basePort: number,
  allowed: ReadonlySet<string> = new Set(),
): { own: string[]; stray: string[] } {
  const own = new Set<string>();
  const stray = new Set<string>();
  for (const file of files(dir)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(LOOPBACK_ADDRESS)) {
      const port = Number(match[1]);
      const mine = port >= basePort && port <= basePort + FOREIGN_OFFSET;
      (mine || allowed.has(match[0]) ? own : stray).add(match[0]);
    }
  }
  return { own: [...own].sort(), stray: [...stray].sort() };
}

/** The loopback addresses the caller's own EXPO_PUBLIC_ settings name: a build carries them as set. */
function addressesOfEnv(env: NodeJS.ProcessEnv): Set<string> {
  const found = new Set<string>();
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value)
      for (const match of value.matchAll(LOOPBACK_ADDRESS)) found.add(match[0]);
  }
  return found;
}

function checkAddresses(what: string, dir: string, basePort: number, allowed?: Set<string>) {
  const { own, stray } = namedAddresses(dir, basePort, allowed);
  if (own.length === 0) throw new Error(`${what} names no stand-in address of its own`);
  if (stray.length > 0)
    throw new Error(`${what} names addresses of other stand-in ports: ${stray.join(', ')}`);
  console.log(`check-bundles: ${what} names only its own addresses (${own.join(', ')})`);
}

function phones(): void {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vemo-phones-'));
  try {
    exportApp({ outputDir: out, settings: buildSettings(), platforms: ['android', 'ios'] });
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

function ports(): void {
  const other =
    DEV_BASE_PORT + 100 + FOREIGN_OFFSET <= 65535 ? DEV_BASE_PORT + 100 : DEV_BASE_PORT - 100;
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vemo-ports-'));
  try {
    // The other build takes the stand-ins' own settings only: none of the caller's.
    const env: NodeJS.ProcessEnv = { ...process.env };
    env.DEVSERVER_BASE_PORT = String(other);
    for (const name of Object.keys(env))
      if (name.startsWith('EXPO_PUBLIC_')) Reflect.deleteProperty(env, name);
    const built = spawnSync(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(ROOT, 'scripts', 'build-web.ts'), '--output-dir', out],
      { cwd: ROOT, stdio: 'inherit', env },
    );
    if (built.status !== 0) throw new Error(`the build for base port ${other} failed`);
    buildWeb();
    checkAddresses(`the build for base port ${other}`, out, other);
    checkAddresses(
      `the build for base port ${DEV_BASE_PORT}`,
      DIST,
      DEV_BASE_PORT,
      addressesOfEnv(process.env),
    );
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const CHECKS: Record<string, () => void> = { phones, ports };

if (require.main === module) {
  const names = process.argv.slice(2);
  try {
    if (names.length === 0 || names.some((n) => !(n in CHECKS)))
      throw new Error(`name the checks to run: ${Object.keys(CHECKS).join(', ')}`);
    for (const name of names) CHECKS[name]();
  } catch (error) {
    console.error(`check-bundles: ${(error as Error).message}`);
    process.exit(1);
  }
}
