/*
 * Drives the whole forum page through its tabs, filters, paging, deletion and retries against an
 * in-memory API. Each request is recorded as a short string, and the same string selects the posts
 * to answer with or the request to fail, so a test sets up `pages` and `failing` first, acts, then
 * compares the recorded calls. Every test gets a new store and router, while the API object is
 * shared and emptied beforehand. List sizes and scroll offsets are fired by hand, since the test
 * renderer lays nothing out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { communityApiProvider } from '../../../api/community_api';

import { Channel } from '../../../models/channel';
import { Post, PostUserInfo, Tag } from '../../../models/post';
import { User } from '../../../models/user';
import { givenUserProvider } from '../../../services/auth/user_provider';
import { storageServiceProvider } from '../../../services/storage_service';
import { storeWith } from '../../../test-utils/overrides';
import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';
import { FakePageRouter } from '../../../test-utils/page_router.fake';

import { CommunityHomePage } from './CommunityHomePage';
import { CommunityTabFilter, postsByTabNotifierProvider } from './community_posts_store';

/**
 * "Sleep" has no picture, so it tells the total (3 + 4 + 5 = 12) apart from the listed rows. New
 * objects are built for each request, so a change to one cannot leak into another test.
 */
function mockChannels(): Channel[] {
  return [
    Object.assign(new Channel(), { id: 1, title: 'Screens', image: 'https://x.test/1.svg', postsCount: 3 }),
    Object.assign(new Channel(), { id: 2, title: 'Sleep', image: null, postsCount: 4 }),
    Object.assign(new Channel(), { id: 3, title: 'Meals', image: 'https://x.test/3.svg', postsCount: 5 }),
  ];
}

/**
 * The methods name `mockApi` instead of using `this`, so they still work when passed around
 * unbound. Its fields are shared by all tests and reset in beforeEach.
 */
const mockApi = {
  calls: [] as string[],
  /** The channel and tag lists asked for, apart from the feed pages. */
  listCalls: [] as string[],
  pages: new Map<string, Post[]>(),
  failDelete: false,
  failing: new Set<string>(),
  getChannels: async () => {
    // Recorded before the possible failure, so a failed attempt counts as a request too.
    mockApi.listCalls.push('channels');
    if (mockApi.failing.has('channels')) throw new Error('offline');
    return mockChannels();
  },
  getTags: async () => {
    mockApi.listCalls.push('tags');
    if (mockApi.failing.has('tags')) throw new Error('offline');
    return [Object.assign(new Tag(), { id: 5, tag: 'bedtime' })];
  },
  // The call string is the key for all three: the record, the failure set and the posts. A page
  // without an entry answers with an empty list, which is how a feed reaches its end in these
  // tests.
  answer(call: string) {
    mockApi.calls.push(call);
    if (mockApi.failing.has(call)) return Promise.reject(new Error('offline'));
    return Promise.resolve(mockApi.pages.get(call) ?? []);
  },
  // Page 1 of "latest" becomes "posts latest 1", and with tag 5 "posts latest 1 tag 5". A null or
  // undefined tag adds nothing.
  getPostsByFilter: (page: number, filter: string, tagId?: number | null) =>
    mockApi.answer(`posts ${filter} ${page}${tagId == null ? '' : ` tag ${tagId}`}`),
  getPostsByChannel: (page: number, channelId: number, filter: string) =>
    mockApi.answer(`channel ${channelId} ${filter} ${page}`),
  // The attempt is recorded first, so the deletion test can count it in both outcomes.
  deletePost: async (id: number) => {
    mockApi.calls.push(`delete ${id}`);
    if (mockApi.failDelete) throw new Error('refused');
    return {} as AxiosResponse;
  },
};
/**
 * Replaced before each test, so pushes and pops are counted from zero.
 */
let mockRouter = new FakePageRouter();
const mockUser = new User();

