import type { Getter } from 'jotai';
import type { StartUpSteps } from './helpers/service_start_up';
import { appStore } from './providers';
import { biometricsServiceProvider } from './services/biometrics_service';
import { deepLinkServiceProvider } from './services/deep_link_service';
import { iterableServiceProvider } from './services/iterable_plugin';
import { localNotificationServiceProvider } from './services/local_notification_service';
import { mixpanelServiceProvider } from './services/mixpanel_service';
import { pushNotificationServiceProvider } from './services/push_notification_service';
import { storageServiceProvider } from './services/storage_service';
import { vibrationServiceProvider } from './services/vibration_service';
import { startSupportChat } from './services/zendesk_plugin';

/**
 * The device services' start operations in their fixed order, and the support chat as the late
 * task. Loaded after the splash has painted: this is where most of the app's code begins.
 */
export function startUpSteps(get: Getter): StartUpSteps {
  return {
    services: [
      () => get(localNotificationServiceProvider).init(),
      () => get(biometricsServiceProvider).init(),
      () => get(storageServiceProvider).init(),
      () => get(pushNotificationServiceProvider).init(),
      () => get(vibrationServiceProvider).init(),
      // Read once and not followed: its provider follows the page stack, replaced at every sign-in.
      () => appStore.get(deepLinkServiceProvider).init(),
      () => get(mixpanelServiceProvider).init(),
      () => get(iterableServiceProvider).init(),
    ],
    lateTask: async () => startSupportChat(),
  };
}
