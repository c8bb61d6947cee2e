import type { AppFiles } from './app_files.types';

// A browser has no file system for the app: each file is one localStorage entry under its
// path, and a folder is the set of entries whose path begins with it.
const prefix = 'files:';

function store(): Storage {
  return globalThis.localStorage;
}

function pathsUnder(dir: string): string[] {
  const start = prefix + dir + '/';
  const s = store();
  const found: string[] = [];
  for (let i = 0; i < s.length; i += 1) {
    const name = s.key(i);
    if (name?.startsWith(start)) found.push(name.slice(prefix.length));
  }
  return found;
}

// The version file marks a complete bundle: it is removed first and copied last, so a
// delete or a rename cut short never leaves a folder that claims a version it does not hold.
const isVersion = (path: string) => Number(path.endsWith('/meta.version'));

function sibling(dir: string, newName: string): string {
  const slash = dir.lastIndexOf('/');
  return slash < 0 ? newName : dir.slice(0, slash + 1) + newName;
}

export const appFiles = {
  readText: async (path) => store().getItem(prefix + path) ?? undefined,
  writeText: async (path, text) => store().setItem(prefix + path, text),
  async renameFile(path, newName) {
    const text = store().getItem(prefix + path);
    if (text === null) throw new Error('no such file: ' + path);
    // One entry is written whole by the browser, so the target is the old text or the new.
    store().setItem(prefix + sibling(path, newName), text);
    store().removeItem(prefix + path);
  },
  async listFiles(dir) {
    return pathsUnder(dir)
      .map((path) => path.slice(dir.length + 1))
      .filter((rest) => !rest.includes('/'));
  },
  exists: async (dir) => pathsUnder(dir).length > 0,
  async deleteDir(dir) {
    for (const path of pathsUnder(dir).sort((a, b) => isVersion(b) - isVersion(a)))
      store().removeItem(prefix + path);
  },
  async renameDir(dir, newName) {
    const target = sibling(dir, newName);
    if (pathsUnder(target).length > 0) throw new Error('folder exists already: ' + target);
    const paths = pathsUnder(dir).sort((a, b) => isVersion(a) - isVersion(b));
    for (const path of paths) {
      store().setItem(
        prefix + target + path.slice(dir.length),
        store().getItem(prefix + path) ?? '',
      );
    }
    for (const path of [...paths].reverse()) store().removeItem(prefix + path);
  },
} satisfies AppFiles;
