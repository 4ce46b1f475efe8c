import { crashReportClient } from './crash_report_client';
import type { CrashReportClient, CrashUser } from './crash_report_client_types';

export interface CrashReporter {
  start(): void;
  /** Each error object is sent once, however many layers (the HTTP edge, the error zone) pass it on. */
  capture(error: unknown): void;
  setUser(user: CrashUser): void;
}

/** A reporter over the client; an empty endpoint leaves it off. */
export function createCrashReports(client: CrashReportClient, dsn: string): CrashReporter {
  const sent = new WeakSet<object>();
  return {
    start() {
      if (dsn !== '') client.init(dsn);
    },
    capture(error) {
      if (dsn === '') return;
      if (typeof error === 'object' && error !== null) {
        if (sent.has(error)) return;
        sent.add(error);
      }
      client.captureException(error);
    },
    setUser(user) {
      if (dsn !== '') client.setUser(user);
    },
  };
}

/** The crash-report endpoint is a build setting; an empty one leaves crash reporting off. */
export const CrashReports = createCrashReports(crashReportClient, process.env.EXPO_PUBLIC_SENTRY_DSN ?? '');
