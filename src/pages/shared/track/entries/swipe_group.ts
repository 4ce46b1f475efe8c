/**
 * The rows of one list that slide open: at most one is open at a time, and a scroll of the list closes
 * that one alone, so the other rows never hear of it.
 */
export class SwipeGroup {
  private closeOpen: (() => void) | null = null;

  /** A row has opened; the one open before it closes. */
  opened(close: () => void): void {
    if (this.closeOpen !== close) this.closeOpen?.();
    this.closeOpen = close;
  }

  /** A row has closed by itself. */
  closed(close: () => void): void {
    if (this.closeOpen === close) this.closeOpen = null;
  }

  /** Closes the open row, if any. */
  closeAll(): void {
    const close = this.closeOpen;
    this.closeOpen = null;
    close?.();
  }
}
