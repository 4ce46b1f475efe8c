/*
 * Adapts AsyncStorage to the app's preference interface; the module is required inside the
 * factory, so it is loaded when a store is created, not on import.
 */
import type { PreferenceBackend } from './storage_service_platform';

/** The preferences in AsyncStorage (the device's key-value store; localStorage in a browser). */
export function asyncStoragePreferences(): PreferenceBackend {
  const AsyncStorage = require('@react-native-async-storage/async-storage')
    .default as typeof import('@react-native-async-storage/async-storage').default;
  return {
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const values = new Map<string, string>();
      // A key without a stored value comes back as null and is left out, so the map holds strings
      // only.
      for (const [key, value] of pairs) if (value !== null) values.set(key, value);
      return values;
    },
    write: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
  };
}
