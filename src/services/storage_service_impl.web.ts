import type { StoragePlatform, TokenVault } from './storage_service_platform';
import { asyncStoragePreferences } from './storage_service_preferences';

const TOKEN_ENTRY = 'sessionToken';

/**
 * The browser has no protected store: the token lives in sessionStorage, so it ends with the browser
 * session and is never written to localStorage.
 */
function sessionVault(): TokenVault {
  const storage = (): Storage => {
    if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
    return sessionStorage;
  };
  return {
    async read() {
      return storage().getItem(TOKEN_ENTRY);
    },
    async write(token) {
      storage().setItem(TOKEN_ENTRY, token);
    },
    async remove() {
      storage().removeItem(TOKEN_ENTRY);
    },
  };
}

export function createStoragePlatform(): StoragePlatform {
  return { preferences: asyncStoragePreferences(), vault: sessionVault() };
}
