import type { ZendeskChannel } from './zendesk_plugin_channel';

/** The browser has no support-chat plug-in: calls do nothing. */
export function createZendeskChannel(): ZendeskChannel {
  return { invokeMethod: async () => null };
}