/** A render probe: how often each post's row has been drawn, by post id. */
const mockPostDraws = new Map<number | null, number>();
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". The map is touched when a row renders, by which time it has been
// initialised.
jest.mock('./CommunityPost', () => {
  const actual = jest.requireActual<typeof import('./CommunityPost')>('./CommunityPost');
  return {
    ...actual,
    // The real component is called as a plain function, so its hooks run inside this wrapper and
    // one count stands for one draw.
    CommunityPost: (props: Parameters<typeof actual.CommunityPost>[0]) => {
      mockPostDraws.set(props.post.id, (mockPostDraws.get(props.post.id) ?? 0) + 1);
      return actual.CommunityPost(props);
    },
  };
});
/**
 * Reports the community tour as already viewed and discards writes.
 */
const toursSeen = { getViewedTours: () => ['TourPage.COMMUNITY'], putViewedTour: () => undefined };
/**
 * Builds a new store on each call, so posts loaded in one test are not cached for the next.
 */
const storeWithFakes = () =>
  storeWith(
    [communityApiProvider, mockApi],
    [givenUserProvider, mockUser],
    [storageServiceProvider, toursSeen],
  );

/**
 * The author's id of 1 equals the signed-in user's, which is what puts "Delete post" in the
 * options for the deletion test.
 */
function post(id: number, title: string): Post {
  const p = new Post();
  p.id = id;
  p.title = title;
  p.content = 'text';
  p.userInfo = Object.assign(new PostUserInfo(), { id: 1, username: 'dana' });
  p.subcategoryId = 1;
  return p;
}

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  // Holds back timers, the page's tour timer among them, until a test advances them.
  jest.useFakeTimers();
  mockApi.calls = [];
  mockApi.listCalls = [];
  mockApi.pages.clear();
  mockApi.failDelete = false;
  mockApi.failing.clear();
  mockRouter = new FakePageRouter();
  mockUser.id = 1;
  mockPostDraws.clear();
});
afterEach(() => jest.useRealTimers());

async function open(hideBack = false) {
  renderWithProviders(<CommunityHomePage hideBack={hideBack} />, {
    router: mockRouter,
    store: storeWithFakes(),
  });
  // An empty async act lets the already settled answers reach the screen; without it the page
  // would still show its loader.
  await act(async () => undefined);
}

/** Opens the page on a feed tab whose list is laid out 600 high over `contentHeight` of posts. */
async function openFeed(tab: string, contentHeight: number) {
  await open();
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  await act(async () => undefined);
  const list = screen.getByTestId('posts-tab');
  // Both sizes are needed to work out how far the end of the list is from view, and they are sent
  // after the first page has arrived.
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 390, contentHeight);
  return list;
}

/** A scroll of the feed list to `y`, on a 600-high screen over 1500 of content. */
function scrollTo(list: ReturnType<typeof screen.getByTestId>, y: number) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 1500 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

