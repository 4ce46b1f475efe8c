/*
 * Keeps analytics calls in memory, in one list, so that a test can compare their order and
 * contents.
 */
import type { AnalyticsClient } from '../services/mixpanel_service_client';

/** An analytics client that records every call in order. */
export class FakeAnalyticsClient implements AnalyticsClient {
  readonly calls: (string | [string, unknown])[] = [];

  async identify(distinctId: string): Promise<void> {
    this.calls.push(['identify', distinctId]);
  }

  track(event: string, properties?: Record<string, unknown>): void {
    // A bare event gives ['track', 'Opened']; with properties the second item is the pair
    // ['Opened', {...}].
    this.calls.push(['track', properties === undefined ? event : [event, properties]]);
  }

  reset(): void {
    this.calls.push('reset');
  }

  flush(): void {
    this.calls.push('flush');
  }
}
