/*
 * Drives the post store and its feeds against an in-memory API that answers from prepared pages
 * and records each call. A test fills the pages, asks a feed for its next page, and the request
 * goes through the store to the fake; the store then merges the posts and tells the feeds, whose
 * state the test reads. The fake and the store are made anew before each test, so feeds have to be
 * built inside a test. The last group runs random series of loads and writes and compares the
 * feeds with a fresh selection from all held posts.
 */
import { GrowingList } from '../../../helpers/growing_list';
import { createStore } from 'jotai';
import fc from 'fast-check';

import { NewPost, NewPostDetails } from '../../../models/new_post';
import { Post, Tag } from '../../../models/post';

import {
  CommunityPostsState,
  CommunityPostsStore,
  CommunitySearchFilter,
  CommunitySearchPostsNotifier,
  CommunityTabFilter,
  CommunityTabPostsNotifier,
  feedKey,
  postsBySearchNotifierProvider,
  postsByTabNotifierProvider,
  type CommunityPostsApi,
} from './community_posts_store';

/**
 * Each call builds a new object, so two posts with the same id are still different to an identity
 * check. The defaults matter as well: a post first loaded by a feed without narrowing is filed
 * under its own channel and hashtags, here channel 1 and no tag.
 */
function post(id: number, options: { tags?: number[]; channel?: number; content?: string } = {}): Post {
  const p = new Post();
  p.id = id;
  p.content = options.content ?? `post ${id}`;
  p.subcategoryId = options.channel ?? 1;
  p.hashtags = (options.tags ?? []).map((tagId) => Object.assign(new Tag(), { id: tagId, tag: `t${tagId}` }));
  return p;
}

/**
 * The fake ignores what the draft holds and answers with `created` or `updated`, so one draft
 * serves all writes.
 */
const draft = new NewPost({
  forumPost: new NewPostDetails({ title: 'T', content: 'C' }),
  viewableToAll: true,
});

/** Answers every feed call from `pages`, keyed by the call as text; unknown calls get an empty page. */
class FakeApi implements CommunityPostsApi {
  /**
   * A key is the text the feed methods below build, such as "filter latest 1 tag 7" or "channel 4
   * latest 1". A key spelled differently is not an error but gives an empty page, which ends the
   * feed.
   */
  pages = new Map<string, Post[]>();
  calls: string[] = [];
  /**
   * Feed calls are listed here by their full text, page included, but writes by the bare words
   * "create", "update" and "delete", without the id that `calls` records.
   */
  failing = new Set<string>();
  /**
   * Tag 7 and channel 3 let the tests find the created post in narrowed feeds too, because it is
   * filed under its own tag and channel.
   */
  created = post(900, { tags: [7], channel: 3 });
  /**
   * While this is null an update fails even when "update" is not in `failing`, so a test has to
   * set it before a successful edit.
   */
  updated: Post | null = null;

  private answer(call: string): Promise<Post[]> {
    // The call is noted before the failure check, so refused requests are counted too; the retry
    // test relies on seeing the same call twice.
    this.calls.push(call);
    if (this.failing.has(call)) return Promise.reject(new Error(`failed ${call}`));
    return Promise.resolve(this.pages.get(call) ?? []);
  }

  /**
   * The loose `== null` covers both a missing tag and the null that the store passes for a tab
   * without one, so a plain tab gives "filter latest 1" with no tag part.
   */
  getPostsByFilter = (page: number, filter: string, tagId?: number | null) =>
    this.answer(`filter ${filter} ${page}${tagId == null ? '' : ` tag ${tagId}`}`);
  getPostsByChannel = (page: number, channelId: number, filter: string) =>
    this.answer(`channel ${channelId} ${filter} ${page}`);
  getPostsByKeyword = (page: number, keyword: string) => this.answer(`keyword ${keyword} ${page}`);
  getPostsByHashtag = (page: number, tagId: number) => this.answer(`hashtag ${tagId} ${page}`);
  getPostsByUser = (page: number, userId: number) => this.answer(`user ${userId} ${page}`);
  createPost = async () => {
    this.calls.push('create');
    if (this.failing.has('create')) throw new Error('create failed');
    return this.created;
  };
  updatePost = async (id: number) => {
    this.calls.push(`update ${id}`);
    if (this.failing.has('update') || !this.updated) throw new Error('update failed');
    return this.updated;
  };
  deletePost = async (id: number) => {
    this.calls.push(`delete ${id}`);
    if (this.failing.has('delete')) throw new Error('delete failed');
    // The store awaits this call but ignores its result, so the cast merely satisfies the API's
    // type.
    return undefined as never;
  };
}

