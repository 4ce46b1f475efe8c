export type WakeLockHandle = { release(): Promise<void> };

/**
 * The screen wake locks by holder. Each holder's request is kept as it is made, so a holder that lets
 * go before the browser has granted its lock still releases that lock, and never another's.
 */
export class WakeLocks {
  private readonly held = new Map<string, Promise<WakeLockHandle | null>>();

  constructor(private readonly request: () => Promise<WakeLockHandle> | undefined) {}

  async acquire(tag: string): Promise<void> {
    // A holder asking again gives up its earlier lock.
    void this.release(tag);
    // The browser may refuse (hidden tab, no support): the media plays all the same.
    const lock = new Promise<WakeLockHandle | null>((resolve) => resolve(this.request() ?? null)).catch(
      () => null,
    );
    this.held.set(tag, lock);
    await lock;
  }

  async release(tag: string): Promise<void> {
    const lock = this.held.get(tag);
    if (lock === undefined) return;
    this.held.delete(tag);
    await (await lock)?.release().catch(() => undefined);
  }
}
