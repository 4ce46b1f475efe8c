import * as Sentry from '@sentry/react-native';
import type { CrashReportClient } from './crash_report_client_types';
import { beforeBreadcrumb, beforeSend } from './crash_report_scrub';

export const crashReportClient: CrashReportClient = {
  // Default breadcrumbs stay on; the hooks keep queries and credentials out of every report.
  init: (dsn) => Sentry.init({ dsn, beforeBreadcrumb, beforeSend }),
  captureException: (error) => Sentry.captureException(error),
  setUser: (user) => Sentry.setUser(user),
};
