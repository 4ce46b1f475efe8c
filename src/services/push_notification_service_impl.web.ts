import { LocalMessagingClient } from './push/local_messaging_client';
import type { MessagingClient } from './push/messaging_client';

declare global {
  // Lets browser tests hand messages to the running app.
  var velsorPushMessages: LocalMessagingClient | undefined;
}

/** The browser's stand-in client needs no configuration. */
export function messagingConfigured(): boolean {
  return true;
}

/** The browser has no push network here: messages come only from what a test feeds in. */
export function createMessagingClient(): MessagingClient {
  const client = new LocalMessagingClient();
  globalThis.velsorPushMessages = client;
  return client;
}
