/*
 * Keeps preferences and the session token in memory so that reads are synchronous, while changes
 * go to the platform in the background. Init fills the memory copy from the preference backend and
 * the vault and moves a legacy plain token into the vault; until it succeeds, every other public
 * operation throws. Preferences are stored as text and parsed on each read, so a malformed value
 * fails at its own getter and not during init.
 */
import type { TimeOfDay } from '../extensions';
import { log } from '../helpers/log';
import type { StorageService } from './storage_service_types';
import type { PreferenceBackend, StoragePlatform, TokenVault } from './storage_service_platform';

/** Where a token was kept before the protected store existed. */
const LEGACY_TOKEN_KEY = 'token';

function ignoreOutcome(write: Promise<void>): void {
  // Persisting happens in the background; the memory copy already answers reads.
  write.catch(() => undefined);
}

function readBool(key: string, text: string | undefined, absent: boolean): boolean {
  // Only a missing entry takes the default; any other text than "true" or "false" throws.
  if (text === undefined) return absent;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new TypeError(`Preference "${key}" is not a bool`);
}

function parseDecimal(text: string): number {
  // parseInt alone would accept "5xx" as 5 and turn an empty part into NaN, so the whole text is
  // checked first.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Invalid decimal integer: ${text}`);
  return parseInt(text, 10);
}

/** The preferences, loaded into memory at `init` so reads answer at once; writes persist behind. */
export class MobileStorageService implements StorageService {
  private readonly preferencesBackend: PreferenceBackend;
  private readonly vault: TokenVault;
  /**
   * Null until init succeeds; this is the flag that loaded() checks.
   */
  private values: Map<string, string> | null = null;
  private protectedToken: string | null = null;
  private loading: Promise<boolean> | null = null;

  constructor({ preferences, vault }: StoragePlatform) {
    this.preferencesBackend = preferences;
    this.vault = vault;
  }

  init(): Promise<boolean> {
    // Concurrent and later calls share the first run's promise, so a failed load is not retried on
    // this instance.
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<boolean> {
    try {
      const values = await this.preferencesBackend.readAll();
      // A vault that cannot be read counts as empty, whereas unreadable preferences make init
      // return false.
      this.protectedToken = await this.vault.read().catch(() => null);
      await this.moveLegacyToken(values);
      // Assigned last, so no read succeeds until the legacy token has been dealt with.
      this.values = values;
      return true;
    } catch (error) {
      log(`init failed: ${String(error)}`, 'StorageService');
      return false;
    }
  }

  /** A token left under the plain preference moves into the protected store; the plain entry goes. */
  private async moveLegacyToken(values: Map<string, string>): Promise<void> {
    const legacy = values.get(LEGACY_TOKEN_KEY);
    if (legacy === undefined) return;
    if (this.protectedToken === null) {
      try {
        await this.vault.write(legacy);
        this.protectedToken = legacy;
      } catch {
        // Keep the plain entry rather than lose the session; it is still read as a fallback.
        return;
      }
    }
    // Reached when the move succeeded or the vault already held a token, which then wins over the
    // plain entry.
    values.delete(LEGACY_TOKEN_KEY);
    ignoreOutcome(this.preferencesBackend.remove(LEGACY_TOKEN_KEY));
  }

  private loaded(): Map<string, string> {
    if (this.values === null) throw new Error('StorageService used before init completed');
    return this.values;
  }

  private write(key: string, value: string): void {
    // The memory copy changes first, so a read straight after sees the new value; before init this
    // throws and nothing is persisted.
    this.loaded().set(key, value);
    ignoreOutcome(this.preferencesBackend.write(key, value));
  }

  private remove(key: string): void {
    this.loaded().delete(key);
    ignoreOutcome(this.preferencesBackend.remove(key));
  }

  private boolPreference(key: string, absent: boolean, value: boolean | undefined): boolean {
    // Undefined means read, any bool means write; false is therefore stored as a value and not
    // taken as absent.
    if (value === undefined) return readBool(key, this.loaded().get(key), absent);
    this.write(key, String(value));
    return value;
  }

  getUserToken(): string | null {
    const values = this.loaded();
    // The plain entry is still in memory only if it could not be moved at init, so it serves as
    // the fallback.
    return this.protectedToken ?? values.get(LEGACY_TOKEN_KEY) ?? null;
  }

  putUserToken(token: string | null): void {
    // Called for its check alone: without it a call before init would change the token and the
    // vault before failing.
    this.loaded();
    this.protectedToken = token;
    ignoreOutcome(token === null ? this.vault.remove() : this.vault.write(token));
    // Otherwise a null token would let getUserToken fall back to the old plain entry.
    this.remove(LEGACY_TOKEN_KEY);
  }

  isBiometricsEnabled(value?: boolean): boolean {
    return this.boolPreference('useBiometrics', false, value);
  }

  shouldRememberLogin(value?: boolean): boolean {
    return this.boolPreference('rememberLogin', true, value);
  }

  isSecretsEnabled(value?: boolean): boolean {
    return this.boolPreference('secrets', false, value);
  }

  getStagingOverride(): boolean {
    return this.boolPreference('stagingOverride', false, undefined);
  }

  setStagingOverride(value: boolean): void {
    this.boolPreference('stagingOverride', false, value);
  }

  getViewedTours(): string[] {
    const decoded: unknown = JSON.parse(this.loaded().get('tours') ?? '[]');
    if (!Array.isArray(decoded) || decoded.some((name) => typeof name !== 'string')) {
      throw new TypeError('Preference "tours" is not a list of texts');
    }
    return decoded as string[];
  }

  putViewedTour(name: string): void {
    // A Set keeps first-insertion order, so adding "goals" to ["goals", "today"] leaves the list
    // unchanged.
    const names = [...new Set([...this.getViewedTours(), name])];
    this.write('tours', JSON.stringify(names));
  }

  getDailyTrackerReminder(): TimeOfDay | null {
    const text = this.loaded().get('dailyTrackerReminder');
    if (text === undefined) return null;
    // "7:5" splits into "7" and "5"; without a colon the minute is undefined and the text is
    // rejected.
    const [hour, minute] = text.split(':');
    if (minute === undefined) throw new Error(`Invalid reminder time: ${text}`);
    return { hour: parseDecimal(hour), minute: parseDecimal(minute) };
  }
}
