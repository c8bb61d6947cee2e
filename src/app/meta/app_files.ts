import * as FileSystem from 'expo-file-system';

import type { AppFiles } from './app_files.types';

// What this layer uses of the package's file and folder objects. The web type check sees
// the package's web typings, which lack these members; a web build never loads this file.
interface NativeFile {
  readonly exists: boolean;
  readonly name: string;
  readonly parentDirectory: NativeDirectory;
  text(): Promise<string>;
  create(options?: { overwrite?: boolean }): void;
  write(content: string): void;
  delete(): void;
  rename(newName: string): void;
}
interface NativeDirectory {
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  delete(): void;
  rename(newName: string): void;
  list(): unknown[];
}
const File = FileSystem.File as unknown as new (...uris: unknown[]) => NativeFile;
const Directory = FileSystem.Directory as unknown as new (...uris: unknown[]) => NativeDirectory;

// Expo gives no separate application-support folder; the app's document folder is private
// to the app on both phones and is kept across updates, which is what the cache needs.
const root = () => FileSystem.Paths.document;

export const appFiles = {
  async readText(path) {
    const file = new File(root(), path);
    return file.exists ? file.text() : undefined;
  },
  async writeText(path, text) {
    const file = new File(root(), path);
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    file.create({ overwrite: true });
    file.write(text);
  },
  async renameFile(path, newName) {
    const file = new File(root(), path);
    // The platform's rename refuses an existing target; without a file the page shows
    // no cache, which a half-written one would break.
    const target = new File(file.parentDirectory, newName);
    if (target.exists) target.delete();
    file.rename(newName);
  },
  async listFiles(dir) {
    const folder = new Directory(root(), dir);
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry) => entry instanceof FileSystem.File)
      .map((entry) => (entry as unknown as NativeFile).name);
  },
  exists: async (dir) => new Directory(root(), dir).exists,
  async deleteDir(dir) {
    const folder = new Directory(root(), dir);
    if (folder.exists) folder.delete();
  },
  async renameDir(dir, newName) {
    new Directory(root(), dir).rename(newName);
  },
} satisfies AppFiles;
