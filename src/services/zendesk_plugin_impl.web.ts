import type { ZendeskChannel } from './zendesk_plugin';

/** The browser has no support-chat plug-in: calls do nothing. */
export function createZendeskChannel(): ZendeskChannel {
  return { invokeMethod: async () => null };
}
