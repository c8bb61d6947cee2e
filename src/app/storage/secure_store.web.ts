import type { SecureKeyStore } from './secure_store.types';

// A browser has no secure key store: the values live in the page's localStorage under a
// prefix of their own. Anything that can run script on the app's origin can read them.
const prefix = 'secure:';

function store(): Storage {
  return globalThis.localStorage;
}

export const secureKeyStore = {
  async readAll() {
    const values = new Map<string, string>();
    const s = store();
    for (let i = 0; i < s.length; i += 1) {
      const name = s.key(i);
      if (name?.startsWith(prefix)) values.set(name.slice(prefix.length), s.getItem(name) ?? '');
    }
    return values;
  },
  read: async (key) => store().getItem(prefix + key),
  write: async (key, value) => store().setItem(prefix + key, value),
  delete: async (key) => store().removeItem(prefix + key),
} satisfies SecureKeyStore;