/**
 * Gives the label of the selected tab, or undefined when no tab is selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

describe('CommunityHomePage', () => {
  it('opens on the channels: "All Channels" counts every channel, only channels with a picture are listed', async () => {
    await open();
    expect(selectedTab()).toBe('Channels');
    expect(screen.getByText('12 Posts')).toBeTruthy();
    expect(screen.getByText('Screens')).toBeTruthy();
    expect(screen.getByText('Meals')).toBeTruthy();
    expect(screen.queryByText('Sleep')).toBeNull();
  });

  it('narrows to a channel: its title, the "Latest" tab and the channel feed', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Screens' }));
    await act(async () => undefined);
    expect(selectedTab()).toBe('Latest');
    expect(screen.getByText('Screens', { exact: true })).toBeTruthy();
    // The page opened on the channels, so the channel's first page is the sole feed request so
    // far; page numbers start at 1.
    expect(mockApi.calls).toEqual(['channel 1 latest 1']);
    fireEvent.press(screen.getByRole('tab', { name: 'Channels' }));
    fireEvent.press(screen.getByRole('button', { name: 'All Channels' }));
    await act(async () => undefined);
    expect(selectedTab()).toBe('Latest');
    expect(screen.getByText('Community')).toBeTruthy();
    // Clearing the filter asks for the plain feed once and does not repeat the channel's request.
    expect(mockApi.calls).toEqual(['channel 1 latest 1', 'posts latest 1']);
  });

  it('a swipe to the third page selects "Latest" and shows its feed', async () => {
    await open();
    const pager = screen.getByTestId('community-tab-pager');
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    // With pages 390 wide, an offset of 780 is 780 / 390 = 2, the index of "Latest".
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 780, y: 0 } } });
    await act(async () => undefined);
    expect(selectedTab()).toBe('Latest');
    expect(mockApi.calls).toEqual(['posts latest 1']);
  });

  it('narrows to a tag with "#" in the title and the tag sent with the feed', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Tags' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: '#bedtime' }));
    await act(async () => undefined);
    expect(screen.getByText('#bedtime')).toBeTruthy();
    // Exactly one request: the untagged feed is not loaded on the way to the tagged one.
    expect(mockApi.calls).toEqual(['posts latest 1 tag 5']);
  });

  it('shows the empty-feed text for an empty first page and asks nothing more', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Following' }));
    await act(async () => undefined);
    expect(screen.getByText('Nothing Found Here!')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Latest' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Following' }));
    await act(async () => undefined);
    // Coming back to "Following" sends nothing, because its empty first page already marked the
    // end of that feed.
    expect(mockApi.calls).toEqual(['posts following 1', 'posts latest 1']);
  });

  it('asks for the next page at once when a short page leaves the end in view', async () => {
    mockApi.pages.set('posts latest 1', [post(1, 'One')]);
    // Content of 400 in a 600-high list leaves the end in view without any scroll, so no scroll
    // event can be relied on to ask for page 2.
    await openFeed('Latest', 400);
    await act(async () => undefined);
    expect(mockApi.calls).toEqual(['posts latest 1', 'posts latest 2']);
    expect(screen.getByText('No More Posts')).toBeTruthy();
  });

  it('asks for the first page of a feed made before it was shown, though the store already changed', async () => {
    mockApi.pages.set('posts my-posts 1', [post(3, 'Mine')]);
    const store = storeWithFakes();
    // Creates the "my-posts" feed without loading it. The next line then loads a different feed,
    // so the store has changed before the page first renders.
    store.get(postsByTabNotifierProvider(new CommunityTabFilter({ tab: 'my-posts' })));
    await store.get(postsByTabNotifierProvider(new CommunityTabFilter({ tab: 'latest' }))).getNextPage();
    renderWithProviders(<CommunityHomePage />, { router: mockRouter, store });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'My Posts' }));
    await act(async () => undefined);
    // The first call comes from the direct load above. The second shows that an existing but
    // unloaded feed still asks for its own first page.
    expect(mockApi.calls).toEqual(['posts latest 1', 'posts my-posts 1']);
    expect(screen.getByText('Mine')).toBeTruthy();
  });

  it('pages on at the end of the list and ends with "No More Posts"; a row opens its post', async () => {
    mockApi.pages.set('posts trending 1', [post(1, 'One'), post(2, 'Two')]);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Trending' }));
    await act(async () => undefined);
    expect(screen.queryByText('No More Posts')).toBeNull();
    const list = screen.getByTestId('posts-tab');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, 1500);
    // At 300 there are 1500 - 600 - 300 = 600 left below the view, too far from the end for a
    // request.
    scrollTo(list, 300);
    expect(mockApi.calls).toEqual(['posts trending 1']);
    // Now 200 are left, and 100 after the next scroll. Both come before the answer, and together
    // they may cause one request.
    scrollTo(list, 700);
    scrollTo(list, 800);
    await act(async () => undefined);
    expect(screen.getByText('No More Posts')).toBeTruthy();
    // The very end of the content, yet the empty page 2 has already finished the feed, so nothing
    // is sent.
    scrollTo(list, 900);
    expect(mockApi.calls).toEqual(['posts trending 1', 'posts trending 2']);
    fireEvent.press(screen.getByText('Two'));
    expect(mockRouter.pushes).toEqual([{ target: 'posts#2' }]);
  });

  it('a merged page and scroll steps redraw none of the rows already shown', async () => {
    mockApi.pages.set('posts trending 1', [post(1, 'One'), post(2, 'Two')]);
    mockApi.pages.set('posts trending 2', [post(3, 'Three')]);
    const list = await openFeed('Trending', 1500);
    // Counts are taken once the first page is drawn, so only draws caused by scrolling and merging
    // can change them.
    const drawn = [mockPostDraws.get(1), mockPostDraws.get(2)];
    scrollTo(list, 300);
    scrollTo(list, 800);
    await act(async () => undefined);
    expect(screen.getByText('Three')).toBeTruthy();
    // Posts 1 and 2 must keep their counts, and the merged post 3 must be drawn exactly once.
    expect([mockPostDraws.get(1), mockPostDraws.get(2), mockPostDraws.get(3)]).toEqual([...drawn, 1]);
  });

  it('shows a failed later page under its rows, asks nothing more until "Try Again", which asks it once', async () => {
    mockApi.pages.set('posts trending 1', [post(1, 'One'), post(2, 'Two')]);
    mockApi.pages.set('posts trending 2', [post(3, 'Three')]);
    mockApi.failing.add('posts trending 2');
    const list = await openFeed('Trending', 1500);
    scrollTo(list, 800);
    await act(async () => undefined);
    const failure = screen.getByTestId('page-load-error');
    expect(within(failure).getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
    // Scrolls away and back to within 50 of the end. The standing failure has to block the request
    // that this would otherwise cause.
    scrollTo(list, 300);
    scrollTo(list, 850);
    await act(async () => undefined);
    expect(mockApi.calls).toEqual(['posts trending 1', 'posts trending 2']);
    // The failure is lifted before the press, so the retry of the same page succeeds.
    mockApi.failing.delete('posts trending 2');
    fireEvent.press(within(failure).getByRole('button', { name: 'Try Again' }));
    await act(async () => undefined);
    expect(screen.getByText('Three')).toBeTruthy();
    expect(screen.queryByTestId('page-load-error')).toBeNull();
    // Page 2 appears twice, the failed attempt and the retry; the rows of page 1 are not asked for
    // again.
    expect(mockApi.calls).toEqual(['posts trending 1', 'posts trending 2', 'posts trending 2']);
  });

  it.each([
    ['succeeds: one request, and the post leaves the feed', false, null],
    ['fails: the post stays and the failure is told', true, 'Failed to delete post'],
  ])('deleting from a feed %s', async (_name, fails, message) => {
    mockApi.failDelete = fails;
    mockApi.pages.set('posts latest 1', [post(1, 'Mine')]);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Latest' }));
    await act(async () => undefined);
    fireEvent.press(
      within(screen.getByTestId('community-post-1')).getByRole('button', { name: 'Post options' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete post' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => undefined);
    expect(mockApi.calls.filter((c) => c.startsWith('delete'))).toEqual(['delete 1']);
    // The router is popped once whether or not the request succeeds.
    expect(mockRouter.popCount).toBe(1);
    // The post must be gone exactly when the deletion went through.
    expect(screen.queryByText('Mine') === null).toBe(!fails);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it.each([
    ['the channels', 'Channels', 'channels', 'All Channels'],
    ['the tags', 'Tags', 'tags', 'bedtime'],
    ['a feed', 'Latest', 'posts latest 1', 'One'],
  ])('shows a failed load of %s with a retry that loads it', async (_name, tab, call, shown) => {
    mockApi.pages.set('posts latest 1', [post(1, 'One')]);
    mockApi.failing.add(call);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await act(async () => undefined);
    // A failed load must not pass for an empty feed.
    expect(screen.queryByText('Nothing Found Here!')).toBeNull();
    expect(screen.queryByText(shown)).toBeNull();
    mockApi.failing.delete(call);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => undefined);
    expect(screen.getByText(shown)).toBeTruthy();
    // List loads and feed loads are recorded apart, so both records are searched. Two matches are
    // expected: the failed load and the retry.
    expect([...mockApi.calls, ...mockApi.listCalls].filter((made) => made === call)).toHaveLength(2);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with hideBack %p shows %p back arrows', async (hideBack, arrows) => {
    await open(hideBack);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(arrows);
  });
});
