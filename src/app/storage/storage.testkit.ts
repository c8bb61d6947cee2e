// In-memory stores for tests: what each holds can be read back to see what was written where.
import type { Preferences } from './preferences';
import type { SecureKeyStore } from './secure_store.types';
import { Storage } from './storage';

export class MemoryStore implements Preferences, SecureKeyStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async readAll() {
    return new Map(this.values);
  }
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

/** Opens the app's store over fresh memory stores holding the given texts. */
export async function openMemoryStorage(
  prefs: Record<string, string> = {},
  secure: Record<string, string> = {},
) {
  const stores = { prefs: new MemoryStore(prefs), secure: new MemoryStore(secure) };
  await Storage.init(stores.prefs, stores.secure);
  return stores;
}
