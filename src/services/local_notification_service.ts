import { provider } from '../helpers/provider';

import { log } from '../helpers/log';
import { createReminderPlatform } from './local_notification_service_impl';
import type { LocalNotificationService } from './local_notification_service_types';
import { MobileNotificationService } from './reminders/mobile_notification_service';

export { LocalNotificationFrequency, LocalNotificationType } from './reminders/notification_ids';

let created: LocalNotificationService | undefined;

function createService(): LocalNotificationService {
  log('Using Mobile Implementation', 'NotificationService');
  return new MobileNotificationService(createReminderPlatform());
}

/** The one reminder service of the process; tests may set a stand-in. */
export const localNotificationServiceProvider = provider(() => (created ??= createService()));

/** The same entry under the name the root view and the goal pages know it by. */
export const notificationServiceProvider = localNotificationServiceProvider;
