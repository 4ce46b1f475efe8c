import { StateNotifier } from '../../helpers/state_notifier';

/** What a paged list reads its rows from: an array, or a list that grows page by page. */
export interface ListLike<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

/**
 * Loads the page of `key` into the list's holder and gives the key of the page after it, or null
 * once the list is complete.
 */
export type PageLoad<K> = (key: K) => Promise<K | null>;

/**
 * Where a paged list stands. `items` are null until the first page has arrived; `nextKey` is null
 * once the list is complete; `failed` says that the last ask for `nextKey` failed.
 */
export interface PagingState<K, T> {
  readonly items: ListLike<T> | null;
  readonly nextKey: K | null;
  readonly loading: boolean;
  readonly failed: boolean;
}

export type PagingStatus =
  'loadingFirstPage' | 'firstPageError' | 'empty' | 'ongoing' | 'laterPageError' | 'complete';

export function pagingStatus(state: PagingState<unknown, unknown>): PagingStatus {
  if (state.items === null) return state.failed ? 'firstPageError' : 'loadingFirstPage';
  if (state.failed) return 'laterPageError';
  if (state.nextKey !== null) return 'ongoing';
  return state.items.length === 0 ? 'empty' : 'complete';
}

/**
 * The paging of one list: which page to ask for next, whether one is on its way, and whether the
 * last ask failed. The rows stay with the list's holder, which hands them over as they change.
 * One page is asked at a time (an ask while one is on its way is kept for when it has come); after a
 * failure nothing is asked until `retry`, which asks for the failed page once; a complete list asks
 * for nothing.
 */
export class PagingController<K, T> extends StateNotifier<PagingState<K, T>> {
  /** The list asked for more while a page was on its way. */
  private wanted = false;

  constructor(
    private readonly load: PageLoad<K>,
    start: { nextKey: K | null; items?: ListLike<T> | null },
  ) {
    super({ items: start.items ?? null, nextKey: start.nextKey, loading: false, failed: false });
  }

  get status(): PagingStatus {
    return pagingStatus(this.state);
  }

  /** The holder's rows, null while its first page has not arrived. */
  showItems(items: ListLike<T> | null): void {
    if (this.mounted && items !== this.state.items) this.state = { ...this.state, items };
  }

  /** Asks for the next page, unless one is on its way, the last ask failed or the list is complete. */
  requestNext(): void {
    const { nextKey, loading, failed } = this.state;
    if (loading) this.wanted = true;
    if (!this.mounted || loading || failed || nextKey === null) return;
    void this.ask(nextKey);
  }

  /** Asks once more for the page whose ask failed. */
  retry(): void {
    const { nextKey, loading, failed } = this.state;
    if (!this.mounted || loading || !failed || nextKey === null) return;
    void this.ask(nextKey);
  }

  private async ask(key: K): Promise<void> {
    this.wanted = false;
    this.state = { ...this.state, loading: true, failed: false };
    let next: K | null;
    try {
      next = await this.load(key);
    } catch {
      // The holder's request reports the failure; here it is only shown, with its retry.
      this.wanted = false;
      if (this.mounted) this.state = { ...this.state, loading: false, failed: true };
      return;
    }
    if (!this.mounted) return;
    this.state = { ...this.state, loading: false, nextKey: next };
    if (this.wanted) this.requestNext();
  }
}
