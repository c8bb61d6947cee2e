#!/usr/bin/env node
// Runs before `npm start` and `npm test`, so it is plain Node: on a fresh clone
// nothing else is installed yet.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/** Modification time in ms, or undefined when the file does not exist. */
function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

/**
 * Which install is needed in `root`: 'ci' (exact, from the lock), 'install' (no lock yet)
 * or undefined when node_modules is up to date. npm rewrites
 * node_modules/.package-lock.json on every install, so its time tells when the tree was
 * last installed.
 */
function installNeeded(root) {
  const modules = path.join(root, 'node_modules');
  const installedAt = mtime(path.join(modules, '.package-lock.json')) ?? mtime(modules);
  const lockAt = mtime(path.join(root, 'package-lock.json'));
  if (lockAt === undefined) return installedAt === undefined ? 'install' : undefined;
  if (installedAt === undefined || installedAt < lockAt) return 'ci';
  return undefined;
}

function main() {
  const root = path.resolve(__dirname, '..');
  const needed = installNeeded(root);
  if (needed === undefined) return;
  console.log(
    `ensure-install: node_modules is missing or older than the lock file; running npm ${needed}`,
  );
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, [needed], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`ensure-install: npm ${needed} failed`);
    process.exit(result.status ?? 1);
  }
}

module.exports = { installNeeded };

if (require.main === module) main();
