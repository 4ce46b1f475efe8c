import type { PushMessageData } from './push_message';

/** What the push service needs of a messaging client; the phone's and the browser's sides supply it. */
export interface MessagingClient {
  /** The platform part of the device's own topic ("android", "ios"); null where there is none. */
  readonly platformTopic: string | null;
  initialize(): Promise<void>;
  /** Asks for alerts, badges, sounds and quiet delivery; the answer is not needed. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (data: PushMessageData) => void): void;
  /** Messages the user opened from the system tray while the app was running. */
  onOpenedMessage(listener: (data: PushMessageData) => void): void;
  /** The message whose tap started the app from a stopped state; null when none did. */
  initialMessage(): Promise<PushMessageData | null>;
}
