import { MobileStorageService } from './storage_service_mobile';
import { createStoragePlatform } from './storage_service_impl';

/** The browser's Storage in memory. */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // An index past the end gives null, as the browser's Storage does.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Storage holds only text, so values are converted on the way in.
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
  values() {
    return [...this.items.values()];
  }
}

/**
 * Resolves after the pending promise callbacks, so writes the store does not await have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the browser build of the preference store', () => {
  let local: MemoryStorage;
  let session: MemoryStorage;
  beforeEach(() => {
    local = new MemoryStorage();
    session = new MemoryStorage();
    // The token vault reads sessionStorage as a bare global, so it is installed on globalThis
    // itself and not only under window.
    Object.assign(globalThis, { window: { localStorage: local }, sessionStorage: session });
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).window;
    delete (globalThis as Record<string, unknown>).sessionStorage;
  });

  test('keeps the token for the browser session only, never in localStorage', async () => {
    const store = new MobileStorageService(createStoragePlatform());
    await store.init();
    store.putUserToken('tok-123');
    store.shouldRememberLogin(false);
    await flush();
    expect(session.values()).toEqual(['tok-123']);
    expect(local.values()).not.toContain('tok-123');
    expect(local.getItem('rememberLogin')).toBe('false');
    // A second service over the same two storages acts as a page reload: its memory starts empty,
    // so the token can only come from sessionStorage.
    const reloaded = new MobileStorageService(createStoragePlatform());
    await reloaded.init();
    expect(reloaded.getUserToken()).toBe('tok-123');
  });

  test('a token left in localStorage under "token" moves to the session store and is deleted', async () => {
    local.setItem('token', 'legacy');
    const store = new MobileStorageService(createStoragePlatform());
    await store.init();
    await flush();
    expect(store.getUserToken()).toBe('legacy');
    expect(local.getItem('token')).toBeNull();
    expect(session.values()).toEqual(['legacy']);
  });
});