let api: FakeApi;
let store: CommunityPostsStore;
beforeEach(() => {
  api = new FakeApi();
  store = new CommunityPostsStore(api);
});

/**
 * Reads `store` at the time of the call, so a feed belongs to the store of the running test.
 * Building one while the tests are still being declared would find no store yet.
 */
const tab = (name: string, narrowing: { tagId?: number; channelId?: number } = {}) =>
  new CommunityTabPostsNotifier(new CommunityTabFilter({ tab: name, ...narrowing }), store);
const search = (filter: CommunitySearchFilter) => new CommunitySearchPostsNotifier(filter, store);
/**
 * Keeps null apart from an empty list: null means the feed has not selected from the store yet, []
 * that it has and found nothing.
 */
const ids = (n: { state: { posts: GrowingList<Post> | null } }) =>
  n.state.posts?.toArray().map((p) => p.id) ?? null;

describe('feed keys and filters', () => {
  it.each([
    ['Latest', 'latest'],
    ['My Posts', 'my-posts'],
    ['Following', 'following'],
  ])('%s gives the feed name %s', (title, key) => expect(feedKey(title)).toBe(key));

  it('compares filters by value and search filters by case too', () => {
    expect(
      new CommunityTabFilter({ tab: 'latest', tagId: 7 }).equals(
        new CommunityTabFilter({ tab: 'latest', tagId: 7 }),
      ),
    ).toBe(true);
    expect(
      new CommunityTabFilter({ tab: 'latest', tagId: 7 }).equals(
        new CommunityTabFilter({ tab: 'latest', channelId: 7 }),
      ),
    ).toBe(false);
    expect(CommunitySearchFilter.byTag(3).equals(CommunitySearchFilter.byTag(3))).toBe(true);
    // Both filters hold the number 3, so the case alone has to tell them apart; otherwise a
    // hashtag search and a member search with equal ids would share one feed.
    expect(CommunitySearchFilter.byTag(3).equals(CommunitySearchFilter.byUser(3))).toBe(false);
    expect(String(CommunitySearchFilter.byKeyword('sleep'))).toBe(
      'CommunitySearchFilter.byKeyword(keyword: sleep)',
    );
  });

  // The look-alike row has the same three field values but is no instance of the class, which
  // `equals` requires. The null row checks that a comparison with nothing gives false instead of
  // throwing.
  it.each([
    [
      'tab filters with another tab',
      new CommunityTabFilter({ tab: 'latest' }),
      new CommunityTabFilter({ tab: 'trending' }),
    ],
    [
      'tab filters with another tag',
      new CommunityTabFilter({ tab: 'latest', tagId: 1 }),
      new CommunityTabFilter({ tab: 'latest', tagId: 2 }),
    ],
    [
      'a tab filter and a look-alike',
      new CommunityTabFilter({ tab: 'latest' }),
      { tab: 'latest', tagId: null, channelId: null },
    ],
    [
      'keyword searches of other words',
      CommunitySearchFilter.byKeyword('a'),
      CommunitySearchFilter.byKeyword('b'),
    ],
    ['member searches of other members', CommunitySearchFilter.byUser(1), CommunitySearchFilter.byUser(2)],
    ['a search filter and nothing', CommunitySearchFilter.byTag(1), null],
  ])('tells apart %s', (_name, a, b) => expect(a.equals(b)).toBe(false));

  it('names every field in the text forms', () => {
    expect(String(new CommunityTabFilter({ tab: 'latest', channelId: 4 }))).toBe(
      'CommunityTabFilter(tab: latest, tagId: null, channelId: 4)',
    );
    expect([String(CommunitySearchFilter.byTag(5)), String(CommunitySearchFilter.byUser(9))]).toEqual([
      'CommunitySearchFilter.byTag(tagId: 5)',
      'CommunitySearchFilter.byUser(userId: 9)',
    ]);
  });

  it('compares feed states by page and by the very posts they hold', () => {
    const [a, b] = [post(1), post(2)];
    const state = new CommunityPostsState(GrowingList.of([a, b]), 1);
    expect(state.equals(new CommunityPostsState(GrowingList.of([a, b]), 1))).toBe(true);
    expect(state.equals(new CommunityPostsState(GrowingList.of([a, b]), 2))).toBe(false);
    expect(state.equals(new CommunityPostsState(GrowingList.of([a]), 1))).toBe(false);
    // This second post has the same id 2 but is another object. It has to count as a difference,
    // or an edited copy of a post would look like no change.
    expect(state.equals(new CommunityPostsState(GrowingList.of([a, post(2)]), 1))).toBe(false);
    expect(state.equals(new CommunityPostsState(null, 1))).toBe(false);
    expect(new CommunityPostsState(null, 0).equals(new CommunityPostsState(null, 0))).toBe(true);
    expect([String(state), String(new CommunityPostsState(null, null))]).toEqual([
      'CommunityPostsState(posts: [1, 2], page: 1)',
      'CommunityPostsState(posts: null, page: null)',
    ]);
  });

  it('gives one holder per key for the life of the store', () => {
    const container = createStore();
    const a = container.get(postsByTabNotifierProvider(new CommunityTabFilter({ tab: 'latest', tagId: 2 })));
    // A second filter object with equal values: the same holder comes back because the family
    // compares its keys with `equals`, so callers may build a new filter each time.
    const b = container.get(postsByTabNotifierProvider(new CommunityTabFilter({ tab: 'latest', tagId: 2 })));
    expect(a).toBe(b);
    const s = container.get(postsBySearchNotifierProvider(CommunitySearchFilter.byKeyword('x')));
    expect(container.get(postsBySearchNotifierProvider(CommunitySearchFilter.byKeyword('x')))).toBe(s);
  });
});

