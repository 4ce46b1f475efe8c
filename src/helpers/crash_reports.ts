import * as Sentry from '@sentry/react-native';

/** The crash-report endpoint is a build setting; an empty one leaves crash reporting off. */
const DSN = process.env.EXPO_PUBLIC_SENTRY_DSN ?? '';

export const CrashReports = {
  get enabled(): boolean {
    return DSN !== '';
  },
  start(): void {
    if (DSN === '') return;
    Sentry.init({ dsn: DSN });
  },
  capture(error: unknown): void {
    if (DSN === '') return;
    Sentry.captureException(error);
  },
};
