import { provider } from '../helpers/provider';

import { DeviceHelper } from '../helpers/DeviceHelper';
import { ServiceKeys } from '../helpers/service_keys';
import { Velsor } from '../velsor';
import { authNotifierProvider, type SessionSource } from './auth/auth_notifier';
import type { AuthState } from './auth/auth_state';
import type { MethodCall, MethodChannel } from './iterable_plugin_channel';
import { createIterableChannel } from './iterable_plugin_channel_impl';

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

  constructor(deps: IterableServiceDeps) {
    this.deps = deps;
  }

  async init(): Promise<void> {
    const { apiKey, plugin, session, isAndroid = () => DeviceHelper.isAndroid } = this.deps;
    if (apiKey === '') return;
    await plugin.initialize(apiKey, isAndroid() ? 'android_integration' : 'ios_integration');
    console.log('iterable initialized');
    session.listen((state) => this.followSession(state));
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
