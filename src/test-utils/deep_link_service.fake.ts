import type { AppLinkSource } from '../services/deep_link_service_mobile';

/** App links fed in by hand: a launch link (or a failure to read it) and links that arrive later. */
export class FakeAppLinkSource implements AppLinkSource {
  private readonly listeners: ((link: string) => void)[] = [];

  constructor(private readonly launch: string | null | Error = null) {}

  async initialLink(): Promise<string | null> {
    if (this.launch instanceof Error) throw this.launch;
    return this.launch;
  }

  onLink(listener: (link: string) => void): void {
    this.listeners.push(listener);
  }

  arrive(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}
