/**
 * An immutable list whose `concat` costs only what it appends, for lists that grow page by page over
 * a long session. Lists grown from one another share one backing array, each reading up to its own
 * length: the array is extended in place while the list that grows is the longest one on it, and
 * copied when an older, shorter one grows again.
 */
export class GrowingList<T> implements Iterable<T> {
  private constructor(
    private readonly items: T[],
    readonly length: number,
  ) {}

  static of<T>(items: readonly T[]): GrowingList<T> {
    return new GrowingList(items.slice(), items.length);
  }

  at(index: number): T | undefined {
    return index >= 0 && index < this.length ? this.items[index] : undefined;
  }

  concat(more: readonly T[]): GrowingList<T> {
    const items = this.items.length === this.length ? this.items : this.items.slice(0, this.length);
    for (const item of more) items.push(item);
    return new GrowingList(items, items.length);
  }

  toArray(): T[] {
    return this.items.slice(0, this.length);
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let i = 0; i < this.length; i++) yield this.items[i];
  }
}
