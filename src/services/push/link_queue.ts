import { NamedTarget } from '../../navigation/velsor_route';
import { targetsOfLink, UnroutableLinkError, type CommentLookup, type PushComment } from './link_routing';
import type { UriReference } from './uri_reference';

/** Links from push messages, waiting in arrival order (each once) for the app to route them. */
export class LinkQueue<C extends PushComment> {
  private pending: UriReference[] = [];

  constructor(private readonly lookupComment: CommentLookup<C>) {}

  add(link: UriReference): void {
    if (this.pending.some((queued) => queued.text === link.text)) return;
    this.pending.push(link);
  }

  /**
   * Routes the links queued at this moment. A link whose comment cannot be fetched now stays queued
   * for the next flush without holding back the others; a link that can never be routed is dropped.
   * Links queued while the flush waits stay for the next one.
   */
  async flush(): Promise<NamedTarget[]> {
    const taken = [...this.pending];
    const done = new Set<string>();
    const targets: NamedTarget[] = [];
    for (const link of taken) {
      try {
        targets.push(...(await targetsOfLink(link, this.lookupComment)));
        done.add(link.text);
      } catch (error) {
        if (error instanceof UnroutableLinkError) done.add(link.text);
        console.error(`Push link not routed: ${String(error)}`);
      }
    }
    this.pending = this.pending.filter((link) => !done.has(link.text));
    return targets;
  }
}
