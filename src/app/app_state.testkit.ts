// Test support: the app's state as the first start-up step leaves it, over memory stores
// (what each store holds can be read back), a metadata bundle whose two regions live at
// the given addresses, and the facts of a device.
import { Api } from './api/api';
import { _DeviceInfo } from './globals/device';
import { globals } from './globals/globals';
import { initSteps } from './startup/init_steps';
import { setCurrentLocale } from './base/current_locale';
import { parseLocale } from './base/locale';
import { appFiles } from './meta/app_files';
import { setCurrentMetaProvider } from './meta/current';
import { _setMetaRuntimeDeps } from './meta/runtime';
import { bundleReader, installMemoryLocalStorage, sampleBundle } from './meta/meta.testkit';
import { LocaleStateModel, UserStateModel } from './storage/models';
import { Storage } from './storage/storage';
import { MemoryStore } from './storage/storage.testkit';

export const deviceId = 'device-0001';

export type RegionAddresses = Parameters<typeof sampleBundle>[0];

export const nowhere: RegionAddresses = {
  HK: { api: 'http://127.0.0.1:9', identity: 'http://127.0.0.1:9' },
  SG: { api: 'http://127.0.0.1:9', identity: 'http://127.0.0.1:9' },
};

export interface AppState {
  stores: { prefs: MemoryStore; secure: MemoryStore };
}

const openStorage = Storage.init.bind(Storage);

/** Runs the first start-up step over fresh memory stores holding the given texts. */
export async function openAppState(
  addresses: RegionAddresses,
  prefs: Record<string, string> = {},
  secure: Record<string, string> = {},
  settings: Record<string, unknown> = {},
): Promise<AppState> {
  installMemoryLocalStorage();
  const stores = { prefs: new MemoryStore(prefs), secure: new MemoryStore(secure) };
  jest.spyOn(Storage, 'init').mockImplementation(() => openStorage(stores.prefs, stores.secure));
  setCurrentMetaProvider(undefined);
  const bundle = sampleBundle(addresses);
  bundle['config.json'] = { ...(bundle['config.json'] as object), ...settings };
  _setMetaRuntimeDeps({ files: appFiles, assets: bundleReader(bundle, '1.0.0') });
  UserStateModel._reset();
  LocaleStateModel._reset();
  Api._reset();
  await initSteps.init0();
  globals._setFacts(new _DeviceInfo('Test Phone', '14', deviceId, 'android', 'Acme'));
  setCurrentLocale(parseLocale('zh_Hant'));
  return { stores };
}
