import type { NamedTarget } from '../navigation/velsor_route';
import type { DeepLinkService } from './deep_link_service_types';
import { readAppLink, type AppLinkOrigins } from './deep_link_service_links';

/** The platform's app links: the one that launched the app and those that arrive while it runs. */
export interface AppLinkSource {
  initialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): void;
}

export interface DeepLinkDeps {
  source: AppLinkSource;
  /** Read for every link, so a changed configuration applies to the next one. */
  origins: () => AppLinkOrigins;
  /** Pushes on the page stack that is current when the link arrives. */
  push: (target: NamedTarget) => void;
  /** Sends an error to the crash-report service. */
  report: (error: Error) => void;
}

export class MobileDeepLinkService implements DeepLinkService {
  constructor(private readonly deps: DeepLinkDeps) {}

  async init(): Promise<void> {
    this.deps.source.onLink((link) => {
      try {
        const result = readAppLink(link, this.deps.origins());
        if (result.kind === 'route') this.deps.push(result.target);
      } catch (error) {
        // One bad link must not end the subscription for the ones after it.
        console.error(`App link not followed: ${String(error)}`);
      }
    });
    const initial = await this.deps.source.initialLink();
    if (initial === null) return;
    const result = readAppLink(initial, this.deps.origins());
    if (result.kind === 'malformed') {
      // The reason never quotes the link: its query may hold a reset token.
      this.deps.report(new Error(`Initial Link Formatting Error: ${result.reason}`));
    } else if (result.kind === 'route') {
      this.deps.push(result.target);
    }
  }
}
