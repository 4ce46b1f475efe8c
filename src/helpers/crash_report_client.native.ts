import * as Sentry from '@sentry/react-native';
import type { CrashReportClient } from './crash_report_client_types';

export const crashReportClient: CrashReportClient = {
  init: (dsn) => Sentry.init({ dsn }),
  captureException: (error) => Sentry.captureException(error),
  setUser: (user) => Sentry.setUser(user),
};
