// The home page of the last answer, one file per school and sign-in state, so that the next
// start shows the page at once instead of its outline.
import { HomeElement } from '../../webapi';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { appFiles } from '../meta/app_files';

const folder = 'home';

/** The cache file's path in the app-support folder: "home/" + school + "-" + 0 or 1 + "-cache.json". */
export function homeCacheFileName(adminSchoolId: number, signedIn: boolean): string {
  return folder + '/' + adminSchoolId + '-' + (signedIn ? '1' : '0') + '-cache.json';
}

/** The cache file of the current school and of whether its region holds an access token. */
export function cacheFile(): string {
  const signedIn = !!globals.userState.token.accessToken;
  return homeCacheFileName(globals.userState.adminSchoolIdOrDefault, signedIn);
}

/** The cached page, or none when the file does not exist, cannot be read or does not parse. */
export async function loadCache(file: string): Promise<HomeElement | undefined> {
  try {
    const text = await appFiles.readText(file);
    return text === undefined ? undefined : HomeElement.fromJson(text);
  } catch (error) {
    debugLog('Home.loadCache,file=' + file + ',error:' + String(error));
    return undefined;
  }
}

// The current cache file read while the start-up's second step runs, so that the home
// tab's first build draws the page at once: it would otherwise come a build later, after
// the navigator, the costliest view of the start, has been drawn.
let ahead: { file: string; read?: { element: HomeElement | undefined } } | undefined;

/** Starts reading the current cache file for the home tab's first build. */
export function readCacheAhead(): void {
  const file = cacheFile();
  if (ahead?.file === file) return;
  const entry: NonNullable<typeof ahead> = { file };
  ahead = entry;
  void loadCache(file).then((element) => {
    entry.read = { element };
  });
}

/** What the read ahead of this file found, once it is done; handed out once. */
export function takeCacheAhead(file: string): { element: HomeElement | undefined } | undefined {
  const entry = ahead;
  if (entry?.file !== file || !entry.read) return undefined;
  ahead = undefined;
  return entry.read;
}

/**
 * Writes the page whole: a temporary file first, then renamed over the cache file, so that
 * a write cut short never leaves a half file for the next start to read.
 */
export function storeCache(file: string, element: HomeElement): Promise<void> {
  // Writes of one file take turns, so that two never share the temporary file.
  const write = (writes.get(file) ?? Promise.resolve()).then(() => writeWhole(file, element));
  writes.set(file, write);
  void write.then(() => {
    if (writes.get(file) === write) writes.delete(file);
  });
  return write;
}

const writes = new Map<string, Promise<void>>();

async function writeWhole(file: string, element: HomeElement): Promise<void> {
  const temporary = file + '.tmp';
  try {
    await appFiles.writeText(temporary, element.toJson());
    await appFiles.renameFile(temporary, file.slice(file.lastIndexOf('/') + 1));
  } catch (error) {
    debugLog('Home.storeCache,file=' + file + ',error:' + String(error));
  }
}
