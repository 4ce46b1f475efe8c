/**
 * Describes the crash-report calls that the native and browser clients both implement.
 */
export interface CrashUser {
  id: string;
  username?: string;
  [extra: string]: unknown;
}

export interface CrashReportClient {
  init(dsn: string): void;
  captureException(error: unknown): void;
  setUser(user: CrashUser): void;
}
