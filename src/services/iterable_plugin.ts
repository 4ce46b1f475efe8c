import { provider } from '../helpers/provider';

import { DeviceHelper } from '../helpers/DeviceHelper';
import { ServiceKeys } from '../helpers/service_keys';
import { Velsor } from '../velsor';
import { authNotifierProvider, type SessionSource } from './auth/auth_notifier';
import type { AuthState } from './auth/auth_state';
import type { MethodCall, MethodChannel } from './iterable_plugin_channel';
import { createIterableChannel } from './iterable_plugin_channel_impl';
import type { MarketingCampaign } from './push/marketing_push';

const OPENED_NOTIFICATION_ANSWER = 'This data from native.....';

/** The app's end of the marketing-messaging plug-in's channel "iterable_plugin". */
export class IterablePlugin {
  constructor(private readonly channel: MethodChannel) {}

  /** Starts the service; the native side's calls are answered only once this has completed. */
  async initialize(apiKey: string, pushIntegrationName: string): Promise<void> {
    await this.channel.invokeMethod('initialize', { apiKey, pushIntegrationName, activeLogDebug: false });
    this.channel.setMethodCallHandler(IterablePlugin.nativeMethodCallHandler);
  }

  async setUserId(userId: string): Promise<void> {
    await this.channel.invokeMethod('setUserId', userId);
  }

  async registerForPush(): Promise<void> {
    await this.channel.invokeMethod('registerForPush');
  }

  async signOut(): Promise<void> {
    await this.channel.invokeMethod('signOut');
  }

  /** Reports an opened marketing push; the app, not the SDK, sees the taps of its notifications. */
  async trackPushOpen(campaign: MarketingCampaign, appAlreadyRunning: boolean): Promise<void> {
    await this.channel.invokeMethod('trackPushOpen', { ...campaign, appAlreadyRunning });
  }

  /** Nothing in the app acts on an opened marketing notification beyond answering the call. */
  static async nativeMethodCallHandler(call: MethodCall): Promise<string> {
    return call.method === 'openedNotificationHandler' ? OPENED_NOTIFICATION_ANSWER : 'Nothing';
  }
}

export interface IterableServiceDeps {
  session: SessionSource;
  plugin: IterablePlugin;
  /** The marketing-messaging API key; empty turns the service off. */
  apiKey: string;
  isAndroid?: () => boolean;
  appName?: () => string;
}

/** Names the signed-in user to the marketing-messaging service and registers the device for its pushes. */
export class IterableService {
  private readonly deps: IterableServiceDeps;
  // Pushes may be opened before the service has started (the push service starts first).
  private readonly started: Promise<void>;
  private markStarted: () => void = () => undefined;

  constructor(deps: IterableServiceDeps) {
    this.deps = deps;
    this.started = new Promise((resolve) => {
      this.markStarted = resolve;
    });
  }

  async init(): Promise<void> {
    const { apiKey, plugin, session, isAndroid = () => DeviceHelper.isAndroid } = this.deps;
    if (apiKey === '') return;
    await plugin.initialize(apiKey, isAndroid() ? 'android_integration' : 'ios_integration');
    console.log('iterable initialized');
    this.markStarted();
    session.listen((state) => this.followSession(state));
  }

  /**
   * Reports an opened marketing push once the service has started. A build without a key never
   * starts it, and reports nothing.
   */
  async trackPushOpen(campaign: MarketingCampaign, appAlreadyRunning: boolean): Promise<void> {
    if (this.deps.apiKey === '') return;
    await this.started;
    await this.deps.plugin.trackPushOpen(campaign, appAlreadyRunning);
  }

  // Started one after the other without waiting, so "setUserId" reaches the native side first; their
  // failures go on to the app-wide error handling.
  private followSession(state: AuthState): void {
    if (state.kind === 'authenticated') {
      void this.setUserId(String(state.user.id));
      void this.registerForPush();
    } else if (state.kind === 'unauthenticated') {
      void this.signOut();
    }
  }

  setUserId(id: string): Promise<void> {
    const appName = this.deps.appName ?? (() => Velsor.appName);
    return this.deps.plugin.setUserId(`${appName().toLowerCase()}-${id}`);
  }

  registerForPush(): Promise<void> {
    return this.deps.plugin.registerForPush();
  }

  signOut(): Promise<void> {
    return this.deps.plugin.signOut();
  }
}

export const iterableServiceProvider = provider(
  (get) =>
    new IterableService({
      session: get(authNotifierProvider),
      plugin: new IterablePlugin(createIterableChannel()),
      apiKey: ServiceKeys.iterableApiKey,
    }),
);
