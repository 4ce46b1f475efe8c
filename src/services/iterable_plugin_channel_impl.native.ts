import type * as IterableSdk from '@iterable/react-native-sdk';

import { PendingCalls, escapeJsonTexts, type MethodChannel } from './iterable_plugin_channel';

interface PushOpenArgs {
  campaignId: number;
  templateId: number;
  messageId: string | undefined;
  appAlreadyRunning: boolean;
}

interface InitializeArgs {
  apiKey: string;
  pushIntegrationName: string;
  activeLogDebug: boolean;
}

// Read on the first call only: the SDK's module throws on import in a binary without its native side,
// and a build without a marketing key never makes that call.
function loadSdk(): typeof IterableSdk {
  return require('@iterable/react-native-sdk') as typeof IterableSdk;
}

/**
 * The channel over Iterable's React Native SDK. The SDK registers the device for the service's pushes
 * itself once a user is named (automatic push registration), so "registerForPush" has nothing left to
 * ask of it. A tapped marketing notification reaches the app as the call "openedNotificationHandler"
 * with the notification's extra data; the SDK then opens the notification's link as it always does.
 * The SDK sees no tap on a notification that the app's own messaging shows (its native push hooks are
 * left out, so they cannot take the app's pushes), so the app reports those openings itself through
 * "trackPushOpen".
 */
export function createIterableChannel(): MethodChannel {
  const pending = new PendingCalls();

  function reportOpened(sdk: typeof IterableSdk): boolean {
    void sdk.Iterable.getLastPushPayload().then((payload) =>
      pending.receive(
        { method: 'openedNotificationHandler', arguments: { additionalData: escapeJsonTexts(payload) } },
        () => undefined,
      ),
    );
    return false;
  }

  async function initialize({ apiKey, pushIntegrationName, activeLogDebug }: InitializeArgs): Promise<void> {
    const sdk = loadSdk();
    const config = new sdk.IterableConfig();
    config.pushIntegrationName = pushIntegrationName;
    config.logLevel = activeLogDebug ? sdk.IterableLogLevel.debug : sdk.IterableLogLevel.error;
    config.logReactNativeSdkCalls = activeLogDebug;
    config.urlHandler = () => reportOpened(sdk);
    const started = await sdk.Iterable.initialize(apiKey, config);
    if (!started) throw new Error('The marketing-messaging service did not start');
  }

  return {
    async invokeMethod(method, args) {
      switch (method) {
        case 'initialize':
          await initialize(args as InitializeArgs);
          return null;
        case 'setUserId':
          loadSdk().Iterable.setUserId(args as string);
          return null;
        case 'registerForPush':
          return null;
        case 'trackPushOpen': {
          const { campaignId, templateId, messageId, appAlreadyRunning } = args as PushOpenArgs;
          loadSdk().Iterable.trackPushOpenWithCampaignId(
            campaignId,
            templateId,
            messageId,
            appAlreadyRunning,
          );
          return null;
        }
        case 'signOut':
          // A user of null signs the device out and stops the service's pushes to it.
          loadSdk().Iterable.setUserId(null);
          return null;
        default:
          throw new Error(`The marketing-messaging channel has no method "${method}"`);
      }
    },
    setMethodCallHandler: (handler) => pending.setHandler(handler),
  };
}
