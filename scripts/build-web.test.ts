/*
 * Tests when a web build counts as stale, what keys the bundler's cache and which folder a build
 * goes to. The staleness tests lay out a throwaway project whose file times are set by hand, so no
 * real export runs. The other tests change process.env and load the module afresh, because its
 * exported values are computed at load; each then puts the environment back.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { staleReason } from './build-web';

const SETTINGS = { EXPO_PUBLIC_META_URL: 'http://127.0.0.1:4310' };
const HOUR = 3600;

// A project with one source file and one test file beside it, and (unless `built` is false)
// a build made with SETTINGS; ages are seconds before now.
function project(ages: { source: number; test: number; build: number }, built = true): string {
  // Ages become modification times: with source 10 and build 60 the source is 50 seconds newer
  // than the build, hence stale. The caller removes the folder.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-web-'));
  const now = Date.now() / 1000;
  const write = (file: string, text: string, age: number) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
    fs.utimesSync(path.join(root, file), now - age, now - age);
  };
  write('src/app/App.tsx', 'app', ages.source);
  write('src/app/App.test.tsx', 'test', ages.test);
  // Creating files gives their folders the current time, and the staleness check counts folder
  // times too. Without this step, after the writes, every build would look older than src. The
  // inner folder needs it as much as the outer one.
  fs.utimesSync(path.join(root, 'src/app'), now - 2 * HOUR, now - 2 * HOUR);
  fs.utimesSync(path.join(root, 'src'), now - 2 * HOUR, now - 2 * HOUR);
  if (built) {
    write('dist/index.html', '<html>', ages.build);
    // This file's time is the build's age, and its text must equal the JSON of the settings passed
    // in exactly.
    write('dist/.build-settings.json', JSON.stringify(SETTINGS), ages.build);
  }
  return root;
}

// An undefined expectation means fresh. A test file counts as time 0, so its age of 10 seconds
// doesn't outdate a build of 60.
test.each([
  ['fresh', { source: HOUR, test: HOUR, build: 60 }, true, SETTINGS, undefined],
  ['a source changed', { source: 10, test: HOUR, build: 60 }, true, SETTINGS, /sources changed/],
  ['only a test changed', { source: HOUR, test: 10, build: 60 }, true, SETTINGS, undefined],
  ['never built', { source: HOUR, test: HOUR, build: 60 }, false, SETTINGS, /no build/],
  [
    'other settings',
    { source: HOUR, test: HOUR, build: 60 },
    true,
    { EXPO_PUBLIC_META_URL: 'http://127.0.0.1:9999' },
    /settings changed/,
  ],
])('%s', (_name, ages, built, settings, expected) => {
  const root = project(ages, built);
  try {
    const reason = staleReason(settings, root, 'dist');
    if (expected === undefined) expect(reason).toBeUndefined();
    else expect(reason).toMatch(expected);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('a change to the step that cuts the start script makes the build stale', () => {
  const root = project({ source: HOUR, test: HOUR, build: 60 });
  try {
    fs.mkdirSync(path.join(root, 'scripts'));
    // Written just now, so newer than the 60-second-old build. The script is listed as an input by
    // itself; the scripts folder around it is not.
    fs.writeFileSync(path.join(root, 'scripts/split-start-script.ts'), 'cut');
    expect(staleReason(SETTINGS, root, 'dist')).toMatch(/sources changed/);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

describe("the bundler's cache", () => {
  // The transform writes the public settings into the code; a cache shared by builds for
  // other settings (another checkout, other stand-in ports) must not hand their modules on.
  function cacheVersion(env: Record<string, string>): string {
    let version = '';
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the config
        version = (require('../metro.config.js') as { cacheVersion: string }).cacheVersion;
      });
    } finally {
      // Removing the names first drops those that were not set before; assigning the saved copy
      // then restores those that were.
      for (const name of Object.keys(env)) delete process.env[name];
      Object.assign(process.env, saved);
    }
    return version;
  }

  test('is keyed by the public settings and the moved metadata bundle', () => {
    const a = cacheVersion({ EXPO_PUBLIC_META_URL: 'http://127.0.0.1:5210' });
    expect(cacheVersion({ EXPO_PUBLIC_META_URL: 'http://127.0.0.1:5210' })).toBe(a);
    expect(cacheVersion({ EXPO_PUBLIC_META_URL: 'http://127.0.0.1:5410' })).not.toBe(a);
    expect(
      cacheVersion({ EXPO_PUBLIC_META_URL: 'http://127.0.0.1:5210', VEMO_META_ASSETS: '/x' }),
    ).not.toBe(a);
  });
});

test('builds for two base ports go to two folders, the default one to dist/', () => {
  const folderFor = (basePort: string | undefined): string => {
    const saved = process.env.DEVSERVER_BASE_PORT;
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // port needs a delete.
    if (basePort === undefined) delete process.env.DEVSERVER_BASE_PORT;
    else process.env.DEVSERVER_BASE_PORT = basePort;
    try {
      let name = '';
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh for the setting
        name = (require('./build-web') as typeof import('./build-web')).DIST_NAME;
      });
      return name;
    } finally {
      if (saved === undefined) delete process.env.DEVSERVER_BASE_PORT;
      else process.env.DEVSERVER_BASE_PORT = saved;
    }
  };
  // An unset port and an explicit 4300 share dist/: the port's value decides, not whether it was
  // set.
  expect([undefined, '4300', '5000', '5200'].map(folderFor)).toEqual([
    'dist',
    'dist',
    'dist-5000',
    'dist-5200',
  ]);
});
