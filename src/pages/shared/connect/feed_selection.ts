import { GrowingList } from '../../../helpers/growing_list';
import type { Post } from '../../../models/post';

/** A post as the store holds it: its place in the store's order (ascending) and its current copy. */
export interface HeldPost {
  readonly seq: number;
  readonly post: Post;
}

/** What one write did to the store: posts new to it (at its start or end), posts whose copy or feeds changed, a post removed. */
export interface StoreChange<H extends HeldPost> {
  readonly added: readonly H[];
  readonly prepended: boolean;
  readonly touched: readonly H[];
  readonly removed: H | null;
}

/**
 * One feed's selection of the store, kept up to date change by change, so a merged page costs the
 * page and not the number of posts held. Its posts are in the store's order.
 */
export class FeedSelection<H extends HeldPost> {
  private held: H[] = [];
  private shown = GrowingList.of<Post>([]);

  constructor(private readonly matches: (held: H) => boolean) {}

  get posts(): GrowingList<Post> {
    return this.shown;
  }

  /** Selects from everything the store holds, in its order. */
  reset(all: readonly H[]): GrowingList<Post> {
    this.held = all.filter(this.matches);
    this.shown = GrowingList.of(this.held.map((h) => h.post));
    return this.shown;
  }

  /**
   * Applies one change; gives a new posts list when the feed's changed, else the same one. Posts
   * added at the end only grow the list; any other change copies it.
   */
  apply(change: StoreChange<H>): GrowingList<Post> {
    let posts: Post[] | null = null;
    const edit = () => (posts ??= this.shown.toArray());
    if (change.removed !== null) {
      const at = this.indexOf(change.removed);
      if (at >= 0) {
        this.held.splice(at, 1);
        edit().splice(at, 1);
      }
    }
    for (const held of change.touched) {
      const at = this.indexOf(held);
      const wanted = this.matches(held);
      if (at >= 0 && !wanted) {
        this.held.splice(at, 1);
        edit().splice(at, 1);
      } else if (at >= 0 && (posts === null ? this.shown.at(at) : posts[at]) !== held.post) {
        edit()[at] = held.post;
      } else if (at < 0 && wanted) {
        const place = this.placeOf(held.seq);
        this.held.splice(place, 0, held);
        edit().splice(place, 0, held.post);
      }
    }
    let shown = posts === null ? this.shown : GrowingList.of<Post>(posts);
    const added = change.added.filter(this.matches);
    if (added.length > 0) {
      const addedPosts = added.map((h) => h.post);
      if (change.prepended) {
        this.held.unshift(...added);
        shown = GrowingList.of(addedPosts.concat(shown.toArray()));
      } else {
        this.held.push(...added);
        shown = shown.concat(addedPosts);
      }
    }
    this.shown = shown;
    return shown;
  }

  /** Where `held` stands in the selection, or -1. */
  private indexOf(held: H): number {
    const at = this.placeOf(held.seq);
    return this.held[at] === held ? at : -1;
  }

  /** The first index whose place in the store is not before `seq`. */
  private placeOf(seq: number): number {
    let low = 0;
    let high = this.held.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.held[mid].seq < seq) low = mid + 1;
      else high = mid;
    }
    return low;
  }
}
