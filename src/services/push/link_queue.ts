import { NamedTarget } from '../../navigation/velsor_route';
import { targetsOfLink, UnroutableLinkError, type CommentLookup, type PushComment } from './link_routing';
import type { UriReference } from './uri_reference';

/** Links from push messages, waiting in arrival order (each once) for the app to route them. */
export class LinkQueue<C extends PushComment> {
  private pending: UriReference[] = [];
  // Links a flush is routing: a second flush meanwhile leaves them to it, so none opens twice.
  private readonly routing = new Set<string>();

  constructor(private readonly lookupComment: CommentLookup<C>) {}

  add(link: UriReference): void {
    if (this.pending.some((queued) => queued.text === link.text)) return;
    this.pending.push(link);
  }

  /**
   * Routes the links queued at this moment. A link whose comment cannot be fetched now stays queued
   * for the next flush without holding back the others; a link that can never be routed is dropped.
   * Links queued while the flush waits stay for the next one, and so do those that an earlier flush,
   * still waiting, is routing.
   */
  async flush(): Promise<NamedTarget[]> {
    const taken = this.pending.filter((link) => !this.routing.has(link.text));
    for (const link of taken) this.routing.add(link.text);
    const done = new Set<string>();
    const targets: NamedTarget[] = [];
    try {
      for (const link of taken) {
        try {
          targets.push(...(await targetsOfLink(link, this.lookupComment)));
          done.add(link.text);
        } catch (error) {
          if (error instanceof UnroutableLinkError) done.add(link.text);
          console.error(`Push link not routed: ${String(error)}`);
        }
      }
    } finally {
      for (const link of taken) this.routing.delete(link.text);
    }
    this.pending = this.pending.filter((link) => !done.has(link.text));
    return targets;
  }
}
