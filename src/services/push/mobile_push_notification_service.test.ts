/*
 * Drives the push service through a local messaging client: messages are delivered by hand, and
 * flushPending returns the route targets. The cases follow a message from start-up subscriptions
 * and foreground announcements to the link queue, including links that fail for now, links that
 * can never be routed and flushes that overlap. Cases with a comment link supply their own lookup,
 * which plays a server that is offline, slow or answering.
 */
import { LocalMessagingClient } from './local_messaging_client';
import type { PushComment } from './link_routing';
import { MobilePushNotificationService } from './mobile_push_notification_service';

type Lookup = (id: number) => Promise<PushComment | null>;

/**
 * Start-up is finished before the client and service are handed out, so a test's messages come
 * after it. By default a lookup finds no comment, and each announced text is collected in heard.
 */
async function started(lookupComment: Lookup = async () => null, platformTopic: string | null = 'android') {
  const client = new LocalMessagingClient(platformTopic);
  const service = new MobilePushNotificationService({ client, lookupComment, appName: () => 'Nuvel' });
  await service.init();
  const heard: string[] = [];
  service.listeners.push((text) => heard.push(text));
  return { client, service, heard };
}

async function flushTexts(service: MobilePushNotificationService): Promise<string[]> {
  return (await service.flushPending()).map((target) => target.toString());
}

describe('MobilePushNotificationService', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', ['nuvel', 'nuvel_updates', 'nuvel_news', 'nuvel_users', 'nuvel_allys', 'nuvel_android']],
    ['ios', ['nuvel', 'nuvel_updates', 'nuvel_news', 'nuvel_users', 'nuvel_allys', 'nuvel_ios']],
  ])('subscribes the product topics on %s at start-up, after asking permission', async (platform, topics) => {
    const { client } = await started(undefined, platform);
    expect(client.permissionRequests).toBe(1);
    expect(client.topicRequests).toEqual(topics.map((topic) => `+${topic}`));
  });

  it('manages a suffixed topic for the testers', async () => {
    const { client, service } = await started();
    service.subscribeToPlatformTopic('testing');
    service.unsubscribeFromPlatformTopic('testing');
    // The two topic calls above are not awaited, so this yields a microtask turn before the
    // recorded requests are read.
    await Promise.resolve();
    expect(client.topicRequests.slice(-2)).toEqual(['+nuvel_testing', '-nuvel_testing']);
  });

  it('announces foreground texts only, and queues the links of both streams once each', async () => {
    const { client, service, heard } = await started();
    client.deliverForeground({ url: '/library/lessons/7', notification: { body: 'New lesson' } });
    client.deliverForeground({ url: '/library/lessons/7', notification: { body: 'Again' } });
    client.deliverOpened({ url: '/library/lessons/8', notification: { body: 'Opened' } });
    client.deliverForeground({ notification: { body: 'No link' } });
    expect(heard).toEqual(['New lesson', 'Again', 'No link']);
    // The repeated lesson 7 link was queued once, although both of its texts were announced; the
    // opened message added lesson 8 without being announced.
    expect(await flushTexts(service)).toEqual(['lessons#7', 'lessons#8']);
    expect(await flushTexts(service)).toEqual([]);
  });

  it('drops a message whose link is not well formed', async () => {
    const { client, service, heard } = await started();
    client.deliverForeground({ url: 'http://host:port/forum/1', notification: { body: 'Hidden' } });
    // The text is withheld along with the link, so a malformed address silences the whole message.
    expect(heard).toEqual([]);
    expect(await flushTexts(service)).toEqual([]);
  });

  it('routes the other links when one cannot be resolved now, and retries that one later', async () => {
    let online = false;
    const lookup: Lookup = async (id) => {
      if (!online) throw new Error('offline');
      return { id, parentId: 12 };
    };
    const { client, service } = await started(lookup);
    client.deliverOpened({ url: '/library/lessons/7' });
    client.deliverOpened({ url: '/forum/12?id_of_liked=34' });
    client.deliverOpened({ url: '/library/lessons/9' });
    // Lesson 9 is routed although the link before it failed, which shows that one failure does not
    // end the flush.
    expect(await flushTexts(service)).toEqual(['lessons#7', 'lessons#9']);
    online = true;
    expect(await flushTexts(service)).toEqual(['community', 'posts#12']);
    expect(await flushTexts(service)).toEqual([]);
  });

  it('drops a link that can never be routed', async () => {
    // A comment with a parent forces the post id to be read as a number, and "abc" is not one.
    const { client, service } = await started(async (id) => ({ id, parentId: 5 }));
    client.deliverOpened({ url: '/forum/abc?id_of_liked=34' });
    client.deliverOpened({ url: '/library/lessons/7' });
    expect(await flushTexts(service)).toEqual(['lessons#7']);
    expect(await flushTexts(service)).toEqual([]);
  });

  it('keeps a link that arrives while a flush waits for the server', async () => {
    let answer: (comment: PushComment | null) => void = () => undefined;
    const lookup: Lookup = () =>
      new Promise((resolve) => {
        // Exposes the resolver so that the test decides when the server answers. The lookup has to
        // run before answer is called, otherwise the empty placeholder would be called and the
        // flush would never finish.
        answer = resolve;
      });
    const { client, service } = await started(lookup);
    client.deliverOpened({ url: '/forum/12?id_of_liked=40' });
    const flushing = flushTexts(service);
    // Delivered after the flush took its links, so it must survive the clean-up that removes the
    // finished ones.
    client.deliverOpened({ url: '/library/lessons/7' });
    answer({ id: 40, parentId: 12 });
    expect(await flushing).toEqual(['community', 'posts#12']);
    expect(await flushTexts(service)).toEqual(['lessons#7']);
  });

  it('leaves the links a waiting flush is routing to it, so a second flush meanwhile opens none twice', async () => {
    let answer: (comment: PushComment | null) => void = () => undefined;
    const lookup: Lookup = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const { client, service } = await started(lookup);
    client.deliverOpened({ url: '/forum/12?id_of_liked=40' });
    const first = flushTexts(service);
    // The only queued link is already being routed, so this flush takes nothing and finishes
    // without waiting for the answer.
    expect(await flushTexts(service)).toEqual([]);
    answer({ id: 40, parentId: 12 });
    expect(await first).toEqual(['community', 'posts#12']);
    expect(await flushTexts(service)).toEqual([]);
  });

  it('hands out the messaging client token', async () => {
    const { client, service } = await started();
    client.token = 'device-1';
    await expect(service.getToken()).resolves.toBe('device-1');
  });
});
