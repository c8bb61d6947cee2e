import * as SecureStore from 'expo-secure-store';

import { decodeKeyName, encodeKeyName } from './secure_key_names';
import type { SecureKeyStore } from './secure_store.types';

// The phone's key store cannot list its keys, so the layer keeps the list itself under a
// name that no encoded logical key can take (those all start with "k.").
const indexName = 'index';
const entryName = (key: string) => 'k.' + encodeKeyName(key);

async function readIndex(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(indexName);
  if (!text) return [];
  return text
    .split(',')
    .filter((name) => name !== '')
    .map(decodeKeyName);
}

async function writeIndex(keys: string[]): Promise<void> {
  await SecureStore.setItemAsync(indexName, keys.map(encodeKeyName).join(','));
}

export const secureKeyStore = {
  async readAll() {
    const values = new Map<string, string>();
    for (const key of await readIndex()) {
      const value = await SecureStore.getItemAsync(entryName(key));
      if (value != null) values.set(key, value);
    }
    return values;
  },
  read: (key) => SecureStore.getItemAsync(entryName(key)),
  async write(key, value) {
    await SecureStore.setItemAsync(entryName(key), value);
    const keys = await readIndex();
    if (!keys.includes(key)) await writeIndex([...keys, key]);
  },
  async delete(key) {
    await SecureStore.deleteItemAsync(entryName(key));
    const keys = await readIndex();
    if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
  },
} satisfies SecureKeyStore;
