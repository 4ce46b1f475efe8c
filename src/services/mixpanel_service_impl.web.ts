import type { StartAnalyticsClient } from './mixpanel_service_client';

/** The browser: Mixpanel's JavaScript mode (it queues in AsyncStorage, i.e. localStorage). */
export const startAnalyticsClient: StartAnalyticsClient = async (projectToken) => {
  const { Mixpanel } = require('mixpanel-react-native') as typeof import('mixpanel-react-native');
  const mixpanel = new Mixpanel(projectToken, false, false);
  await mixpanel.init(false);
  return mixpanel;
};
