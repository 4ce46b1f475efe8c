import type { TimeOfDay } from '../extensions';

/**
 * What the app remembers on the device: the session token (in the protected credential store) and a
 * few preferences. Every operation but `init` needs a store made ready by `init`.
 */
export interface StorageService {
  /** Loads the preferences and the protected token into memory; false (logged) on failure. Safe to run twice. */
  init(): Promise<boolean>;
  getUserToken(): string | null;
  /** With a token: stores it protected and drops the plain entry; with null: forgets it everywhere. */
  putUserToken(token: string | null): void;
  /** Without a value reads "useBiometrics" (false when absent); with one writes and returns it. */
  isBiometricsEnabled(value?: boolean): boolean;
  /** Without a value reads "rememberLogin" (true when absent); with one writes and returns it. */
  shouldRememberLogin(value?: boolean): boolean;
  /** Without a value reads "secrets" (false when absent); with one writes and returns it. */
  isSecretsEnabled(value?: boolean): boolean;
  getStagingOverride(): boolean;
  setStagingOverride(value: boolean): void;
  /** Names of the first-visit tours already shown, in the order first shown. */
  getViewedTours(): string[];
  putViewedTour(name: string): void;
  getDailyTrackerReminder(): TimeOfDay | null;
}
