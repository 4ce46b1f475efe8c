import { DeviceHelper } from '../helpers/DeviceHelper';
import { ServiceKeys } from '../helpers/service_keys';
import { Velsor, velsorAppText } from '../velsor';
import { createZendeskChannel } from './zendesk_plugin_impl';
import type { ZendeskChannel } from './zendesk_plugin_channel';

/** The chat channel keys of each product, for the platform the app runs on. */
export class ChannelKeys {
  readonly platform: 'android' | 'ios';

  constructor(
    isAndroid: boolean = DeviceHelper.isAndroid,
    private readonly keys: Record<'android' | 'ios', Record<string, string>> = ServiceKeys.zendeskChannelKeys,
  ) {
    this.platform = isAndroid ? 'android' : 'ios';
  }

  /** The product's key; none when the product has no key for this platform (chat off). */
  get(product: string): string | null {
    const key = this.keys[this.platform][product];
    return key === undefined || key === '' ? null : key;
  }
}

/**
 * The app's end of the support-chat plug-in. A build without a chat key leaves the chat off. Nobody
 * waits for the native side; its failures reach the app-wide error handling.
 */
export class ZendeskPlugin {
  private started = false;

  constructor(private readonly channel: ZendeskChannel) {}

  initialize(channelKey: string | null): void {
    if (channelKey === null) return;
    this.started = true;
    void this.channel.invokeMethod('initialize', { channelKey });
  }

  startChat(): void {
    if (this.started) void this.channel.invokeMethod('startChat');
  }

  private static shared: ZendeskPlugin | undefined;

  /** The plug-in of the process. */
  static get instance(): ZendeskPlugin {
    ZendeskPlugin.shared ??= new ZendeskPlugin(createZendeskChannel());
    return ZendeskPlugin.shared;
  }

  static initialize(channelKey: string | null): void {
    ZendeskPlugin.instance.initialize(channelKey);
  }

  static startChat(): void {
    ZendeskPlugin.instance.startChat();
  }
}

/** The last start-up task: starts the chat with this product's key; waits for nothing. */
export function startSupportChat(
  plugin: ZendeskPlugin = ZendeskPlugin.instance,
  keys = new ChannelKeys(),
): void {
  const product = velsorAppText(Velsor.currentApp).replace('VelsorApp.', '').toLowerCase();
  plugin.initialize(keys.get(product));
}
