/*
 * Drives the community search page through its text field and buttons, with a fake search service,
 * a fake post API and a fake router in place of the real ones. The fakes record each call in
 * shared arrays, and the tests compare those records with what the screen shows. Time is faked
 * too, so a test decides whether the next keystroke falls inside or outside the 400 ms search
 * window. The shared records, answer and router are reset before each test, so no test depends on
 * the order in which they run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { communityApiProvider } from '../../../api/community_api';
import { Tag } from '../../../models/post';
import { SearchResults, SearchUserResult } from '../../../models/search/search_results';
import { communityServiceProvider } from '../../../services/community_service';
import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';
import { FakePageRouter } from '../../../test-utils/page_router.fake';

import { CommunitySearchPage } from './CommunitySearchPage';

/**
 * The fakes close over these two arrays, so they are emptied in place between tests and not
 * replaced.
 */
const mockSearches: string[] = [];
const mockFeedCalls: string[] = [];
/**
 * Read at the moment of each search, so a test can swap in an error or a good answer between two
 * keystrokes.
 */
let mockAnswer: SearchResults | Error = new SearchResults();
let mockRouter = new FakePageRouter();

const fakeSearch = {
  async search(text: string) {
    mockSearches.push(text);
    // Thrown inside an async function, so the page sees a rejected promise and not a synchronous
    // throw.
    if (mockAnswer instanceof Error) throw mockAnswer;
    return mockAnswer;
  },
};
/**
 * Records filter kind, value and page in one string, such as "hashtag 5 1" for page 1 of tag 5.
 * The empty list makes every chosen feed end in its empty placeholder.
 */
const feed = (name: string) => async (page: number, value: unknown) => {
  mockFeedCalls.push(`${name} ${String(value)} ${page}`);
  return [];
};
const fakeCommunityApi = {
  getPostsByKeyword: feed('keyword'),
  getPostsByHashtag: feed('hashtag'),
  getPostsByUser: feed('user'),
};

function show() {
  return renderWithProviders(<CommunitySearchPage />, {
    router: mockRouter,
    overrides: [
      [communityServiceProvider, fakeSearch],
      [communityApiProvider, fakeCommunityApi],
    ],
  });
}

/**
 * The ids 5 and 9 differ so that a feed call shows which row it came from.
 */
function answer(): SearchResults {
  const results = new SearchResults();
  results.posts = ['sleep', 'sleepover'];
  results.hashtags = [Object.assign(new Tag(), { id: 5, tag: 'bedtime' })];
  results.users = [
    Object.assign(new SearchUserResult(), { id: 9, username: 'sam', points: 40, postsCount: 2 }),
  ];
  return results;
}

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  jest.useFakeTimers();
  mockSearches.length = 0;
  mockFeedCalls.length = 0;
  mockAnswer = answer();
  mockRouter = new FakePageRouter();
});
afterEach(() => jest.useRealTimers());

const field = () => screen.getByPlaceholderText('Search anything in Community');

/**
 * Changes the text, then lets afterMs pass, so the next call happens that much later. The async
 * act also lets the search promise settle and the page redraw before anything is asserted.
 */
async function type(text: string, afterMs = 100) {
  fireEvent.changeText(field(), text);
  await act(async () => {
    jest.advanceTimersByTime(afterMs);
  });
}

describe('CommunitySearchPage', () => {
  it('opens with no results and sends nothing until the text changes', () => {
    show();
    expect(screen.getByText('Sorry No Results Found')).toBeTruthy();
    expect(mockSearches).toEqual([]);
  });

  // The changes come at 0, 100, 200 and 1200 ms. The first opens the window, the next two fall
  // inside it and are dropped for good, and the last is past it and is sent.
  it('sends one search per 400 ms of typing, for the text that opened the window', async () => {
    show();
    await type('s');
    await type('sl');
    await type('sle', 1000);
    await type('slee');
    expect(mockSearches).toEqual(['s', 'slee']);
  });

  it('lists keywords, then tags, then members', async () => {
    show();
    await type('s');
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The slice skips buttons that come before the first result, such as Close.
    expect(labels.slice(labels.indexOf('sleep'))).toEqual(['sleep', 'sleepover', 'bedtime', 'sam']);
    expect(screen.getByText('2 Post')).toBeTruthy();
  });

  it('keeps the rows it had when a search fails, with no message', async () => {
    show();
    // Waiting 1000 ms puts the next keystroke outside the window; otherwise the failing search
    // would not be sent.
    await type('s', 1000);
    mockAnswer = new Error('offline');
    await type('sa');
    expect(mockSearches).toEqual(['s', 'sa']);
    expect(screen.getByRole('button', { name: 'sam' })).toBeTruthy();
    expect(screen.queryByText('Sorry No Results Found')).toBeNull();
  });

  it('shows a failed first search as a failure, and its retry asks the same text again', async () => {
    mockAnswer = new Error('offline');
    show();
    await type('sa');
    expect(screen.queryByText('Sorry No Results Found')).toBeNull();
    mockAnswer = answer();
    // The retry comes only 100 ms after the first search, so it also shows that a retry is not
    // throttled.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => undefined);
    expect(mockSearches).toEqual(['sa', 'sa']);
    expect(screen.getByRole('button', { name: 'sam' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it.each([
    ['a keyword', 'sleepover', 'keyword sleepover 1'],
    ['a tag', 'bedtime', 'hashtag 5 1'],
    ['a member', 'sam', 'user 9 1'],
  ])('choosing %s shows its feed; editing the text brings the rows back', async (_name, row, call) => {
    show();
    await type('s');
    fireEvent.press(screen.getByRole('button', { name: row }));
    await act(async () => undefined);
    expect(mockFeedCalls).toEqual([call]);
    expect(screen.getByText('Nothing Found Here!')).toBeTruthy();
    expect(field().props.value).toBe('s');
    // This change falls 100 ms after the first search and is not sent; the rows that return are
    // those of the answer to "s".
    await type('sa', 1000);
    expect(screen.getByRole('button', { name: 'sam' })).toBeTruthy();
  });

  it('submitting shows the keyword feed for exactly the submitted text', async () => {
    show();
    await type('scr');
    // The event's text differs from the field's "scr" on purpose, to show which of the two is
    // used.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'screens & sleep' } });
    await act(async () => undefined);
    expect(mockFeedCalls).toEqual(['keyword screens & sleep 1']);
  });

  it('the close button empties the field first, and closes the page when it is empty', async () => {
    show();
    await type('s');
    fireEvent.press(screen.getByRole('button', { name: 'sam' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => undefined);
    expect(field().props.value).toBe('');
    // The feed is gone and the old rows are back, because emptying the field does not clear them.
    expect(screen.getByRole('button', { name: 'sam' })).toBeTruthy();
    expect(mockRouter.popCount).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockRouter.popCount).toBe(1);
  });
});
