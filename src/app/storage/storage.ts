import { debugLog } from '../base/debug_log';
import { preferences as defaultPreferences, type Preferences } from './preferences';
import { secureKeyStore as defaultSecureStore } from './secure_store';
import type { SecureKeyStore } from './secure_store.types';

/** Keys that hold tokens live in the secure key store; everything else in the preferences. */
export function isSecureKey(key: string): boolean {
  return (
    key.startsWith('terminalToken.') ||
    key.endsWith(':accessToken') ||
    key.endsWith(':refreshToken')
  );
}

/**
 * Both stores are read whole when the adapter opens, so a read answers at once; writes
 * and removals go through to the store that owns the key. A secure value never reaches
 * the debug log.
 */
export class StorageAdapter {
  constructor(
    private readonly prefs: Preferences,
    private readonly secure: SecureKeyStore,
    private readonly prefValues: Map<string, string>,
    private readonly secureValues: Map<string, string>,
  ) {}

  static async open(prefs: Preferences, secure: SecureKeyStore): Promise<StorageAdapter> {
    const [prefValues, secureValues] = await Promise.all([prefs.readAll(), secure.readAll()]);
    return new StorageAdapter(prefs, secure, prefValues, secureValues);
  }

  get(key: string): string | undefined {
    if (isSecureKey(key)) {
      debugLog('Storage:get,' + key);
      return this.secureValues.get(key);
    }
    const value = this.prefValues.get(key);
    debugLog('Storage:get,' + key + '=' + value);
    return value;
  }

  async set(key: string, text: string): Promise<void> {
    if (isSecureKey(key)) {
      debugLog('Storage:set,' + key);
      this.secureValues.set(key, text);
      await this.secure.write(key, text);
    } else {
      debugLog('Storage:set,' + key + '=' + text);
      this.prefValues.set(key, text);
      await this.prefs.set(key, text);
    }
  }

  async remove(key: string): Promise<void> {
    debugLog('Storage:remove,' + key);
    if (isSecureKey(key)) {
      this.secureValues.delete(key);
      await this.secure.delete(key);
    } else {
      this.prefValues.delete(key);
      await this.prefs.remove(key);
    }
  }
}

export const Storage = {
  _instance: undefined as StorageAdapter | undefined,

  async init(
    prefs: Preferences = defaultPreferences,
    secure: SecureKeyStore = defaultSecureStore,
  ): Promise<void> {
    Storage._instance = await StorageAdapter.open(prefs, secure);
  },

  get instance(): StorageAdapter {
    if (!Storage._instance) throw new Error('Storage.init has not run');
    return Storage._instance;
  },
};
