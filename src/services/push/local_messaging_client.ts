import type { MessagingClient } from './messaging_client';
import type { PushMessageData } from './push_message';

type MessageListener = (data: PushMessageData) => void;

/**
 * A messaging client without a push network, for the browser build and for tests: messages are fed
 * in by hand, topics are recorded, and the token is whatever was set.
 */
export class LocalMessagingClient implements MessagingClient {
  readonly subscribedTopics = new Set<string>();
  /** Every subscribe ("+topic") and unsubscribe ("-topic") in the order they were asked for. */
  readonly topicRequests: string[] = [];
  permissionRequests = 0;
  token: string | null = null;
  /** The message whose tap "started" the app. */
  launchMessage: PushMessageData | null = null;
  private readonly foreground: MessageListener[] = [];
  private readonly opened: MessageListener[] = [];

  constructor(readonly platformTopic: string | null = null) {}

  async initialize(): Promise<void> {}

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicRequests.push(`+${topic}`);
    this.subscribedTopics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicRequests.push(`-${topic}`);
    this.subscribedTopics.delete(topic);
  }

  onForegroundMessage(listener: MessageListener): void {
    this.foreground.push(listener);
  }

  onOpenedMessage(listener: MessageListener): void {
    this.opened.push(listener);
  }

  async initialMessage(): Promise<PushMessageData | null> {
    return this.launchMessage;
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverForeground(data: PushMessageData): void {
    for (const listener of this.foreground) listener(data);
  }

  /** Delivers a message as if the user opened it from the system tray. */
  deliverOpened(data: PushMessageData): void {
    for (const listener of this.opened) listener(data);
  }
}
