// Fixtures for the metadata tests: a browser-like localStorage in memory (the web file
// layer runs over it), a small bundle, and an asset reader over such a bundle.
import { moduleKeys, topLevelKeys } from './text_keys';
import type { AssetReader } from './common';

export class MemoryLocalStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  keys(): string[] {
    return [...this.items.keys()];
  }
}

export function installMemoryLocalStorage(): MemoryLocalStorage {
  const storage = new MemoryLocalStorage();
  Object.defineProperty(globalThis, 'localStorage', {
    value: storage,
    configurable: true,
    writable: true,
  });
  return storage;
}

export type Bundle = Record<string, unknown>;

/** A bundle of two schools in two regions whose services live at the given addresses. */
export function sampleBundle(
  addresses: { HK: { api: string; identity: string }; SG: { api: string; identity: string } },
  mark = 'assets',
): Bundle {
  return {
    'config.json': {
      serverRegions: ['HK', 'SG'],
      defaultServerRegion: 'HK',
      defaultAdminSchool: 101,
      defaultAuthUrl: addresses.HK.identity,
      '_AdminSchool.101.ServerRegion': 'HK',
      '_AdminSchool.201.ServerRegion': 'SG',
      '_ServerRegion.HK.ApiUrl': addresses.HK.api,
      '_ServerRegion.HK.AuthUrl': addresses.HK.identity,
      '_ServerRegion.SG.ApiUrl': addresses.SG.api,
      '_ServerRegion.SG.AuthUrl': addresses.SG.identity,
      mark,
    },
    'admin_schools.json': [
      {
        typeId: 1,
        code: 'KORA',
        children: [
          {
            adminSchoolId: 101,
            code: 'KORA-HKP',
            typeId: 1,
            groupId: 1,
            regionCode: 11,
            longitude: 114.18,
            latitude: 22.28,
          },
        ],
      },
      {
        typeId: 2,
        code: 'TALIN',
        children: [
          {
            adminSchoolId: 201,
            code: 'TALIN-SG',
            typeId: 2,
            groupId: 3,
            regionCode: 21,
            longitude: 103.83,
            latitude: 1.3,
          },
        ],
      },
    ],
    'localizations/en.json': texts(mark, { homeLabel: 'Home ' + mark }, { _101: 'Kora ' + mark }),
    'localizations/zh_Hans.json': texts(mark, { homeLabel: '首页 ' + mark }),
    'localizations/zh_Hant.json': texts(mark, { homeLabel: '首頁 ' + mark }),
  };
}

/** A texts file with every key the app reads ("key mark"), and the given texts over it. */
export function texts(
  mark: string,
  own: Record<string, string> = {},
  adminSchool: Record<string, string> = {},
): Record<string, unknown> {
  const file: Record<string, unknown> = {};
  for (const key of topLevelKeys) file[key] = key + ' ' + mark;
  for (const [module, keys] of Object.entries(moduleKeys)) {
    file[module] = Object.fromEntries(keys.map((key) => [key, key + ' ' + mark]));
  }
  file.adminSchool = { ...(file.adminSchool as object), ...adminSchool };
  return { ...file, ...own };
}

/** Reads a bundle held in memory as the app reads its assets; "meta.version" is a plain text. */
export function bundleReader(bundle: Bundle, version: string): AssetReader {
  return async (name) => {
    if (name === 'meta.version') return version;
    if (!(name in bundle)) throw new Error('Unable to load asset: ' + name);
    return JSON.stringify(bundle[name]);
  };
}

/**
 * The preset replaces `fetch` with a stand-in that reaches no server; the stand-in
 * services' control client needs a real one. This one goes through Node's HTTP stack.
 */
export function installNodeFetch(): void {
  const axios = jest.requireActual('axios/dist/node/axios.cjs') as typeof import('axios').default;
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const answer = await axios.request({
      url,
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string> | undefined,
      data: init.body,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    const text = String(answer.data ?? '');
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      text: async () => text,
    } as Response;
  }) as typeof fetch;
}
