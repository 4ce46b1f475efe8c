import type { MethodChannel } from './iterable_plugin_channel';

/** The browser has no marketing-messaging plug-in: calls do nothing and none arrive. */
export function createIterableChannel(): MethodChannel {
  return {
    invokeMethod: async () => null,
    setMethodCallHandler: () => undefined,
  };
}
