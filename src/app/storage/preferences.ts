/*
 * Stores each preference in AsyncStorage under its bare key; `readAll` lists every key there,
 * fetches the pairs in one call and leaves out null values, so the map holds only texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences.types';

export type { Preferences } from './preferences.types';

export const preferences = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value != null) values.set(key, value);
    return values;
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
} satisfies Preferences;
