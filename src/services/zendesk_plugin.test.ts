/*
 * Tests the key lookup and the plug-in's gate in front of a fake channel that records what is
 * sent. Start-up looks up the product's key, and the plug-in forwards a chat request only after it
 * was given one.
 */
import { Velsor } from '../velsor';
import { FakeMethodChannel } from '../test-utils/iterable_plugin.fake';
import { ChannelKeys, ZendeskPlugin, startSupportChat } from './zendesk_plugin';

const KEYS = { android: { nuvel: 'android-key' }, ios: { nuvel: 'ios-key' } };

describe('ChannelKeys', () => {
  test.each([
    [true, 'nuvel', 'android-key'],
    [false, 'nuvel', 'ios-key'],
    [true, 'other', null],
  ])('on Android=%s, the key of %s is %s', (android, product, key) => {
    expect(new ChannelKeys(android, KEYS).get(product)).toBe(key);
  });

  test('an empty key counts as none', () => {
    expect(new ChannelKeys(true, { android: { nuvel: '' }, ios: {} }).get('nuvel')).toBeNull();
  });
});

describe('ZendeskPlugin', () => {
  afterEach(() => Velsor._resetForTest());

  test.each([
    [
      'with a key: started, and the chat opens',
      KEYS,
      [
        { method: 'initialize', args: { channelKey: 'ios-key' } },
        { method: 'startChat', args: undefined },
      ],
    ],
    ['without a key: the chat stays off', { android: {}, ios: {} }, []],
  ])('start-up %s', (_case, keys, sent) => {
    // The product is derived from the app name and lower-cased, so "Nuvel" finds the entry
    // "nuvel".
    Velsor.appName = 'Nuvel';
    const channel = new FakeMethodChannel();
    const plugin = new ZendeskPlugin(channel);
    // False selects the iOS keys; with no entry there the key is null, the plug-in stays unstarted
    // and the later startChat sends nothing.
    startSupportChat(plugin, new ChannelKeys(false, keys));
    plugin.startChat();
    expect(channel.sent).toEqual(sent);
  });

  test('initialize returns without waiting for the native side', () => {
    const channel = new FakeMethodChannel();
    // This promise never settles, so the call below can return only if nothing waits for it.
    channel.respond = () => new Promise(() => undefined);
    const plugin = new ZendeskPlugin(channel);
    expect(plugin.initialize('k')).toBeUndefined();
    expect(channel.sent).toHaveLength(1);
  });
});
