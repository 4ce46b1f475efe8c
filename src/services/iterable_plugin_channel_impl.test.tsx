/*
 * Checks the Iterable adapter and the services around it by the calls they make on a mocked SDK.
 * The first group drives the service from a fake session and the SDK's URL handler; the second
 * sends messages through a local messaging client and the push service, which passes marketing
 * openings on to the marketing service. The SDK mock is shared by all tests, so its recorded calls
 * are cleared before each one, and startedConfig needs an init that reached the SDK earlier in the
 * same test.
 */
import * as IterableSdk from '@iterable/react-native-sdk';

import { FakeSession } from '../test-utils/auth_notifier.fake';
import { IterablePlugin, IterableService } from './iterable_plugin';
import { createIterableChannel } from './iterable_plugin_channel_impl';
import { LocalMessagingClient } from './push/local_messaging_client';
import { MobilePushNotificationService } from './push/mobile_push_notification_service';

// The SDK's module stands in at its JavaScript boundary: the calls the adapter makes, and the URL
// handler through which the SDK reports a tapped notification.
jest.mock('@iterable/react-native-sdk', () => ({
  Iterable: {
    initialize: jest.fn(async () => true),
    setUserId: jest.fn(),
    getLastPushPayload: jest.fn(async () => ({})),
    trackPushOpenWithCampaignId: jest.fn(),
  },
  IterableConfig: class {
    pushIntegrationName?: string;
    /**
     * This and the next field begin at the opposite of what the first test expects (3 and false),
     * so it passes only when the adapter sets them.
     */
    logLevel = 1;
    logReactNativeSdkCalls = true;
    urlHandler?: (url: string, context: unknown) => boolean;
  },
  IterableLogLevel: { debug: 1, info: 2, error: 3 },
}));

const sdk = jest.mocked(IterableSdk.Iterable);
const KEY = 'abcdef0123456789abcdef0123456789';

/**
 * `itbl` is JSON text, not an object. Its three ids come back below as the arguments 1234, 5678
 * and 'm-1', and its link as the route 'lessons#7'.
 */
const MARKETING_PUSH = {
  itbl: JSON.stringify({
    campaignId: 1234,
    templateId: 5678,
    messageId: 'm-1',
    defaultAction: { type: 'openUrl', data: 'https://app.nuvel.com/library/lessons/7' },
  }),
  notification: { body: 'A new lesson for you' },
};

function build(apiKey = KEY) {
  const session = new FakeSession();
  const channel = createIterableChannel();
  const service = new IterableService({
    session,
    plugin: new IterablePlugin(channel),
    apiKey,
    isAndroid: () => true,
    appName: () => 'Nuvel',
  });
  return { channel, service, session };
}

/** The config the adapter started the SDK with. */
function startedConfig(): InstanceType<typeof IterableSdk.IterableConfig> {
  return sdk.initialize.mock.calls[0][1] as InstanceType<typeof IterableSdk.IterableConfig>;
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the factory's implementations, so initialize still
  // resolves to true.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the marketing-messaging adapter over the Iterable SDK', () => {
  test('starts the SDK with the key and integration, quietly; then follows sign-in and sign-out', async () => {
    const { service, session } = build();
    await service.init();
    expect(sdk.initialize).toHaveBeenCalledWith(KEY, expect.anything());
    expect(startedConfig()).toMatchObject({
      pushIntegrationName: 'android_integration',
      logLevel: IterableSdk.IterableLogLevel.error,
      logReactNativeSdkCalls: false,
    });
    session.signIn(7);
    session.signOut();
    await Promise.resolve();
    // The id is the lower-cased app name, a hyphen and the user id; signing out passes null.
    expect(sdk.setUserId.mock.calls).toEqual([['nuvel-7'], [null]]);
  });

  test('an SDK that does not start fails init, and the session is not followed', async () => {
    sdk.initialize.mockResolvedValueOnce(false);
    const { service, session } = build();
    await expect(service.init()).rejects.toThrow('did not start');
    session.signIn(7);
    expect(sdk.setUserId).not.toHaveBeenCalled();
  });

  test('without a key the SDK is never touched', async () => {
    const { service, session } = build('');
    await service.init();
    session.signIn(7);
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.setUserId).not.toHaveBeenCalled();
  });

  test('a tapped notification reaches the app with its extra data; the SDK still opens its link', async () => {
    sdk.getLastPushPayload.mockResolvedValueOnce({ campaign: '12', body: '{"a":"b"}' });
    const { channel, service } = build();
    await service.init();
    const received: unknown[] = [];
    channel.setMethodCallHandler(async (call) => {
      received.push(call);
      return IterablePlugin.nativeMethodCallHandler(call);
    });
    // The test calls the handler as the SDK would. The false answer comes back at once and leaves
    // the link to the SDK, while the payload arrives through a promise, hence the zero-delay timer
    // before `received` is read.
    const handled = startedConfig().urlHandler?.('https://example.com/offer', {} as never);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handled).toBe(false);
    // The data is the last push payload, not the tapped URL, and the quotes inside its string
    // values arrive HTML-escaped.
    expect(received).toEqual([
      {
        method: 'openedNotificationHandler',
        arguments: { additionalData: { campaign: '12', body: '{&quot;a&quot;:&quot;b&quot;}' } },
      },
    ]);
  });

  test('a method the channel does not know fails instead of passing as done', async () => {
    await expect(createIterableChannel().invokeMethod('trackEvent')).rejects.toThrow('no method');
  });
});