describe('which request a feed makes', () => {
  // The rows hold functions rather than feeds because the table is built before `beforeEach` has
  // made a store.
  it.each([
    ['a plain tab', () => tab('latest'), 'filter latest 1'],
    ['a tab narrowed to a tag', () => tab('trending', { tagId: 7 }), 'filter trending 1 tag 7'],
    ['a tab narrowed to a channel', () => tab('my-posts', { channelId: 4 }), 'channel 4 my-posts 1'],
    ['a keyword search', () => search(CommunitySearchFilter.byKeyword('sleep')), 'keyword sleep 1'],
    ['a hashtag search', () => search(CommunitySearchFilter.byTag(5)), 'hashtag 5 1'],
    ['a member search', () => search(CommunitySearchFilter.byUser(9)), 'user 9 1'],
  ])('%s', async (_name, make, call) => {
    // A new feed stands at page 0, so its first request is for page 1.
    await make().getNextPage();
    expect(api.calls).toEqual([call]);
  });
});

describe('paging', () => {
  it('counts pages up by one and ends on an empty page, then asks nothing more', async () => {
    api.pages.set('filter latest 1', [post(1), post(2)]);
    api.pages.set('filter latest 2', [post(3)]);
    const latest = tab('latest');
    expect(latest.state.posts).toBeNull();
    await latest.getNextPage();
    expect([ids(latest), latest.state.page]).toEqual([[1, 2], 1]);
    // This call loads page 2 and the next one asks for page 3, which has no entry and comes back
    // empty. That sets the page to null, so the fourth call returns before it reaches the API and
    // three requests are recorded.
    await latest.getNextPage();
    await latest.getNextPage();
    expect([ids(latest), latest.state.page]).toEqual([[1, 2, 3], null]);
    await latest.getNextPage();
    expect(api.calls).toEqual(['filter latest 1', 'filter latest 2', 'filter latest 3']);
  });

  it('ends at once on an empty first page, with an empty list', async () => {
    const following = tab('following');
    // Even an empty page is announced as a store change, and the first change makes the feed
    // select. That is why the posts become [] here instead of staying null.
    await following.getNextPage();
    expect([ids(following), following.state.page]).toEqual([[], null]);
  });

  it('keeps its page after a failed request, so the same page is asked again', async () => {
    api.failing.add('filter latest 1');
    const latest = tab('latest');
    await expect(latest.getNextPage()).rejects.toThrow('failed filter latest 1');
    // The rejected request ends `getNextPage` before anything is merged or counted, so the page
    // stays 0 and the next call asks for page 1 again.
    expect([latest.state.posts, latest.state.page]).toEqual([null, 0]);
    api.failing.clear();
    api.pages.set('filter latest 1', [post(1)]);
    await latest.getNextPage();
    expect(api.calls).toEqual(['filter latest 1', 'filter latest 1']);
    expect(ids(latest)).toEqual([1]);
  });

  it('keeps its page number when another feed changes the store', async () => {
    api.pages.set('filter latest 1', [post(1)]);
    api.pages.set('filter trending 1', [post(2)]);
    const latest = tab('latest');
    await latest.getNextPage();
    // The store tells all its feeds of this load. The listener of the first feed may replace its
    // posts, but has to carry its page number over.
    await tab('trending').getNextPage();
    expect([ids(latest), latest.state.page]).toEqual([[1], 1]);
  });

  // Each row changes the list of the loaded feed in another way: a post put in front, an edited
  // copy, and a newer copy fetched by a different tab.
  it.each([
    ['a created post', () => store.createPost(draft)],
    [
      'an edit',
      () => {
        api.updated = post(1, { content: 'edited' });
        return store.updatePost(1, draft);
      },
    ],
    [
      'another feed loading one of its posts',
      () => {
        api.pages.set('filter trending 1', [post(1, { content: 'again' })]);
        return tab('trending').getNextPage();
      },
    ],
  ])('keeps page 1 through %s that changes its list, and asks for page 2 next', async (_name, write) => {
    api.pages.set('filter latest 1', [post(1)]);
    const latest = tab('latest');
    await latest.getNextPage();
    const before = latest.state.posts;
    await write();
    // Makes sure the write really replaced the list; without that, the unchanged page number below
    // would prove nothing.
    expect(latest.state.posts).not.toBe(before);
    expect(latest.state.page).toBe(1);
    await latest.getNextPage();
    expect(api.calls.filter((c) => c.startsWith('filter latest'))).toEqual([
      'filter latest 1',
      'filter latest 2',
    ]);
  });

  it('shows none of the posts the store holds until the store next changes', async () => {
    api.pages.set('filter latest 1', [post(1)]);
    await tab('latest').getNextPage();
    // This feed is made after the store already holds post 1. It selects from all held posts at
    // the next change, whichever feed causes it, so the empty "trending" load below is enough to
    // show it.
    const second = tab('latest');
    expect(second.state.posts).toBeNull();
    await tab('trending').getNextPage();
    expect(ids(second)).toEqual([1]);
  });
});

