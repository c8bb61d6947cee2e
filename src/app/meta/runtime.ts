import type { MetaApi } from '../../webapi';
import { debugLog } from '../base/debug_log';
import { rebuildApp } from '../base/rebuild';
import { bundledAssetReader } from './assets_reader';
import { appFiles as defaultAppFiles } from './app_files';
import type { AppFiles } from './app_files.types';
import {
  _AssetsMetaProvider,
  _CacheMetaProvider,
  _freeze,
  isLocaleText,
  maxVersion,
  parseVersion,
  type AssetReader,
  type RuntimeMetaProvider,
} from './common';
import { currentMetaProvider, setCurrentMetaProvider } from './current';

/** The folder of the downloaded bundle in the app-support files, and its two work folders. */
export const cacheFolder = 'meta';
const nextFolder = 'meta.next';
const oldFolder = 'meta.old';

const topLevelFiles = new Set(['config.json', 'admin_schools.json']);

/**
 * Whether a file name from the service is one the bundle may hold. The service names the
 * files, so nothing else (an absolute path, "..", a backslash, another name) is written.
 */
export function isBundleFileName(name: string): boolean {
  if (topLevelFiles.has(name)) return true;
  const match = /^localizations\/([^/\\]+)\.json$/.exec(name);
  return match !== null && isLocaleText(match[1]);
}

export interface MetaRuntimeDeps {
  files: AppFiles;
  assets: AssetReader;
}

let deps: MetaRuntimeDeps = { files: defaultAppFiles, assets: bundledAssetReader };

/** Replaces the file and asset layers (tests); answers the previous ones. */
export function _setMetaRuntimeDeps(next: Partial<MetaRuntimeDeps>): MetaRuntimeDeps {
  const previous = deps;
  deps = { ...deps, ...next };
  return previous;
}

let running: Promise<void> | undefined;

export const runtime = {
  /** Chooses the source at start: the cache when its version is strictly newer than the assets'. */
  async init(): Promise<void> {
    if (currentMetaProvider) return;
    const cache = new _CacheMetaProvider(deps.files, cacheFolder);
    const assets = new _AssetsMetaProvider(deps.assets);
    const [cacheVersion, assetsVersion] = await Promise.all([
      cache.localVersion(),
      assets.localVersion(),
    ]);
    let chosen: RuntimeMetaProvider =
      parseVersion(cacheVersion).compare(parseVersion(assetsVersion)) > 0 ? cache : assets;
    setCurrentMetaProvider(chosen);
    try {
      await chosen._init();
    } catch (error) {
      if (chosen !== cache) throw error;
      // A cached bundle the app cannot read would fail every start, and its version would
      // keep the service's fixed copy from being fetched: it goes, and the assets serve.
      debugLog('meta.init,error:' + String(error));
      await deps.files.deleteDir(cacheFolder);
      chosen = new _AssetsMetaProvider(deps.assets);
      setCurrentMetaProvider(chosen);
      await chosen._init();
    }
    debugLog('meta.init使用' + chosen.constructor.name);
  },

  /**
   * Checks the service for a newer bundle and switches to it, then freezes the current
   * source. Overlapping calls (the start-up check and a push command) share one run, so
   * two never write the cache at once.
   */
  update(meta: MetaApi): Promise<void> {
    running ??= (async () => {
      try {
        await _update(meta);
      } catch (error) {
        debugLog('meta.version,error:' + String(error));
      } finally {
        if (currentMetaProvider) _freeze(currentMetaProvider);
        running = undefined;
      }
    })();
    return running;
  },
};

async function _update(meta: MetaApi): Promise<void> {
  const answer = await meta.version();
  const serverText = answer.data;
  if (!serverText) {
    debugLog('Meta获取新版本失败');
    return;
  }
  const server = parseVersion(serverText);
  const cache = new _CacheMetaProvider(deps.files, cacheFolder);
  const [cacheVersion, assetsVersion] = await Promise.all([
    cache.localVersion(),
    new _AssetsMetaProvider(deps.assets).localVersion(),
  ]);
  const local = maxVersion(parseVersion(cacheVersion), parseVersion(assetsVersion));
  const order = server.compare(local);
  if (order === 0) {
    debugLog('Meta没有新版本，' + local.version);
    return;
  }
  if (order < 0) {
    debugLog('Meta服务端比本地版本更低，server=' + server.version + '，local=' + local.version);
    return;
  }
  debugLog('Meta需要更新，server=' + server.version + '，local=' + local.version);

  const bundle = await meta.get();
  if (!bundle.data) throw new Error('GET /Meta answered ' + bundle.statusCode + ' without data');
  const accepted: [string, unknown][] = [];
  for (const [name, content] of bundle.data.entries()) {
    if (isBundleFileName(name)) accepted.push([name, content.value]);
    else debugLog('meta.skip,' + JSON.stringify(name));
  }

  // The new bundle is written and loaded beside the cache that the current source may
  // still read from, exactly as the next start will read it; the folders change places
  // only once it is complete and loaded, so a failure on the way (a bundle the app cannot
  // work with among them) leaves the cache and the current source as they were, and the
  // next good bundle is still taken.
  const next = new _CacheMetaProvider(deps.files, nextFolder);
  try {
    await next.write(accepted, server.version);
    await next._init();
  } catch (error) {
    await deps.files.deleteDir(nextFolder);
    throw error;
  }
  await switchCacheTo(next);

  setCurrentMetaProvider(next);
  _freeze(next);
  debugLog('Meta更新,完成' + server.version);
  rebuildApp();
}

async function switchCacheTo(next: _CacheMetaProvider): Promise<void> {
  await deps.files.deleteDir(oldFolder);
  if (await deps.files.exists(cacheFolder)) await deps.files.renameDir(cacheFolder, oldFolder);
  await deps.files.renameDir(nextFolder, cacheFolder);
  next._movedTo(cacheFolder);
  await deps.files.deleteDir(oldFolder);
}
