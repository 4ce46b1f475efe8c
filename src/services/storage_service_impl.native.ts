/*
 * Builds the phone's storage platform, pairing AsyncStorage preferences with a token vault that
 * keeps one entry in the secure store.
 */
import type { StoragePlatform } from './storage_service_platform';
import { asyncStoragePreferences } from './storage_service_preferences';

const TOKEN_ENTRY = 'sessionToken';

/** The phone: AsyncStorage for preferences, the keychain / keystore (expo-secure-store) for the token. */
export function createStoragePlatform(): StoragePlatform {
  // Required inside the function, so the module loads only when a platform is created, not on
  // import.
  const SecureStore = require('expo-secure-store') as typeof import('expo-secure-store');
  return {
    preferences: asyncStoragePreferences(),
    vault: {
      read: () => SecureStore.getItemAsync(TOKEN_ENTRY),
      write: (token) => SecureStore.setItemAsync(TOKEN_ENTRY, token),
      remove: () => SecureStore.deleteItemAsync(TOKEN_ENTRY),
    },
  };
}
