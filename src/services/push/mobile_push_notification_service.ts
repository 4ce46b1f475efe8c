import type { NamedTarget } from '../../navigation/velsor_route';
import { Velsor } from '../../velsor';
import type { PushNotificationService, PushTextListener } from '../push_notification_service_types';
import { LinkQueue } from './link_queue';
import type { CommentLookup, PushComment } from './link_routing';
import type { MessagingClient } from './messaging_client';
import { readPushMessage, type PushMessageData } from './push_message';
import { startUpTopics, topicName } from './topics';

export interface PushServiceDeps<C extends PushComment> {
  client: MessagingClient;
  lookupComment: CommentLookup<C>;
  /** The product name the topics are made from; the app's own by default. */
  appName?: () => string;
}

function ignoreOutcome(operation: Promise<void>): void {
  operation.catch(() => undefined);
}

export class MobilePushNotificationService<
  C extends PushComment = PushComment,
> implements PushNotificationService {
  readonly listeners: PushTextListener[] = [];
  private readonly client: MessagingClient;
  private readonly queue: LinkQueue<C>;
  private readonly appName: () => string;

  constructor({ client, lookupComment, appName = () => Velsor.appName }: PushServiceDeps<C>) {
    this.client = client;
    this.queue = new LinkQueue(lookupComment);
    this.appName = appName;
  }

  async init(): Promise<void> {
    await this.client.initialize();
    await this.client.requestPermission();
    this.client.onForegroundMessage((data) => this.receive(data, true));
    this.client.onOpenedMessage((data) => this.receive(data, false));
    for (const topic of startUpTopics(this.appName(), this.client.platformTopic)) {
      ignoreOutcome(this.client.subscribeToTopic(topic));
    }
  }

  getToken(): Promise<string | null> {
    return this.client.getToken();
  }

  subscribeToPlatformTopic(suffix?: string): void {
    ignoreOutcome(this.client.subscribeToTopic(topicName(this.appName(), suffix)));
  }

  unsubscribeFromPlatformTopic(suffix: string): void {
    ignoreOutcome(this.client.unsubscribeFromTopic(topicName(this.appName(), suffix)));
  }

  flushPending(): Promise<NamedTarget[]> {
    return this.queue.flush();
  }

  private receive(data: PushMessageData, announce: boolean): void {
    const message = readPushMessage(data);
    if (message.kind === 'dropped') return;
    if (message.link !== null) this.queue.add(message.link);
    const text = message.text;
    if (announce && text !== null) for (const listener of [...this.listeners]) listener(text);
  }
}
