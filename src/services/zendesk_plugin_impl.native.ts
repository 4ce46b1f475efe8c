import type * as ZendeskSdk from 'react-native-zendesk-messaging';

import type { ZendeskChannel } from './zendesk_plugin_channel';

// Read on the first call only: a build without a chat key never starts the chat, and the SDK's module
// fails on use in a binary without its native side.
function loadSdk(): typeof ZendeskSdk {
  return require('react-native-zendesk-messaging') as typeof ZendeskSdk;
}

/**
 * The channel over Zendesk's messaging SDK: "initialize" starts it with the channel key, "startChat"
 * shows the chat once the start has finished (a tap right after launch would otherwise reach an SDK
 * that is not ready); a failed start fails the chat too.
 */
export function createZendeskChannel(): ZendeskChannel {
  let started: Promise<void> | null = null;
  return {
    async invokeMethod(method, args) {
      switch (method) {
        case 'initialize':
          started = loadSdk().initialize({ channelKey: (args as { channelKey: string }).channelKey });
          await started;
          return null;
        case 'startChat':
          if (started === null) throw new Error('The support chat has not been started');
          await started;
          await loadSdk().openMessagingView();
          return null;
        default:
          throw new Error(`The support-chat channel has no method "${method}"`);
      }
    },
  };
}
