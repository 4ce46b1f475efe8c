/*
 * Offers in-memory storage at two levels. `FakeStorageService` replaces the whole preference
 * service: its accessors work on public fields that a test can set or inspect, and each first
 * passes through one shared check that throws while `failInit` is set. `MemoryStoragePlatform`
 * replaces only the layer beneath, a preference map and a token vault, with separate switches for
 * failing reads and writes.
 */
import type { TimeOfDay } from '../extensions';
import type { StorageService } from '../services/storage_service_types';
import type { PreferenceBackend, StoragePlatform, TokenVault } from '../services/storage_service_platform';

/** A preference store for tests of its users: ready at once, values held in plain fields. */
export class FakeStorageService implements StorageService {
  token: string | null = null;
  rememberLogin = true;
  biometricsEnabled = false;
  secrets = false;
  stagingOverride = false;
  viewedTours: string[] = [];
  dailyTrackerReminder: TimeOfDay | null = null;
  /** Makes `init` answer false and every later operation fail, as an unreadable store does. */
  failInit = false;
  initCalls = 0;
  /** Every value given to `putUserToken`, in order. */
  readonly tokenWrites: (string | null)[] = [];

  constructor(values: Partial<Omit<FakeStorageService, 'tokenWrites' | 'initCalls'>> = {}) {
    // Runs after the field initialisers, so the given values win over the defaults. An array
    // passed as `viewedTours` is held itself, not copied.
    Object.assign(this, values);
  }

  async init(): Promise<boolean> {
    this.initCalls += 1;
    return !this.failInit;
  }

  private check(): void {
    // Depends on `failInit` alone, not on `initCalls`, so a test may use the accessors without
    // calling `init`.
    if (this.failInit) throw new Error('StorageService used before init completed');
  }

  getUserToken(): string | null {
    this.check();
    return this.token;
  }

  putUserToken(token: string | null): void {
    this.check();
    // Recorded after the check, so a refused write leaves no trace; null and repeated tokens are
    // recorded too.
    this.tokenWrites.push(token);
    this.token = token;
  }

  isBiometricsEnabled(value?: boolean): boolean {
    this.check();
    // Compares with undefined because false is a value to store: passing false turns the setting
    // off, while passing nothing only reads it.
    if (value !== undefined) this.biometricsEnabled = value;
    return this.biometricsEnabled;
  }

  shouldRememberLogin(value?: boolean): boolean {
    this.check();
    if (value !== undefined) this.rememberLogin = value;
    return this.rememberLogin;
  }

  isSecretsEnabled(value?: boolean): boolean {
    this.check();
    if (value !== undefined) this.secrets = value;
    return this.secrets;
  }

  getStagingOverride(): boolean {
    this.check();
    return this.stagingOverride;
  }

  setStagingOverride(value: boolean): void {
    this.check();
    this.stagingOverride = value;
  }

  getViewedTours(): string[] {
    this.check();
    return [...this.viewedTours];
  }

  putViewedTour(name: string): void {
    this.check();
    // Keeps each name once, in the order first added.
    if (!this.viewedTours.includes(name)) this.viewedTours.push(name);
  }

  getDailyTrackerReminder(): TimeOfDay | null {
    this.check();
    return this.dailyTrackerReminder;
  }
}

/** The device's two stores in memory, for tests of the real preference store. */
export class MemoryStoragePlatform implements StoragePlatform {
  readonly saved = new Map<string, string>();
  vaultToken: string | null = null;
  vaultUnreadable = false;
  vaultUnwritable = false;
  preferencesUnreadable = false;
  readsOfAll = 0;

  readonly preferences: PreferenceBackend = {
    readAll: async () => {
      // Counted before the failure test, so failed reads are included.
      this.readsOfAll += 1;
      if (this.preferencesUnreadable) throw new Error('preferences unavailable');
      // A copy, so later writes and removals do not change a map already handed out.
      return new Map(this.saved);
    },
    write: async (key, value) => {
      this.saved.set(key, value);
    },
    remove: async (key) => {
      this.saved.delete(key);
    },
  };

  readonly vault: TokenVault = {
    read: async () => {
      if (this.vaultUnreadable) throw new Error('keystore unavailable');
      return this.vaultToken;
    },
    write: async (token) => {
      if (this.vaultUnwritable) throw new Error('keystore unavailable');
      this.vaultToken = token;
    },
    remove: async () => {
      this.vaultToken = null;
    },
  };
}
