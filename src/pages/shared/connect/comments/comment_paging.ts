/**
 * When the paged thread asks for more: once an item near the end of the shown list has been drawn
 * (the third from the end, or the first of a shorter list), at most once per change of the items,
 * and never after the end.
 */
export class CommentPaging {
  private asked = false;
  private items: readonly unknown[] | null = null;

  constructor(private readonly request: () => void) {}

  /** Follows the holder: new items allow a new request. */
  update(items: readonly unknown[] | null): void {
    if (items !== this.items) this.asked = false;
    this.items = items;
  }

  /** The list drew the item at `index` (or its first-page loader, with `index` null). */
  built(index: number | null, hasNextPage: boolean): void {
    if (this.asked || !hasNextPage) return;
    const count = this.items?.length ?? 0;
    const trigger = index === null ? this.items === null : index >= Math.max(0, count - 3);
    if (!trigger) return;
    this.asked = true;
    this.request();
  }
}