describe('which posts a feed shows', () => {
  it('keeps the order in which posts first entered the store', async () => {
    api.pages.set('filter latest 1', [post(1), post(2)]);
    // The server sends 3, 2, 1, but posts 1 and 2 are already held and keep their places while 3
    // is added at the end, so the feed shows 1, 2, 3.
    api.pages.set('filter trending 1', [post(3), post(2), post(1)]);
    const latest = tab('latest');
    const trending = tab('trending');
    await latest.getNextPage();
    await trending.getNextPage();
    expect(ids(trending)).toEqual([1, 2, 3]);
    expect(ids(latest)).toEqual([1, 2]);
  });

  it('lists posts loaded earlier under the same tab when their own hashtags or channel match', async () => {
    api.pages.set('filter latest 1', [post(1, { tags: [7] }), post(2, { tags: [8], channel: 4 })]);
    api.pages.set('filter latest 1 tag 7', [post(3, { tags: [9] })]);
    await tab('latest').getNextPage();
    const byTag = tab('latest', { tagId: 7 });
    const byChannel = tab('latest', { channelId: 4 });
    await byTag.getNextPage();
    // Post 1 came in through the plain tab and is filed under its own tag 7. Post 3 names tag 9
    // but was returned by the request for tag 7, so it is filed under 7.
    expect(ids(byTag)).toEqual([1, 3]);
    expect(ids(byChannel)).toEqual([2]);
    // A post first loaded by a narrowed feed is filed under that narrowing, not its own tags.
    const byOwnTag = tab('latest', { tagId: 9 });
    // Loads an empty page just to cause a store change, so that the new feed selects; the [] below
    // then means no match rather than not selected yet.
    await tab('trending').getNextPage();
    expect(ids(byOwnTag)).toEqual([]);
  });

  it('lists every post of a channel page, whatever channel the post itself names', async () => {
    // A post without a channel of its own still belongs to the channel whose page returned it: all
    // three are filed under 4, and the 9 of post 3 is not recorded.
    const unnamed = Object.assign(post(2), { subcategoryId: null });
    api.pages.set('channel 4 latest 1', [post(1, { channel: 4 }), unnamed, post(3, { channel: 9 })]);
    const byChannel = tab('latest', { channelId: 4 });
    await byChannel.getNextPage();
    expect(ids(byChannel)).toEqual([1, 2, 3]);
  });

  it.each([
    ['channel', { channelId: 4 }, 'channel 4 latest 1'],
    ['tag', { tagId: 7 }, 'filter latest 1 tag 7'],
  ])('adds a held post that comes back on a %s page to that feed', async (_name, narrowing, call) => {
    // Loaded first through "Latest", under channel 1 and without tags.
    api.pages.set('filter latest 1', [post(1), post(2)]);
    api.pages.set(call, [post(2)]);
    // This load has to come first, so that post 2 is already held when the narrowed page returns
    // it. The merge then adds the channel or tag to the held entry; post 1 gains neither and stays
    // out.
    await tab('latest').getNextPage();
    const narrowed = tab('latest', narrowing);
    await narrowed.getNextPage();
    expect(ids(narrowed)).toEqual([2]);
  });

  // An entry remembers one search at most, so the later hashtag search replaces the keyword search
  // for post 2, which leaves the first feed.
  it('gives a post to the search that returned it last', async () => {
    api.pages.set('keyword sleep 1', [post(1), post(2)]);
    api.pages.set('hashtag 5 1', [post(2)]);
    const bySleep = search(CommunitySearchFilter.byKeyword('sleep'));
    const byTag = search(CommunitySearchFilter.byTag(5));
    await bySleep.getNextPage();
    await byTag.getNextPage();
    expect(ids(bySleep)).toEqual([1]);
    expect(ids(byTag)).toEqual([2]);
  });

  it('keeps a searched post in its search when a tab feed loads it too', async () => {
    api.pages.set('keyword sleep 1', [post(2)]);
    api.pages.set('filter latest 1', [post(1), post(2)]);
    const bySleep = search(CommunitySearchFilter.byKeyword('sleep'));
    const latest = tab('latest');
    await bySleep.getNextPage();
    await latest.getNextPage();
    // A tab load carries no search and leaves the remembered one alone. Post 2 comes first under
    // the tab because the search had already brought it into the store; post 1 was added behind
    // it.
    expect([ids(bySleep), ids(latest)]).toEqual([[2], [2, 1]]);
  });

  it('replaces the held copy with the newest one received', async () => {
    api.pages.set('filter latest 1', [post(1, { content: 'old' })]);
    api.pages.set('filter trending 1', [post(1, { content: 'new' })]);
    const latest = tab('latest');
    await latest.getNextPage();
    await tab('trending').getNextPage();
    expect(latest.state.posts?.at(0)?.content).toBe('new');
  });
});

