import { asyncValueAtom } from '../../../helpers/async_value';
import { provider, providerFamily } from '../../../helpers/provider';

import { communityApiProvider, type CommunityApi } from '../../../api/community_api';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { GrowingList } from '../../../helpers/growing_list';
import { StateNotifier } from '../../../helpers/state_notifier';
import type { NewPost } from '../../../models/new_post';
import type { Post } from '../../../models/post';

import { CommunitySearchFilter, CommunityTabFilter } from './community_filters';
import { FeedSelection, type HeldPost, type StoreChange } from './feed_selection';

export { CommunitySearchFilter, CommunityTabFilter, feedKey } from './community_filters';

/** What the post store needs of the community API. */
export type CommunityPostsApi = Pick<
  CommunityApi,
  | 'getPostsByFilter'
  | 'getPostsByChannel'
  | 'getPostsByKeyword'
  | 'getPostsByHashtag'
  | 'getPostsByUser'
  | 'createPost'
  | 'updatePost'
  | 'deletePost'
>;

/** One post held by the store and the feeds it was loaded into. */
class PostWrapper implements HeldPost {
  constructor(
    readonly seq: number,
    public post: Post,
    public tabs: string[],
    public tagIds: number[],
    public channelIds: number[],
    public searchFilter: CommunitySearchFilter | null,
  ) {}
}

type PostsChange = StoreChange<PostWrapper>;

/** The membership a merged batch records; a field left out records nothing. */
interface Membership {
  tab?: string | null;
  tagId?: number | null;
  channelId?: number | null;
  searchFilter?: CommunitySearchFilter | null;
  prepend?: boolean;
}

const inTabFeed = (filter: CommunityTabFilter) => (e: PostWrapper) =>
  (filter.tagId === null || e.tagIds.includes(filter.tagId)) &&
  (filter.channelId === null || e.channelIds.includes(filter.channelId)) &&
  e.tabs.includes(filter.tab);

const inSearchFeed = (filter: CommunitySearchFilter) => (e: PostWrapper) =>
  e.searchFilter?.equals(filter) === true;

/**
 * Every post loaded since sign-in, each held once, with the feeds it belongs to. Feeds select from it
 * instead of keeping their own copies, so a post changed, created or deleted shows the same in all.
 * Posts are found by id and each write tells the feeds what it changed, so merging a page costs the
 * page, however long the session has been.
 */
export class CommunityPostsStore extends ChangeNotifier {
  private entries: PostWrapper[] = [];
  private readonly byId = new Map<number | null, PostWrapper>();
  private readonly changeListeners = new Set<(change: PostsChange) => void>();
  /** The places given to the next post added at the end and to the next one put first. */
  private nextSeq = 0;
  private firstSeq = 0;

  constructor(private readonly api: CommunityPostsApi) {
    super();
  }

  getPostsByTabFilter(filter: CommunityTabFilter): Post[] {
    return this.entries.filter(inTabFeed(filter)).map((e) => e.post);
  }

  /** Everything held, in the store's order. */
  get held(): readonly PostWrapper[] {
    return this.entries;
  }

  /** Called after every write with what it changed, before the plain listeners. */
  onChange(listener: (change: PostsChange) => void): void {
    this.changeListeners.add(listener);
  }

  async retrievePageByTabFilter(page: number, filter: CommunityTabFilter): Promise<Post[]> {
    const posts =
      filter.channelId === null
        ? await this.api.getPostsByFilter(page, filter.tab, filter.tagId)
        : await this.api.getPostsByChannel(page, filter.channelId, filter.tab);
    this.putPosts(posts, { tab: filter.tab, tagId: filter.tagId, channelId: filter.channelId });
    return posts;
  }

  getPostsBySearchFilter(filter: CommunitySearchFilter): Post[] {
    return this.entries.filter(inSearchFeed(filter)).map((e) => e.post);
  }

