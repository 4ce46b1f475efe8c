import type { StartAnalyticsClient } from './mixpanel_service_client';

/**
 * The browser: Mixpanel's JavaScript mode (it queues in AsyncStorage, i.e. localStorage). Its code is
 * fetched when the client starts, so a build without a project token never loads it, and the page's
 * first paint never waits for it.
 */
export const startAnalyticsClient: StartAnalyticsClient = async (projectToken) => {
  const { Mixpanel } = await import('mixpanel-react-native');
  const mixpanel = new Mixpanel(projectToken, false, false);
  await mixpanel.init(false);
  return mixpanel;
};
