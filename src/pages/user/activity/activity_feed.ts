import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { Notification } from '../../../models/notification';

/** Pages are asked for after this wait, as the feed has always done. */
export const PAGE_LOAD_DELAY_MS = 500;

export interface ActivityFeedDeps {
  getNotifications(role: string | null, page: number): Promise<Notification[]>;
  read(id: number): Promise<void>;
  readAll(): Promise<void>;
  /** The role of the signed-in user, read again at every page. */
  currentRole(): string | null;
  wait(ms: number): Promise<void>;
}

/**
 * The held items followed by the received ones that are not held yet. Loads that overlap can answer
 * with the same items; each is listed once, where it first arrived.
 */
export function mergeById(held: readonly Notification[], received: readonly Notification[]): Notification[] {
  const ids = new Set(held.map((item) => item.id));
  const merged = [...held];
  for (const item of received) {
    if (item.id !== null && ids.has(item.id)) continue;
    ids.add(item.id);
    merged.push(item);
  }
  return merged;
}

/** True when the list has scrolled to its very end (sub-pixel rounding aside). */
export function isAtScrollEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  const maxExtent = Math.max(0, contentHeight - viewportHeight);
  return Math.abs(offset - maxExtent) < 0.5;
}

/** The items of the activity page, merged page by page, and their read marks. */
export class ActivityFeed extends ChangeNotifier {
  /** Every item received so far, in the order received; none before the first page. */
  items: readonly Notification[] | null = null;

  constructor(private readonly deps: ActivityFeedDeps) {
    super();
  }

  /**
   * Loads page `page` (the first is 1) with the role of the signed-in user, after the feed's wait,
   * and gives the number of the page after it, or none once a page came back empty.
   */
  async loadPage(page: number): Promise<number | null> {
    await this.deps.wait(PAGE_LOAD_DELAY_MS);
    const received = await this.deps.getNotifications(this.deps.currentRole(), page);
    if (this.isDisposed) return null;
    this.items = mergeById(this.items ?? [], received);
    this.notifyListeners();
    return received.length === 0 ? null : page + 1;
  }

  /** Shown as read at once; the server is told without waiting. */
  markRead(item: Notification): void {
    if (item.id !== null) void this.deps.read(item.id);
    item.viewed = true;
    this.changed();
  }

  /** Shows every item read at once; resolves when the server has answered. */
  readAll(): Promise<void> {
    const sent = this.deps.readAll();
    for (const item of this.items ?? []) item.viewed = true;
    this.changed();
    return sent;
  }

  private changed(): void {
    // A new list, so every row sees the change of its item.
    if (this.items !== null) this.items = [...this.items];
    this.notifyListeners();
  }
}
