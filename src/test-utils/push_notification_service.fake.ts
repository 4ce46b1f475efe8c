import type { NamedTarget } from '../navigation/velsor_route';
import type { PushNotificationService, PushTextListener } from '../services/push_notification_service_types';

/** A push service for tests of its users: records topic changes, hands out a set token and targets. */
export class FakePushNotificationService implements PushNotificationService {
  readonly listeners: PushTextListener[] = [];
  /** "+suffix" for each subscribe, "-suffix" for each unsubscribe ("+" alone: the bare topic). */
  readonly topicRequests: string[] = [];
  token: string | null = null;
  /** What the next flushes return; each flush empties it. */
  pendingTargets: NamedTarget[] = [];
  initCalls = 0;

  async init(): Promise<void> {
    this.initCalls += 1;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  subscribeToPlatformTopic(suffix?: string): void {
    this.topicRequests.push(`+${suffix ?? ''}`);
  }

  unsubscribeFromPlatformTopic(suffix: string): void {
    this.topicRequests.push(`-${suffix}`);
  }

  async flushPending(): Promise<NamedTarget[]> {
    const targets = this.pendingTargets;
    this.pendingTargets = [];
    return targets;
  }

  /** Announces a foreground message's text to the listeners, as the real service does. */
  announce(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }
}
