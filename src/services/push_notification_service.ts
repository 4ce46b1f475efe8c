import { provider } from '../helpers/provider';

import { log } from '../helpers/log';
import type { NamedTarget } from '../navigation/velsor_route';
import { appStore } from '../providers';
import { createMessagingClient } from './push_notification_service_impl';
import { MobilePushNotificationService } from './push/mobile_push_notification_service';
import { currentSessionComment } from './push/current_session_comment';

/** Called with the text of each message that arrives while the app is in the foreground. */
export type PushTextListener = (text: string) => void;

/**
 * Push messages: start-up subscription to the product's topics, the device token, and the queue of
 * links that messages carry into the app.
 */
export interface PushNotificationService {
  /** Starts the messaging client, asks for permission, listens to messages and subscribes the topics. */
  init(): Promise<void>;
  /** The device's registration token, or null when the messaging client has none. */
  getToken(): Promise<string | null>;
  /**
   * Subscribes the device to the product topic with this suffix ("testing" gives "<product>_testing");
   * without a suffix, to the bare product topic. Not waited for; its outcome is not observed.
   */
  subscribeToPlatformTopic(suffix?: string): void;
  /** Unsubscribes the device from the product topic with this suffix. Not waited for. */
  unsubscribeFromPlatformTopic(suffix: string): void;
  /** Turns the links queued so far into route targets, in arrival order, and takes them off the queue. */
  flushPending(): Promise<NamedTarget[]>;
  /** In-app listeners for foreground messages; each caller adds its own and removes it when done. */
  readonly listeners: PushTextListener[];
}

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
