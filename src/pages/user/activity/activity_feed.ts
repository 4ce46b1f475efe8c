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

/** The state of the activity page: the pages received so far and the read marks. */
export class ActivityFeed extends ChangeNotifier {
  /** The last page asked for. */
  page = 1;
  /** Set when the first page came back empty. */
  empty = false;
  /** The page whose load failed last, until a retry asks for it again. */
  failedPage: number | null = null;
  items: readonly Notification[] = [];

  constructor(private readonly deps: ActivityFeedDeps) {
    super();
  }

  start(): void {
    void this.loadPage(this.deps.currentRole(), 1);
  }

  /** A failed load keeps what the page holds and is marked, so the page can show it with a retry. */
  async loadPage(role: string | null, page: number): Promise<void> {
    await this.deps.wait(PAGE_LOAD_DELAY_MS);
    let received: Notification[];
    try {
      received = await this.deps.getNotifications(role, page);
    } catch {
      if (this.isDisposed) return;
      this.failedPage = page;
      this.notifyListeners();
      return;
    }
    if (this.isDisposed) return;
    if (page === 1 && received.length === 0) this.empty = true;
    if (this.failedPage === page) this.failedPage = null;
    this.items = mergeById(this.items, received);
    this.notifyListeners();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    const page = this.failedPage;
    if (page === null) return;
    this.failedPage = null;
    this.notifyListeners();
    void this.loadPage(this.deps.currentRole(), page);
  }

  /** Every arrival at the end asks for the next page. */
  onScrolledToEnd(): void {
    this.page += 1;
    void this.loadPage(this.deps.currentRole(), this.page);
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
    for (const item of this.items) item.viewed = true;
    this.changed();
    return sent;
  }

  private changed(): void {
    // A new list, so every row sees the change of its item.
    this.items = [...this.items];
    this.notifyListeners();
  }
}
