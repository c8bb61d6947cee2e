/*
 * Checks how the choice of install follows from two modification times, on real files in a
 * temporary folder. Each row gives the ages of the lock and of the installed tree; the fixture
 * writes them to disk, the answer is compared, and the folder is removed even when the comparison
 * fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installNeeded } from './ensure-install';

// A project folder with the lock file and an installed tree at the given ages
// (seconds before now; undefined leaves the file out).
function fixture(lockAge: number | undefined, installAge: number | undefined): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-install-'));
  const now = Date.now() / 1000;
  if (lockAge !== undefined) {
    const lock = path.join(root, 'package-lock.json');
    fs.writeFileSync(lock, '{}');
    // Writing the file stamps it with the current time, so the wanted time is set afterwards;
    // utimesSync takes seconds, hence the division by 1000 above.
    fs.utimesSync(lock, now - lockAge, now - lockAge);
  }
  if (installAge !== undefined) {
    const hidden = path.join(root, 'node_modules', '.package-lock.json');
    fs.mkdirSync(path.dirname(hidden));
    fs.writeFileSync(hidden, '{}');
    fs.utimesSync(hidden, now - installAge, now - installAge);
  }
  return root;
}

// Ages run backwards from now: lock 10 and install 100 mean the tree is 90 seconds older than the
// lock, which gives 'ci'.
test.each([
  ['a fresh clone', 10, undefined, 'ci'],
  ['a lock changed after the last install', 10, 100, 'ci'],
  ['an install newer than the lock', 100, 10, undefined],
  ['no lock and nothing installed', undefined, undefined, 'install'],
  ['no lock but an installed tree', undefined, 10, undefined],
])('%s', (_name, lockAge, installAge, expected) => {
  const root = fixture(lockAge, installAge);
  try {
    expect(installNeeded(root)).toBe(expected);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