  async retrievePostsBySearchFilter(page: number, filter: CommunitySearchFilter): Promise<Post[]> {
    const posts = await this.searchPage(page, filter);
    this.putPosts(posts, { searchFilter: filter });
    return posts;
  }

  private searchPage(page: number, filter: CommunitySearchFilter): Promise<Post[]> {
    switch (filter.kind) {
      case 'byKeyword':
        return this.api.getPostsByKeyword(page, filter.keyword);
      case 'byTag':
        return this.api.getPostsByHashtag(page, filter.tagId);
      case 'byUser':
        return this.api.getPostsByUser(page, filter.userId);
    }
  }

  /** A created post goes first into "My Posts" and "Latest". */
  async createPost(post: NewPost): Promise<Post> {
    const created = await this.api.createPost(post);
    this.putPosts([created], { tab: 'my-posts', prepend: true });
    this.putPosts([created], { tab: 'latest', prepend: true });
    return created;
  }

  /** An edited post keeps its place and the feeds it was in. */
  async updatePost(id: number, post: NewPost): Promise<Post> {
    const updated = await this.api.updatePost(id, post);
    this.putPosts([updated]);
    return updated;
  }

  async deletePost(id: number): Promise<void> {
    await this.api.deletePost(id);
    const removed = this.byId.get(id) ?? null;
    if (removed !== null) {
      this.byId.delete(id);
      this.entries.splice(this.entries.indexOf(removed), 1);
    }
    this.changed({ added: [], prepended: false, touched: [], removed });
  }

  private putPosts(posts: readonly Post[], membership: Membership = {}): void {
    const { tab = null, tagId = null, channelId = null, searchFilter = null } = membership;
    const prepended = membership.prepend === true;
    // Posts put first keep the batch's order ahead of all held: their places count up from below.
    let seq = this.nextSeq;
    if (prepended) {
      this.firstSeq -= new Set(posts.filter((p) => !this.byId.has(p.id)).map((p) => p.id)).size;
      seq = this.firstSeq;
    }
    const added: PostWrapper[] = [];
    const touched: PostWrapper[] = [];
    for (const post of posts) {
      const entry = this.byId.get(post.id);
      if (entry === undefined) {
        const wrapper = new PostWrapper(
          seq++,
          post,
          tab === null ? [] : [tab],
          tagId === null ? post.hashtags.flatMap((t) => (t.id === null ? [] : [t.id])) : [tagId],
          channelId === null ? (post.subcategoryId === null ? [] : [post.subcategoryId]) : [channelId],
          searchFilter,
        );
        this.byId.set(post.id, wrapper);
        added.push(wrapper);
        continue;
      }
      if (tab !== null) entry.tabs.push(tab);
      if (tagId !== null) entry.tagIds.push(tagId);
      if (channelId !== null) entry.channelIds.push(channelId);
      if (searchFilter !== null) entry.searchFilter = searchFilter;
      entry.post = post;
      // A post the batch lists twice is new once: the feeds take it with the batch's new posts.
      if (!added.includes(entry)) touched.push(entry);
    }
    if (prepended) {
      this.entries.unshift(...added);
    } else {
      this.nextSeq = seq;
      this.entries.push(...added);
    }
    this.changed({ added, prepended, touched, removed: null });
  }

  private changed(change: PostsChange): void {
    if (this.isDisposed) return;
    for (const listener of [...this.changeListeners]) listener(change);
    this.notifyListeners();
  }
}

/** One feed's selection of the store and the last page it loaded. */
export class CommunityPostsState {
  constructor(
    /** None until the store first changes after the feed was made. */
    readonly posts: GrowingList<Post> | null = null,
    /** 0 before the first page; none once a page came back empty. */
    readonly page: number | null = 0,
  ) {}