describe("an opened marketing push, from the app's messaging to the SDK", () => {
  /** The push service as the app builds it, reporting marketing openings to the marketing service. */
  async function pushes(service: IterableService) {
    const client = new LocalMessagingClient('android');
    const push = new MobilePushNotificationService({
      client,
      lookupComment: async () => null,
      appName: () => 'Nuvel',
      // The opening is reported without waiting for it. `running` ends up as the SDK's last
      // argument: true for a tap while the app runs, false for one that launched it.
      reportMarketingOpen: (campaign, running) => void service.trackPushOpen(campaign, running),
    });
    return { client, push };
  }
  // A zero-delay timer fires after the pending promise callbacks, so chains through both services
  // have run by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  test("opened while the app runs: reported with its campaign (the app's own is not), its link queued", async () => {
    const { service } = build();
    await service.init();
    const { client, push } = await pushes(service);
    await push.init();
    client.deliverOpened(MARKETING_PUSH);
    client.deliverOpened({ url: '/forum/3' });
    await settled();
    // Two openings, one report: the second message has no `itbl` part. Both links are queued in
    // delivery order, and '/forum/3' opens as two routes, 'community' and then 'posts#3'.
    expect(sdk.trackPushOpenWithCampaignId.mock.calls).toEqual([[1234, 5678, 'm-1', true]]);
    expect((await push.flushPending()).map(String)).toEqual(['lessons#7', 'community', 'posts#3']);
  });

  test('a tap that started the app is reported once the service has started', async () => {
    const { service } = build();
    const { client, push } = await pushes(service);
    client.launchMessage = MARKETING_PUSH;
    await push.init();
    await settled();
    // The service has not been started yet, so the opening must be held back rather than lost;
    // init releases it.
    expect(sdk.trackPushOpenWithCampaignId).not.toHaveBeenCalled();
    await service.init();
    await settled();
    expect(sdk.trackPushOpenWithCampaignId.mock.calls).toEqual([[1234, 5678, 'm-1', false]]);
    expect((await push.flushPending()).map(String)).toEqual(['lessons#7']);
  });

  test("the app's own message that started the app is not read, and nothing is reported", async () => {
    const { service } = build();
    await service.init();
    const { client, push } = await pushes(service);
    client.launchMessage = { url: '/library/lessons/9', notification: { body: 'Mine' } };
    await push.init();
    await settled();
    expect(sdk.trackPushOpenWithCampaignId).not.toHaveBeenCalled();
    // Unlike an opening delivered while the app runs, the app's own launch message leaves no route
    // here, even though it has a url.
    expect(await push.flushPending()).toEqual([]);
  });

  test('a marketing push in the foreground is announced, not reported as opened', async () => {
    const { service } = build();
    await service.init();
    const { client, push } = await pushes(service);
    await push.init();
    const heard: string[] = [];
    push.listeners.push((text) => heard.push(text));
    client.deliverForeground(MARKETING_PUSH);
    await settled();
    expect(heard).toEqual(['A new lesson for you']);
    expect(sdk.trackPushOpenWithCampaignId).not.toHaveBeenCalled();
  });

  test('without a key the opening is not reported, but its link is still followed', async () => {
    const { service } = build('');
    await service.init();
    const { client, push } = await pushes(service);
    await push.init();
    client.deliverOpened(MARKETING_PUSH);
    await settled();
    expect(sdk.trackPushOpenWithCampaignId).not.toHaveBeenCalled();
    // The route comes from the push service itself and so does not depend on whether the marketing
    // service has a key.
    expect((await push.flushPending()).map(String)).toEqual(['lessons#7']);
  });
});
