/*
 * Starts Mixpanel in native mode, loading its package only at that call, and returns the client
 * once init has finished.
 */
import type { StartAnalyticsClient } from './mixpanel_service_client';

/** The phone: Mixpanel's native SDK. */
export const startAnalyticsClient: StartAnalyticsClient = async (projectToken) => {
  const { Mixpanel } = require('mixpanel-react-native') as typeof import('mixpanel-react-native');
  const mixpanel = new Mixpanel(projectToken, false, true);
  await mixpanel.init(false);
  return mixpanel;
};
