import type { NamedTarget } from '../../navigation/velsor_route';
import type { PushNotificationService, PushTextListener } from '../push_notification_service_types';

/**
 * Push messages in a build without the project's Firebase file: nothing reaches Firebase messaging,
 * no message arrives, and the device has no token to send to the server.
 */
export class OffPushNotificationService implements PushNotificationService {
  readonly listeners: PushTextListener[] = [];

  async init(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  subscribeToPlatformTopic(): void {}

  unsubscribeFromPlatformTopic(): void {}

  async flushPending(): Promise<NamedTarget[]> {
    return [];
  }
}
