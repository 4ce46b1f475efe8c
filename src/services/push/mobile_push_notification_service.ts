import type { NamedTarget } from '../../navigation/velsor_route';
import { Velsor } from '../../velsor';
import type { PushNotificationService, PushTextListener } from '../push_notification_service_types';
import { LinkQueue } from './link_queue';
import type { CommentLookup, PushComment } from './link_routing';
import { readMarketingPush, type MarketingCampaign } from './marketing_push';
import type { MessagingClient } from './messaging_client';
import { readPushMessage, type PushMessageData } from './push_message';
import { startUpTopics, topicName } from './topics';

export interface PushServiceDeps<C extends PushComment> {
  client: MessagingClient;
  lookupComment: CommentLookup<C>;
  /** The product name the topics are made from; the app's own by default. */
  appName?: () => string;
  /**
   * Reports to the marketing service that one of its pushes was opened; `appAlreadyRunning` is false
   * when the tap started the app. Nothing is reported without it.
   */
  reportMarketingOpen?: (campaign: MarketingCampaign, appAlreadyRunning: boolean) => void;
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
  private readonly reportMarketingOpen: PushServiceDeps<C>['reportMarketingOpen'];

  constructor({
    client,
    lookupComment,
    appName = () => Velsor.appName,
    reportMarketingOpen,
  }: PushServiceDeps<C>) {
    this.client = client;
    this.queue = new LinkQueue(lookupComment);
    this.appName = appName;
    this.reportMarketingOpen = reportMarketingOpen;
  }

  async init(): Promise<void> {
    await this.client.initialize();
    await this.client.requestPermission();
    this.client.onForegroundMessage((data) => this.receive(data, true));
    this.client.onOpenedMessage((data) => {
      this.receive(data, false);
      this.openMarketing(data, true);
    });
    for (const topic of startUpTopics(this.appName(), this.client.platformTopic)) {
      ignoreOutcome(this.client.subscribeToTopic(topic));
    }
    // The app's own message that started the app is not read; a marketing one is reported and its
    // link queued, as when it is opened while the app runs.
    const launch = await this.client.initialMessage();
    if (launch !== null) this.openMarketing(launch, false);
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

  private openMarketing(data: PushMessageData, appAlreadyRunning: boolean): void {
    const marketing = readMarketingPush(data);
    if (marketing === null) return;
    if (marketing.link !== null) this.queue.add(marketing.link);
    if (marketing.campaign !== null) this.reportMarketingOpen?.(marketing.campaign, appAlreadyRunning);
  }

  private receive(data: PushMessageData, announce: boolean): void {
    const message = readPushMessage(data);
    if (message.kind === 'dropped') return;
    if (message.link !== null) this.queue.add(message.link);
    const text = message.text;
    if (announce && text !== null) for (const listener of [...this.listeners]) listener(text);
  }
}
