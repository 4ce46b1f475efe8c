/*
 * Joins the real plug-in and the real channel adapter over a mocked SDK, to check what reaches the
 * SDK and in which order. The adapter keeps the promise of the start, and a chat request waits on
 * it, so the tests control that promise to cover a normal, a slow and a failed start.
 */
import * as Zendesk from 'react-native-zendesk-messaging';

import { Velsor } from '../velsor';
import { ChannelKeys, ZendeskPlugin, startSupportChat } from './zendesk_plugin';
import { createZendeskChannel } from './zendesk_plugin_impl';

// The SDK's module stands in at its JavaScript boundary.
jest.mock('react-native-zendesk-messaging', () => ({
  initialize: jest.fn(async () => undefined),
  openMessagingView: jest.fn(async () => undefined),
}));

const sdk = jest.mocked(Zendesk);
const KEYS = { android: { nuvel: 'android-key' }, ios: { nuvel: 'ios-key' } };
/**
 * A zero timer fires after the pending promise callbacks have run; the tests need it because the
 * plug-in discards the promises of its calls and leaves nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so both functions still resolve
  // in the next test.
  jest.clearAllMocks();
  Velsor.appName = 'Nuvel';
});
afterEach(() => Velsor._resetForTest());

describe('the support-chat adapter over the Zendesk SDK', () => {
  test.each([
    ['Android', true, 'android-key'],
    ['iOS', false, 'ios-key'],
  ])(
    'on %s, start-up starts the SDK with that platform key and the chat opens',
    async (_os, android, key) => {
      const plugin = new ZendeskPlugin(createZendeskChannel());
      startSupportChat(plugin, new ChannelKeys(android, KEYS));
      plugin.startChat();
      await settle();
      expect(sdk.initialize).toHaveBeenCalledWith({ channelKey: key });
      expect(sdk.openMessagingView).toHaveBeenCalledTimes(1);
    },
  );

  test('a tap before the SDK has started opens the chat only once it has', async () => {
    let finishStart: () => void = () => undefined;
    // Hands the resolver out of the promise, so the test decides when the start finishes; the
    // placeholder above is replaced as soon as initialize is called.
    sdk.initialize.mockImplementationOnce(() => new Promise<void>((resolve) => (finishStart = resolve)));
    const plugin = new ZendeskPlugin(createZendeskChannel());
    plugin.initialize('ios-key');
    plugin.startChat();
    await settle();
    // The chat request has been sent but is held at the adapter's wait for the start.
    expect(sdk.openMessagingView).not.toHaveBeenCalled();
    finishStart();
    await settle();
    expect(sdk.openMessagingView).toHaveBeenCalledTimes(1);
  });

  test('a failed start fails the chat rather than opening an SDK that is not running', async () => {
    sdk.initialize.mockRejectedValueOnce(new Error('bad key'));
    const channel = createZendeskChannel();
    await expect(channel.invokeMethod('initialize', { channelKey: 'k' })).rejects.toThrow('bad key');
    // The adapter awaits the same rejected promise again, so the chat fails with the error of the
    // start.
    await expect(channel.invokeMethod('startChat')).rejects.toThrow('bad key');
    expect(sdk.openMessagingView).not.toHaveBeenCalled();
  });

  test('without a key the SDK is never touched', async () => {
    const plugin = new ZendeskPlugin(createZendeskChannel());
    // The empty key is read as null, so neither call gets as far as the channel, where the SDK
    // would be loaded.
    startSupportChat(plugin, new ChannelKeys(true, { android: { nuvel: '' }, ios: {} }));
    plugin.startChat();
    await settle();
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.openMessagingView).not.toHaveBeenCalled();
  });
});