  copyWith(changes: { posts?: GrowingList<Post> | null; page?: number | null }): CommunityPostsState {
    return new CommunityPostsState(
      changes.posts === undefined ? this.posts : changes.posts,
      changes.page === undefined ? this.page : changes.page,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CommunityPostsState) || other.page !== this.page) return false;
    if (this.posts === null || other.posts === null) return this.posts === other.posts;
    const theirs = other.posts;
    return this.posts.length === theirs.length && this.posts.toArray().every((p, i) => p === theirs.at(i));
  }

  toString(): string {
    const posts =
      this.posts === null
        ? 'null'
        : `[${this.posts
            .toArray()
            .map((p) => p.id)
            .join(', ')}]`;
    return `CommunityPostsState(posts: ${posts}, page: ${this.page})`;
  }
}

/** A feed that pages through the server into the store and mirrors its own selection of it. */
export abstract class CommunityPageableNotifier extends StateNotifier<CommunityPostsState> {
  protected constructor(
    protected readonly store: CommunityPostsStore,
    matches: (held: PostWrapper) => boolean,
  ) {
    super(new CommunityPostsState());
    const selection = new FeedSelection(matches);
    // The first change after the feed was made selects from all held; later ones only apply.
    let selected = false;
    store.onChange((change) => {
      const posts = selected ? selection.apply(change) : selection.reset(store.held);
      selected = true;
      if (posts !== this.state.posts) this.state = this.state.copyWith({ posts });
    });
  }

  abstract fetchPage(page: number): Promise<Post[]>;

  /**
   * Loads the page after the last one. No guard against a request in flight: the list asks once
   * each time its end comes into view. A failure leaves the page number as it was.
   */
  async getNextPage(): Promise<void> {
    const page = this.state.page;
    if (page === null) return;
    const posts = await this.fetchPage(page + 1);
    this.state = this.state.copyWith({ page: posts.length === 0 ? null : page + 1 });
  }

  deletePost(id: number): Promise<void> {
    return this.store.deletePost(id);
  }
}

export class CommunityTabPostsNotifier extends CommunityPageableNotifier {
  constructor(
    readonly filter: CommunityTabFilter,
    store: CommunityPostsStore,
  ) {
    super(store, inTabFeed(filter));
  }

  fetchPage(page: number): Promise<Post[]> {
    return this.store.retrievePageByTabFilter(page, this.filter);
  }

  createPost(post: NewPost): Promise<Post> {
    return this.store.createPost(post);
  }

  updatePost(id: number, post: NewPost): Promise<Post> {
    return this.store.updatePost(id, post);
  }
}

export class CommunitySearchPostsNotifier extends CommunityPageableNotifier {
  constructor(
    readonly filter: CommunitySearchFilter,
    store: CommunityPostsStore,
  ) {
    super(store, inSearchFeed(filter));
  }

  fetchPage(page: number): Promise<Post[]> {
    return this.store.retrievePostsBySearchFilter(page, this.filter);
  }
}

/** One store per API object: a new sign-in starts with an empty store and fresh feeds. */
export const postsStoreProvider = provider((get) => new CommunityPostsStore(get(communityApiProvider)));

/** Feeds live as long as the store, watched or not, so coming back shows what they had. */
export const postsByTabNotifierProvider = providerFamily(
  (filter: CommunityTabFilter, get) => new CommunityTabPostsNotifier(filter, get(postsStoreProvider)),
  { areEqual: (a, b) => a.equals(b) },
);

export const postsBySearchNotifierProvider = providerFamily(
  (filter: CommunitySearchFilter, get) => new CommunitySearchPostsNotifier(filter, get(postsStoreProvider)),
  { areEqual: (a, b) => a.equals(b) },
);

/** Loaded once per API object, when first asked for, and again on a retry (a write). */
export const channelsFutureProvider = provider((get) => get(communityApiProvider).getChannels());

export const tagsFutureProvider = provider((get) => get(communityApiProvider).getTags());

/** The two lists as loading, data or error, for the views. */
export const channelsValue = asyncValueAtom(channelsFutureProvider);

export const tagsValue = asyncValueAtom(tagsFutureProvider);
