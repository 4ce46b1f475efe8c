/*
 * Chooses the push service of the process and keeps it. The first read of the provider asks
 * whether messaging is configured: if so, the mobile service is built around a messaging client,
 * with callbacks that reach the app store; if not, a service that does nothing takes its place.
 */
import { provider } from '../helpers/provider';

import { log } from '../helpers/log';
import { appStore } from '../providers';
import { iterableServiceProvider } from './iterable_plugin';
import { createMessagingClient, messagingConfigured } from './push_notification_service_impl';
import { MobilePushNotificationService } from './push/mobile_push_notification_service';
import { currentSessionComment } from './push/current_session_comment';
import { OffPushNotificationService } from './push/off_push_notification_service';
import type { PushNotificationService } from './push_notification_service_types';

/**
 * Held outside the provider, so running the provider again returns the same service, with its
 * listeners and queued links.
 */
let created: PushNotificationService | undefined;

function createService(): PushNotificationService {
  if (!messagingConfigured()) {
    log('No Firebase configuration in this build: push messages are off', 'PushNotificationService');
    return new OffPushNotificationService();
  }
  log('Using Mobile Implementation', 'PushNotificationService');
  return new MobilePushNotificationService({
    client: createMessagingClient(),
    lookupComment: (id) => currentSessionComment(appStore, id),
    reportMarketingOpen: (campaign, appAlreadyRunning) =>
      void appStore.get(iterableServiceProvider).trackPushOpen(campaign, appAlreadyRunning),
  });
}

/** The one push service of the process; tests may set a stand-in. */
export const pushNotificationServiceProvider = provider(() => (created ??= createService()));
