// "/Meta": the school service's copy of the metadata bundle. OPTIONS answers its version
// (a JSON text), GET the whole bundle as one object of file name to JSON content. The
// seed serves the app's own bundle one patch version newer; tests change the version or
// the files through "/__control/meta".

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { layoutShift, shiftAddresses } from '../config';
import { jsonAnswer } from '../core/respond';
import type { DevRequest, Family, Origins, Route } from '../core/types';

export interface MetaState {
  version: string;
  files: Record<string, unknown>;
}

const bundleDir = join(__dirname, '..', '..', 'assets', 'meta');

/** The bundle's JSON files, their stand-in addresses moved by `shift` ports. */
function bundleFiles(shift: number, dir = bundleDir): Record<string, unknown> {
  const files: Record<string, unknown> = {};
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) Object.assign(files, bundleFiles(shift, path));
    else if (name.endsWith('.json')) {
      files[relative(bundleDir, path).split('\\').join('/')] = JSON.parse(
        shiftAddresses(readFileSync(path, 'utf8'), shift),
      );
    }
  }
  return files;
}

function nextPatch(version: string): string {
  const [major = 0, minor = 0, patch = 0] = version.trim().split('.').map(Number);
  return `${major}.${minor}.${patch + 1}`;
}

// The service answers the bundle with the addresses of the origins it listens on, as a
// build for the same base port bundles it: the app that takes it keeps talking to them.
function seed(origins: Origins): MetaState {
  return {
    version: nextPatch(readFileSync(join(bundleDir, 'meta.version'), 'utf8')),
    files: bundleFiles(layoutShift(origins)),
  };
}

const state = (ctx: { state: Record<string, unknown> }) => ctx.state.meta as MetaState;

/**
 * POST "/__control/meta" with any of: "version" (the text OPTIONS answers), "files" (the
 * whole bundle in place of the served one), "merge" (per file name, members laid over
 * that file's object; a file not yet served is added), "remove" (file names to drop).
 */
const control: Route[] = [
  {
    method: 'POST',
    path: '/meta',
    handle(req: DevRequest, ctx) {
      const body = JSON.parse(req.body.toString('utf8') || '{}') as {
        version?: string;
        files?: Record<string, unknown>;
        merge?: Record<string, Record<string, unknown>>;
        remove?: string[];
      };
      const meta = state(ctx);
      if (body.version !== undefined) meta.version = body.version;
      if (body.files) meta.files = body.files;
      for (const [name, members] of Object.entries(body.merge ?? {})) {
        const current = meta.files[name];
        const base =
          typeof current === 'object' && current !== null && !Array.isArray(current) ? current : {};
        meta.files[name] = { ...base, ...members };
      }
      for (const name of body.remove ?? []) delete meta.files[name];
      return { status: 200, body: meta };
    },
  },
  { method: 'GET', path: '/meta', handle: (_req, ctx) => ({ status: 200, body: state(ctx) }) },
];

const family: Family = {
  name: 'meta',
  origin: 'api',
  seed,
  routes: [
    { method: 'OPTIONS', path: '/Meta', handle: (_req, ctx) => jsonAnswer(state(ctx).version) },
    { method: 'GET', path: '/Meta', handle: (_req, ctx) => jsonAnswer(state(ctx).files) },
  ],
  control,
};

export default family;