describe('writes', () => {
  it('puts a created post first in "My Posts" and "Latest", narrowed feeds included', async () => {
    api.pages.set('filter latest 1', [post(1, { tags: [7], channel: 3 })]);
    const latest = tab('latest');
    const myPosts = tab('my-posts');
    const byTag = tab('latest', { tagId: 7 });
    const byChannel = tab('latest', { channelId: 3 });
    await latest.getNextPage();
    // The created post is merged twice, first for "My Posts" and then for "Latest". The second
    // merge finds it held and just adds the tab, so 900 shows once in each feed, even in "My
    // Posts", which has loaded no page.
    expect(await myPosts.createPost(draft)).toBe(api.created);
    expect([ids(latest), ids(myPosts), ids(byTag), ids(byChannel)]).toEqual([
      [900, 1],
      [900],
      [900, 1],
      [900, 1],
    ]);
  });

  it('keeps an edited post in its place and feeds with the new text', async () => {
    api.pages.set('filter latest 1', [post(1), post(2, { tags: [7] })]);
    const latest = tab('latest');
    await latest.getNextPage();
    api.updated = post(2, { tags: [8], content: 'edited' });
    // The edit goes through another feed on purpose: the store swaps the held copy without
    // recording any membership, and the first feed sees the new text at the same position.
    await tab('my-posts').updatePost(2, draft);
    expect(ids(latest)).toEqual([1, 2]);
    expect(latest.state.posts?.at(1)?.content).toBe('edited');
    // Memberships stay as they were: still under tag 7, not under the new tag 8.
    const underTag = (tagId: number) =>
      store.getPostsByTabFilter(new CommunityTabFilter({ tab: 'latest', tagId })).map((p) => p.id);
    expect([underTag(7), underTag(8)]).toEqual([[2], []]);
  });

  it('drops a deleted post from every feed, and keeps it after a failed delete', async () => {
    api.pages.set('filter latest 1', [post(1), post(2)]);
    api.pages.set('keyword x 1', [post(2)]);
    const latest = tab('latest');
    const found = search(CommunitySearchFilter.byKeyword('x'));
    await latest.getNextPage();
    await found.getNextPage();
    api.failing.add('delete');
    // The store waits for the server before it removes anything, so a refused delete leaves both
    // feeds as they were.
    await expect(latest.deletePost(2)).rejects.toThrow('delete failed');
    expect([ids(latest), ids(found)]).toEqual([[1, 2], [2]]);
    api.failing.clear();
    // Deleting through the search feed removes the one held entry, so the post leaves the tab feed
    // as well.
    await found.deletePost(2);
    expect([ids(latest), ids(found)]).toEqual([[1], []]);
    expect(api.calls.filter((c) => c.startsWith('delete'))).toEqual(['delete 2', 'delete 2']);
  });

  it('removes nothing when the deleted id is not held', async () => {
    api.pages.set('filter latest 1', [post(1), post(2)]);
    const latest = tab('latest');
    await latest.getNextPage();
    await latest.deletePost(99);
    expect(ids(latest)).toEqual([1, 2]);
  });

  it('leaves every feed unchanged after a failed create or update', async () => {
    api.pages.set('filter latest 1', [post(1)]);
    const latest = tab('latest');
    await latest.getNextPage();
    const before = latest.state;
    api.failing.add('create');
    api.failing.add('update');
    await expect(latest.createPost(draft)).rejects.toThrow();
    await expect(latest.updatePost(1, draft)).rejects.toThrow();
    // Checks for the very same state object, which is stricter than equal content: a failed write
    // must not announce a change at all.
    expect(latest.state).toBe(before);
  });
});

