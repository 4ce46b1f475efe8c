import { crashReportClient } from './crash_report_client';
import type { CrashUser } from './crash_report_client_types';

/** The crash-report endpoint is a build setting; an empty one leaves crash reporting off. */
const DSN = process.env.EXPO_PUBLIC_SENTRY_DSN ?? '';

export const CrashReports = {
  start(): void {
    if (DSN !== '') crashReportClient.init(DSN);
  },
  capture(error: unknown): void {
    if (DSN !== '') crashReportClient.captureException(error);
  },
  setUser(user: CrashUser): void {
    if (DSN !== '') crashReportClient.setUser(user);
  },
};
