/** The product-analytics client as the app uses it. */
export interface AnalyticsClient {
  identify(distinctId: string): Promise<void>;
  track(event: string, properties?: Record<string, unknown>): void;
  /** Forgets the identified user. */
  reset(): void;
  /** Sends what the client has queued. */
  flush(): void;
}

/** Starts the client for the project token (automatic events off, not opted out). */
export type StartAnalyticsClient = (projectToken: string) => Promise<AnalyticsClient>;
