/*
 * Tests the preference store against an in-memory platform whose saved entries and vault token can
 * be seeded, inspected and made to fail. Most tests seed the platform, run init through a shared
 * helper, then compare what the store answers at once with what reached the platform after a
 * microtask turn. They cover defaults, failed loading, moving the legacy token, tours and the
 * reminder time.
 */
import { MemoryStoragePlatform } from '../test-utils/storage_service.fake';
import { MobileStorageService } from './storage_service_mobile';

/**
 * Seeding happens before init, because init loads the preferences once and later changes to the
 * platform's entries would not be seen. The init result is returned as well, so a test can assert
 * on it.
 */
async function readyStore(seed: (platform: MemoryStoragePlatform) => void = () => undefined) {
  const platform = new MemoryStoragePlatform();
  // Silences the message that a failed init logs; the hook below restores the console after each
  // test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  seed(platform);
  const store = new MobileStorageService(platform);
  const ok = await store.init();
  return { platform, store, ok };
}

afterEach(() => jest.restoreAllMocks());

describe('MobileStorageService', () => {
  test('a fresh install reads every default', async () => {
    const { store, ok } = await readyStore();
    expect(ok).toBe(true);
    expect({
      remember: store.shouldRememberLogin(),
      biometrics: store.isBiometricsEnabled(),
      staging: store.getStagingOverride(),
      secrets: store.isSecretsEnabled(),
      tours: store.getViewedTours(),
      reminder: store.getDailyTrackerReminder(),
      token: store.getUserToken(),
    }).toEqual({
      remember: true,
      biometrics: false,
      staging: false,
      secrets: false,
      tours: [],
      reminder: null,
      token: null,
    });
  });

  // Both states look the same to callers: the in-memory map is still null, so reads and writes
  // throw instead of answering with defaults.
  test('every operation fails before init and after a failed init', async () => {
    const platform = new MemoryStoragePlatform();
    const store = new MobileStorageService(platform);
    expect(() => store.shouldRememberLogin()).toThrow();
    platform.preferencesUnreadable = true;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await store.init()).toBe(false);
    expect(() => store.getUserToken()).toThrow();
    expect(() => store.putUserToken('t')).toThrow();
  });

  test('init run twice loads once and both runs see the same ready store', async () => {
    const platform = new MemoryStoragePlatform();
    const store = new MobileStorageService(platform);
    // The second call starts before the first has finished and receives the same promise, so the
    // preferences are read only once.
    expect(await Promise.all([store.init(), store.init()])).toEqual([true, true]);
    expect(platform.readsOfAll).toBe(1);
  });

  test.each([
    ['useBiometrics', (s: MobileStorageService, v?: boolean) => s.isBiometricsEnabled(v)],
    ['rememberLogin', (s: MobileStorageService, v?: boolean) => s.shouldRememberLogin(v)],
    ['secrets', (s: MobileStorageService, v?: boolean) => s.isSecretsEnabled(v)],
  ])('%s: a written value is returned and read back at once, and persisted', async (key, access) => {
    const { store, platform } = await readyStore();
    // Each step changes the stored value, so a stale read would show. Starting with false matters
    // for rememberLogin, whose default is true, and ending on false fixes the text expected in the
    // platform.
    for (const value of [false, true, false]) {
      expect(access(store, value)).toBe(value);
      expect(access(store)).toBe(value);
    }
    // Writes are not awaited by the store; this yields one microtask turn before the platform is
    // inspected.
    await Promise.resolve();
    expect(platform.saved.get(key)).toBe('false');
  });

  test('the staging switch is written and read back', async () => {
    const { store } = await readyStore();
    store.setStagingOverride(true);
    expect(store.getStagingOverride()).toBe(true);
  });

  test('a stored preference that is not a bool fails its read', async () => {
    // Init does not check the values it loads, so the bad text surfaces only when this preference
    // is read.
    const { store } = await readyStore((p) => p.saved.set('rememberLogin', 'yes'));
    expect(() => store.shouldRememberLogin()).toThrow(TypeError);
  });

  describe('session token', () => {
    test('a token is kept protected and read without waiting; null forgets it everywhere', async () => {
      const { store, platform } = await readyStore();
      store.putUserToken('abc');
      expect(store.getUserToken()).toBe('abc');
      await Promise.resolve();
      expect(platform.vaultToken).toBe('abc');
      // The token must not appear under any preference key, whatever its name.
      expect([...platform.saved.values()]).not.toContain('abc');
      store.putUserToken(null);
      expect(store.getUserToken()).toBeNull();
      await Promise.resolve();
      expect(platform.vaultToken).toBeNull();
    });

    test('a token found in the protected store at init is returned', async () => {
      // The vault is read once during init and the token kept in memory, which is why the getter
      // can answer synchronously.
      const { store } = await readyStore((p) => (p.vaultToken = 'kept'));
      expect(store.getUserToken()).toBe('kept');
    });

    // Columns are the case name, the vault's token before init, the plain entry, and the token
    // expected in both the store and the vault. In the second row "new" wins over "old", yet the
    // plain entry is still deleted.
    test.each([
      ['protected store empty: the token moves in', null, 'old', 'old'],
      ['protected store already holds one: it wins', 'new', 'old', 'new'],
    ])('legacy plain entry, %s, and the plain entry is deleted', async (_case, vault, legacy, expected) => {
      const { store, platform } = await readyStore((p) => {
        p.vaultToken = vault;
        p.saved.set('token', legacy);
      });
      expect(store.getUserToken()).toBe(expected);
      expect(platform.vaultToken).toBe(expected);
      await Promise.resolve();
      expect(platform.saved.has('token')).toBe(false);
    });

    test('an unreadable protected store counts as empty and the legacy entry is still read', async () => {
      const { store, platform } = await readyStore((p) => {
        p.vaultUnreadable = true;
        // Reading fails, so the vault counts as empty and a move is tried; writing fails too, so
        // the move is given up and the getter falls back to the plain entry.
        p.vaultUnwritable = true;
        p.saved.set('token', 'old');
      });
      expect(store.getUserToken()).toBe('old');
      // The token could not be moved, so the plain entry stays rather than losing the session.
      expect(platform.saved.get('token')).toBe('old');
    });

    test('putUserToken with a new token or none removes the legacy entry', async () => {
      for (const next of ['fresh', null]) {
        const { store, platform } = await readyStore((p) => {
          // Blocking vault writes during init is what leaves the legacy entry in place, so there
          // is something for putUserToken to remove.
          p.vaultUnwritable = true;
          p.saved.set('token', 'old');
        });
        platform.vaultUnwritable = false;
        store.putUserToken(next);
        // For null this shows that the fallback is gone as well: had the plain entry stayed in
        // memory, the getter would return "old" again.
        expect(store.getUserToken()).toBe(next);
        await Promise.resolve();
        expect(platform.saved.has('token')).toBe(false);
      }
    });
  });

  describe('viewed tours', () => {
    test('names are kept in the order first viewed, without repeats', async () => {
      const { store, platform } = await readyStore();
      // The second "journeys" keeps its first position, so four calls leave three names.
      for (const name of ['journeys', 'goals', 'journeys', 'today']) store.putViewedTour(name);
      expect(store.getViewedTours()).toEqual(['journeys', 'goals', 'today']);
      await Promise.resolve();
      expect(platform.saved.get('tours')).toBe('["journeys","goals","today"]');
    });

    // The first two texts are valid JSON of the wrong shape, an object and a list of numbers; the
    // third fails in the parser itself.
    test.each(['{"a":1}', '[1,2]', 'not json'])(
      'a stored value %s that is not a list of texts fails',
      async (text) => {
        const { store } = await readyStore((p) => p.saved.set('tours', text));
        expect(() => store.getViewedTours()).toThrow();
        // Adding a tour reads the current list first, so a damaged value throws here too and is
        // not overwritten.
        expect(() => store.putViewedTour('x')).toThrow();
      },
    );
  });

  // One-digit parts are accepted without padding. "7" lacks the colon, "7:xx" has a minute that is
  // not a number, and ":5" has an empty hour.
  test.each([
    ['7:5', { hour: 7, minute: 5 }],
    ['19:30', { hour: 19, minute: 30 }],
    ['7', Error],
    ['7:xx', Error],
    [':5', Error],
  ])('daily reminder text %s', async (text, expected) => {
    const { store } = await readyStore((p) => p.saved.set('dailyTrackerReminder', text));
    if (expected === Error) expect(() => store.getDailyTrackerReminder()).toThrow();
    else expect(store.getDailyTrackerReminder()).toEqual(expected);
  });
});
