import { NativeModules } from 'react-native';

import type { ZendeskChannel } from './zendesk_plugin';

/** The native module "ZendeskPlugin" (`invokeMethod(method, args)`); absent, the channel does nothing. */
export function createZendeskChannel(): ZendeskChannel {
  const native = NativeModules.ZendeskPlugin as
    { invokeMethod(method: string, args: unknown): Promise<unknown> } | undefined;
  return {
    invokeMethod: async (method, args) =>
      native === undefined ? null : native.invokeMethod(method, args ?? null),
  };
}
