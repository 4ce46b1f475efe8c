import { DeviceEventEmitter, NativeModules } from 'react-native';

import { IterablePlugin } from './iterable_plugin';
import { createIterableChannel } from './iterable_plugin_channel_impl';

describe('the marketing-messaging native channel', () => {
  afterEach(() => {
    delete NativeModules.IterablePlugin;
  });

  test('without the native module every call does nothing', async () => {
    const plugin = new IterablePlugin(createIterableChannel());
    await expect(plugin.initialize('key', 'ios_integration')).resolves.toBeUndefined();
    await expect(plugin.signOut()).resolves.toBeUndefined();
  });

  test('calls reach the module in order, and its calls are answered once started', async () => {
    const sent: unknown[][] = [];
    const answers: unknown[][] = [];
    NativeModules.IterablePlugin = {
      invokeMethod: async (...args: unknown[]) => {
        sent.push(args);
        return null;
      },
      answerMethodCall: (...args: unknown[]) => answers.push(args),
      addListener: () => undefined,
      removeListeners: () => undefined,
    };
    const plugin = new IterablePlugin(createIterableChannel());
    DeviceEventEmitter.emit('iterable_plugin', {
      callId: 'c1',
      method: 'openedNotificationHandler',
      arguments: {},
    });
    await Promise.resolve();
    expect(answers).toEqual([]);
    await plugin.initialize('key', 'ios_integration');
    await plugin.setUserId('nuvel-7');
    await plugin.registerForPush();
    DeviceEventEmitter.emit('iterable_plugin', { callId: 'c2', method: 'other', arguments: {} });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([
      ['initialize', { apiKey: 'key', pushIntegrationName: 'ios_integration', activeLogDebug: false }],
      ['setUserId', 'nuvel-7'],
      ['registerForPush', null],
    ]);
    expect(answers).toEqual([
      ['c1', 'This data from native.....'],
      ['c2', 'Nothing'],
    ]);
  });
});
