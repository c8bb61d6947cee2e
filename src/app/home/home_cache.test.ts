/*
 * Checks how the home page's cache file is named, chosen from the user state, read and written.
 * Tests that depend on the state or on files open a fresh app state first, and the file tests then
 * go through `storeCache` and `loadCache`, looking at the result with `appFiles` itself.
 */
import { HomeElement } from '../../webapi';
import { nowhere, openAppState } from '../app_state.testkit';
import { globals } from '../globals/globals';
import { appFiles } from '../meta/app_files.web';
import { cacheFile, homeCacheFileName, loadCache, storeCache } from './home_cache';

// Gives `home_cache` the same `appFiles` object that this test imports, so a spy set here also
// acts on the calls made there.
jest.mock('../meta/app_files', () => jest.requireActual('../meta/app_files.web'));

/**
 * Only the header varies, so it tells which of two written pages survived.
 */
const page = (header: string) =>
  HomeElement.fromJson(
    JSON.stringify({ header, icons: [{ text: 'News', image: 'n.png', url: '/News' }] }),
  );

test.each([
  [12, true, 'home/12-1-cache.json'],
  [12, false, 'home/12-0-cache.json'],
  [101, false, 'home/101-0-cache.json'],
  [0, true, 'home/0-1-cache.json'],
])('school %d, signed in %s: %s', (school, signedIn, name) => {
  expect(homeCacheFileName(school, signedIn)).toBe(name);
});

describe('the file of the current state', () => {
  test.each([
    ['no school stored: the default school, signed out', {}, {}, 'home/101-0-cache.json'],
    [
      'a stored school with an access token of its region',
      { adminSchool: '201' },
      { 'serverRegion:SG:accessToken': 'token' },
      'home/201-1-cache.json',
    ],
    [
      'a token of another region does not count',
      { adminSchool: '201' },
      { 'serverRegion:HK:accessToken': 'token' },
      'home/201-0-cache.json',
    ],
  ])('%s', async (_name, prefs, secure, file) => {
    await openAppState(nowhere, prefs, secure);
    expect(cacheFile()).toBe(file);
  });

  test('follows a sign-in', async () => {
    await openAppState(nowhere);
    // The default school 101 takes its token from HK, so this turns the name's 0 into 1.
    await globals.userState.setToken('HK', 'access', 'refresh', 3600);
    expect(cacheFile()).toBe('home/101-1-cache.json');
  });
});

describe('reading and writing', () => {
  beforeEach(() => openAppState(nowhere));
  const file = 'home/101-0-cache.json';

  test('a page reads back as it was written, in the JSON of GET "/Home"', async () => {
    await storeCache(file, page('h.svg'));
    expect(JSON.parse((await appFiles.readText(file))!)).toEqual({
      header: 'h.svg',
      icons: [{ text: 'News', image: 'n.png', url: '/News' }],
    });
    expect((await loadCache(file))?.equals(page('h.svg'))).toBe(true);
    // The ".tmp" file is gone after the rename.
    expect(await appFiles.listFiles('home')).toEqual(['101-0-cache.json']);
  });

  test.each([
    ['no file', undefined],
    ['a half-written file', '{"header": "h.sv'],
    ['a file that is not a home page', '["x"]'],
  ])('%s reads as no cache', async (_name, text) => {
    // The "no file" case writes nothing; the half-written text makes parsing throw, which
    // `loadCache` turns into undefined.
    if (text !== undefined) await appFiles.writeText(file, text);
    expect(await loadCache(file)).toBeUndefined();
  });

  test.each([
    ['the write of the temporary file', 'writeText'],
    ['the rename', 'renameFile'],
  ] as const)('a failure of %s leaves the last whole file', async (_name, step) => {
    await storeCache(file, page('old.svg'));
    // Only the next call fails. `storeCache` logs the error and still resolves, so the await below
    // does not throw.
    const failing = jest
      .spyOn(appFiles, step)
      .mockRejectedValueOnce(new Error('no space left on device'));
    await storeCache(file, page('new.svg'));
    failing.mockRestore();
    expect((await loadCache(file))?.header).toBe('old.svg');
  });

  test('writes of one file at once end with the last', async () => {
    // The second write is chained to the first, so "b.svg" is renamed into place last; run side by
    // side, both would use the same temporary file.
    await Promise.all([storeCache(file, page('a.svg')), storeCache(file, page('b.svg'))]);
    expect((await loadCache(file))?.header).toBe('b.svg');
    expect(await appFiles.listFiles('home')).toEqual(['101-0-cache.json']);
  });
});
