import { provider } from '../helpers/provider';

import { log } from '../helpers/log';
import { appStore } from '../providers';
import { createMessagingClient } from './push_notification_service_impl';
import { MobilePushNotificationService } from './push/mobile_push_notification_service';
import { currentSessionComment } from './push/current_session_comment';
import type { PushNotificationService } from './push_notification_service_types';

let created: PushNotificationService | undefined;

function createService(): PushNotificationService {
  log('Using Mobile Implementation', 'PushNotificationService');
  return new MobilePushNotificationService({
    client: createMessagingClient(),
    lookupComment: (id) => currentSessionComment(appStore, id),
  });
}

/** The one push service of the process; tests may set a stand-in. */
export const pushNotificationServiceProvider = provider(() => (created ??= createService()));
