import type { NamedTarget } from '../navigation/velsor_route';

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
