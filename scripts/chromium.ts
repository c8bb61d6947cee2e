// The system's Chromium: the end-to-end tests never download a browser of their own.

import fs from 'node:fs';
import path from 'node:path';

/**
 * Flags for a quiet headless Chromium on a machine without outside network: without the
 * background-networking ones it keeps dialling Google's hosts. Playwright gives each
 * launch a fresh, empty profile and adds --no-sandbox itself.
 */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROME_PATH when set, else `chromium` on PATH; throws a message saying what to do. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROME_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROME_PATH is set to "${configured}", which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(
    'No Chromium found: install it (on Debian: apt-get install chromium) or set CHROME_PATH ' +
      'to the browser executable.',
  );
}
