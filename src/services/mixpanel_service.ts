import { provider } from '../helpers/provider';

import { ServiceKeys } from '../helpers/service_keys';
import { appStore } from '../providers';
import { Velsor } from '../velsor';
import type { AnalyticsClient, StartAnalyticsClient } from './mixpanel_service_client';
import { authNotifierProvider, type SessionSource } from './auth/auth_notifier';
import type { AuthState } from './auth/auth_state';
import { startAnalyticsClient } from './mixpanel_service_impl';

export type AnalyticsProperties = Record<string, unknown>;

export interface MixpanelServiceDeps {
  session: SessionSource;
  /** The project token; empty turns analytics off. */
  projectToken: string;
  startClient: StartAnalyticsClient;
  /** The product name the analytics user ids are made from. */
  appName?: () => string;
}

const FLUSH_AFTER_MS = 1000;
// Credentials never travel in an event, whoever builds its properties.
const SECRET_KEY = /token|password|secret/i;

function withoutSecrets(properties: AnalyticsProperties | undefined): AnalyticsProperties | undefined {
  if (properties === undefined) return undefined;
  return Object.fromEntries(Object.entries(properties).filter(([key]) => !SECRET_KEY.test(key)));
}

/**
 * Product analytics: events from the screens, the analytics identity tied to the session, and a flush
 * one second after the latest event.
 */
export class MixpanelService {
  private readonly deps: MixpanelServiceDeps;
  private readonly appName: () => string;
  /** Undefined until `init` has finished; null when analytics are off for this build. */
  private client: AnalyticsClient | null | undefined = undefined;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: MixpanelServiceDeps) {
    this.deps = deps;
    this.appName = deps.appName ?? (() => Velsor.appName);
  }

  /** Reports an event of the app's own process-wide analytics service. */
  static track(event: string, properties?: AnalyticsProperties): Promise<void> {
    return appStore.get(mixpanelServiceProvider).track(event, properties);
  }

  async init(): Promise<void> {
    const { projectToken, startClient, session } = this.deps;
    this.client = projectToken === '' ? null : await startClient(projectToken);
    session.listen((state) => this.followSession(state));
  }

  private followSession(state: AuthState): void {
    if (state.kind === 'authenticated') void this.identify(String(state.user.id));
    else if (state.kind === 'unauthenticated') this.client?.reset();
  }

  private started(): AnalyticsClient | null {
    if (this.client === undefined) throw new Error('MixpanelService used before init completed');
    return this.client;
  }

  async track(event: string, properties?: AnalyticsProperties): Promise<void> {
    const client = this.started();
    if (client === null) return;
    client.track(event, withoutSecrets(properties));
    this.scheduleFlush(client);
  }

  async identify(id: string): Promise<void> {
    await this.started()?.identify(`${this.appName().toLowerCase()}-${id}`);
  }

  private scheduleFlush(client: AnalyticsClient): void {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = setTimeout(() => {
      this.flushTimer = null;
      client.flush();
    }, FLUSH_AFTER_MS);
  }
}

export const mixpanelServiceProvider = provider(
  (get) =>
    new MixpanelService({
      session: get(authNotifierProvider),
      projectToken: ServiceKeys.mixpanelToken,
      startClient: startAnalyticsClient,
    }),
);
