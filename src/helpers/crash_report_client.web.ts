import type { CrashReportClient } from './crash_report_client_types';

/** The browser build sends no crash reports: it exists to run and test the app on a desktop. */
export const crashReportClient: CrashReportClient = {
  init: () => undefined,
  captureException: () => undefined,
  setUser: () => undefined,
};
