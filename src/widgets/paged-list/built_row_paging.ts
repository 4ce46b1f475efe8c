/**
 * When a list that asks as it draws its rows asks for more: once a row near the end of the shown
 * rows has been drawn (the third from the end, or the first of a shorter list), at most once per
 * change of the rows. Whether a page may be asked at all is the paging controller's to decide.
 */
export class BuiltRowPaging {
  private asked = false;
  private items: { readonly length: number } | null = null;

  constructor(private readonly request: () => void) {}

  /** Follows the holder: new rows allow a new request. */
  update(items: { readonly length: number } | null): void {
    if (items !== this.items) this.asked = false;
    this.items = items;
  }

  /** The list drew the row at `index`. */
  built(index: number): void {
    if (this.asked || index < Math.max(0, (this.items?.length ?? 0) - 3)) return;
    this.asked = true;
    this.request();
  }
}