describe('a disposed store', () => {
  it('tells no listener of a write', async () => {
    api.pages.set('filter latest 1', [post(1)]);
    const heard = jest.fn();
    store.onChange(heard);
    store.addListener(heard);
    // After this the load and the create still reach the API and are merged, but the store tells
    // neither kind of listener, those of `onChange` or the plain ones.
    store.dispose();
    await store.retrievePageByTabFilter(1, new CommunityTabFilter({ tab: 'latest' }));
    await store.createPost(draft);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('feeds kept up to date change by change', () => {
  const tabFilters = [
    new CommunityTabFilter({ tab: 'latest' }),
    new CommunityTabFilter({ tab: 'latest', tagId: 7 }),
    new CommunityTabFilter({ tab: 'latest', channelId: 3 }),
    new CommunityTabFilter({ tab: 'trending' }),
    new CommunityTabFilter({ tab: 'my-posts' }),
  ];
  const searchFilters = [CommunitySearchFilter.byKeyword('x'), CommunitySearchFilter.byTag(5)];
  // The small range of ids makes repeats likely, both against held posts and within one batch. The
  // version goes into the content, so a feed that shows an outdated copy fails the comparison.
  const postArb = fc
    .record({
      id: fc.integer({ min: 1, max: 15 }),
      tags: fc.subarray([5, 7, 8]),
      channel: fc.constantFrom(3, 4),
      version: fc.nat(),
    })
    .map(({ id, tags, channel, version }) => post(id, { tags, channel, content: `v${version}` }));
  // Each kind of step has a key of its own, which the loop tests with `in`. Creates and removes go
  // up to id 20, beyond the 15 of loaded posts, so they also hit ids that are not held.
  const step = fc.oneof(
    fc.record({
      load: fc.integer({ min: 0, max: tabFilters.length - 1 }),
      posts: fc.array(postArb, { maxLength: 5 }),
    }),
    fc.record({
      find: fc.integer({ min: 0, max: searchFilters.length - 1 }),
      posts: fc.array(postArb, { maxLength: 5 }),
    }),
    fc.record({ create: fc.integer({ min: 1, max: 20 }) }),
    fc.record({ update: fc.integer({ min: 1, max: 15 }) }),
    fc.record({ remove: fc.integer({ min: 1, max: 20 }) }),
  );

  it('shows in every feed what a selection from everything held would show, in the same order', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 25 }), async (steps) => {
        api = new FakeApi();
        // `beforeEach` runs once for this whole test, so every random series needs its own fake
        // and store here, or posts would leak from one series into the next.
        store = new CommunityPostsStore(api);
        // The feeds exist before the first step, so they select in full at the first change and
        // apply just the difference at later ones, which is the path under test.
        const tabs = tabFilters.map((filter) => new CommunityTabPostsNotifier(filter, store));
        const searches = searchFilters.map((filter) => new CommunitySearchPostsNotifier(filter, store));
        for (const s of steps) {
          if ('load' in s) {
            api.getPostsByFilter = () => Promise.resolve(s.posts);
            api.getPostsByChannel = () => Promise.resolve(s.posts);
            // Goes to the store directly instead of through a feed's `getNextPage`, since an empty
            // batch would end that feed and stop its later loads.
            await store.retrievePageByTabFilter(1, tabFilters[s.load]);
          } else if ('find' in s) {
            api.getPostsByKeyword = () => Promise.resolve(s.posts);
            api.getPostsByHashtag = () => Promise.resolve(s.posts);
            await store.retrievePostsBySearchFilter(1, searchFilters[s.find]);
          } else if ('create' in s) {
            api.created = post(s.create, { tags: [7], channel: 3 });
            await store.createPost(draft);
          } else if ('update' in s) {
            api.updated = post(s.update, { content: 'edited' });
            // An id that is not held is added by the update, but under no tab and no search, so it
            // appears in none of these feeds until a later step files it.
            await store.updatePost(s.update, draft);
          } else {
            await store.deletePost(s.remove);
          }
          tabs.forEach((feed, i) => {
            // The expected list is filtered anew from everything held, while the feed's own list
            // was built change by change. Comparing after every step shows the first step at which
            // the two part.
            if (feed.state.posts !== null)
              expect(feed.state.posts.toArray()).toEqual(store.getPostsByTabFilter(tabFilters[i]));
          });
          searches.forEach((feed, i) => {
            if (feed.state.posts !== null)
              expect(feed.state.posts.toArray()).toEqual(store.getPostsBySearchFilter(searchFilters[i]));
          });
        }
      }),
      { numRuns: 150 },
    );
  });
});
