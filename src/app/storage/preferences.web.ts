import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences.types';

export type { Preferences } from './preferences.types';

// In a browser the package keeps its values in the page's localStorage, which the web
// layers of the key store and of the app's files share; the preferences keep to a prefix
// of their own so that reading them whole reads nothing else.
const prefix = 'prefs:';

export const preferences = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs)
      if (value != null) values.set(key.slice(prefix.length), value);
    return values;
  },
  set: (key, value) => AsyncStorage.setItem(prefix + key, value),
  remove: (key) => AsyncStorage.removeItem(prefix + key),
} satisfies Preferences;
