import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { communityApiProvider } from '../../../../api/community_api';
import { Post, PostUserInfo } from '../../../../models/post';
import { communityServiceProvider } from '../../../../services/community_service';
import { storeWith } from '../../../../test-utils/overrides';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';
import { comment } from '../../../../test-utils/comments';
import { postsStoreProvider } from '../community_posts_store';

import { CommunityPostPage } from './CommunityPostPage';
import type { PostTarget } from './post_target';

/** The ids of the rows drawn, in order, each time one is drawn. */
const mockDrawn: (number | null)[] = [];
jest.mock('../CommunityPost', () => {
  const { FakeCommunityPost } = jest.requireActual<typeof import('../../../../test-utils/row.fake')>(
    '../../../../test-utils/row.fake',
  );
  return {
    CommunityPost: (props: import('../CommunityPost').CommunityPostProps) => {
      mockDrawn.push(props.post.id);
      return FakeCommunityPost(props);
    },
  };
});
const mockRouter = { pushReplacement: jest.fn() };
const mockServer = {
  pages: new Map<number, Post[]>(),
  asked: [] as number[],
  sent: [] as [number, string, number | null | undefined][],
  failSend: false,
  failPost: false,
  /** Comment pages whose load fails. */
  failing: new Set<number>(),
  deletedPosts: [] as number[],
};
const communityService = {
  async getComments(_postId: number, page: number) {
    mockServer.asked.push(page);
    if (mockServer.failing.has(page)) throw new Error('offline');
    return mockServer.pages.get(page) ?? [];
  },
  async createComment(postId: number, body: string, parent?: number | null) {
    mockServer.sent.push([postId, body, parent]);
    if (mockServer.failSend) throw new Error('offline');
    return comment(70 + mockServer.sent.length, parent ?? postId);
  },
};
const fakeCommunityApi = {
  deletePost: async (id: number) => {
    mockServer.deletedPosts.push(id);
    return {} as AxiosResponse;
  },
  getPost: async (id: number) => {
    if (mockServer.failPost) throw new Error('offline');
    const post = new Post();
    post.id = id;
    post.content = 'The post';
    post.subcategory = 'Sleep';
    post.userInfo = new PostUserInfo();
    return post;
  },
};

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  mockDrawn.length = 0;
  mockServer.pages.clear();
  mockServer.asked = [];
  mockServer.sent = [];
  mockServer.failSend = false;
  mockServer.failPost = false;
  mockServer.failing.clear();
  mockServer.deletedPosts = [];
  mockRouter.pushReplacement.mockClear();
});
afterEach(() => jest.useRealTimers());

const rows = () => screen.getAllByTestId(/^row-/).map((row) => row.props.testID);

async function open(target?: PostTarget) {
  renderWithProviders(<CommunityPostPage postId={9} target={target} />, {
    router: mockRouter,
    overrides: [
      [communityApiProvider, fakeCommunityApi],
      [communityServiceProvider, communityService],
    ],
  });
  await act(async () => {});
}

async function send(text: string) {
  fireEvent(screen.getByTestId('post-comment-input'), 'focus');
  fireEvent.changeText(screen.getByTestId('post-comment-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Send'));
  });
}

function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('post-scroll'), {
    nativeEvent: {
      contentOffset: { y: 500 },
      layoutMeasurement: { height: 500 },
      contentSize: { height: 1000 },
    },
  });
}

it('shows only the loader when the post cannot be loaded', async () => {
  mockServer.failPost = true;
  await open();
  expect(screen.getByTestId('post-page')).toBeTruthy();
  expect(screen.queryByTestId('post-scroll')).toBeNull();
  expect(screen.queryByTestId('post-comment-input')).toBeNull();
  expect(mockServer.asked).toEqual([]);
});

it('shows the post under its channel name with its first page of comments', async () => {
  mockServer.pages.set(0, [comment(1, 9), comment(2, 9)]);
  await open();
  expect(screen.getByText('Sleep')).toBeTruthy();
  expect(rows()).toEqual(['row-9', 'row-1', 'row-2']);
  expect(mockServer.asked).toEqual([0]);
});

it('asks for page 2, then 3 at each arrival at the end, and nothing after an empty page', async () => {
  mockServer.pages.set(0, [comment(1, 9)]);
  mockServer.pages.set(2, [comment(2, 9), comment(3, 9)]);
  await open();
  for (let i = 0; i < 3; i += 1) {
    await act(async () => scrollToEnd());
  }
  expect(mockServer.asked).toEqual([0, 2, 3]);
  expect(rows()).toEqual(['row-9', 'row-1', 'row-2', 'row-3']);
});

it('draws each comment once as it comes, and a later page draws only its own comments', async () => {
  mockServer.pages.set(0, [comment(1, 9, [comment(2)]), comment(3, 9)]);
  mockServer.pages.set(2, [comment(4, 9), comment(5, 9)]);
  await open();
  expect(mockDrawn.filter((id) => id !== 9).sort()).toEqual([1, 2, 3]);
  mockDrawn.length = 0;
  await act(async () => scrollToEnd());
  expect(rows()).toEqual(['row-9', 'row-1', 'row-2', 'row-3', 'row-4', 'row-5']);
  expect(mockDrawn.filter((id) => id !== 9).sort()).toEqual([4, 5]);
});

describe('a failed page of comments', () => {
  it.each([
    ["the first page shows the kit's error view under the post", 0, 'load-error', ['row-9']],
    ['a later page shows its failure under the comments', 2, 'page-load-error', ['row-9', 'row-1']],
  ])(
    '%s; only "Try Again" asks it again, once, and the comments follow',
    async (_name, failed, view, shown) => {
      mockServer.pages.set(0, [comment(1, 9)]);
      mockServer.pages.set(2, [comment(2, 9)]);
      mockServer.failing.add(failed);
      await open();
      if (failed > 0) await act(async () => scrollToEnd());
      const failure = screen.getByTestId(view);
      expect(rows()).toEqual(shown);
      await act(async () => scrollToEnd());
      expect(mockServer.asked.filter((page) => page === failed)).toHaveLength(1);
      mockServer.failing.clear();
      await act(async () => {
        fireEvent.press(within(failure).getByRole('button', { name: 'Try Again' }));
      });
      expect(screen.queryByTestId(view)).toBeNull();
      expect(mockServer.asked.filter((page) => page === failed)).toHaveLength(2);
      expect(rows()).toEqual(failed === 0 ? ['row-9', 'row-1'] : ['row-9', 'row-1', 'row-2']);
    },
  );
});

it('sends a reply to the tapped comment first among its replies, then a comment on the post first', async () => {
  mockServer.pages.set(0, [comment(1, 9, [comment(2)]), comment(3, 9)]);
  await open();
  fireEvent.press(screen.getByLabelText('Reply to 1'));
  await send('Me too');
  expect(mockServer.sent).toEqual([[9, 'Me too', 1]]);
  expect(rows()).toEqual(['row-9', 'row-1', 'row-71', 'row-2', 'row-3']);
  await send('On the post');
  expect(mockServer.sent[1]).toEqual([9, 'On the post', null]);
  expect(rows()).toEqual(['row-9', 'row-72', 'row-1', 'row-71', 'row-2', 'row-3']);
});

it('deletes its own post through the post store, once, and keeps showing it', async () => {
  const store = storeWith(
    [communityApiProvider, fakeCommunityApi],
    [communityServiceProvider, communityService],
  );
  const posts = store.get(postsStoreProvider);
  const viaStore = jest.spyOn(posts, 'deletePost');
  renderWithProviders(<CommunityPostPage postId={9} />, { store, router: mockRouter });
  await act(async () => {});
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Delete 9'));
  });
  expect(viaStore).toHaveBeenCalledWith(9);
  expect(mockServer.deletedPosts).toEqual([9]);
  expect(screen.getByTestId('row-9')).toBeTruthy();
});

it('removes a deleted top-level comment with its replies', async () => {
  mockServer.pages.set(0, [comment(1, 9, [comment(2)]), comment(3, 9)]);
  await open();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Delete 1'));
  });
  expect(rows()).toEqual(['row-9', 'row-3']);
});

it('shows a focused thread without loading, and "View Full Thread" replaces the page', async () => {
  const head = comment(4, null, [comment(5), comment(6)]);
  const target = { post: head, highlightCommentId: 6 };
  await open(target);
  expect(rows()).toEqual(['row-9', 'row-4', 'row-5', 'row-6']);
  expect(screen.queryByLabelText('Reply to 5')).toBeNull();
  expect(screen.getByLabelText('Reply to 4')).toBeTruthy();
  await act(async () => scrollToEnd());
  expect(mockServer.asked).toEqual([]);
  fireEvent.press(screen.getByLabelText('View Full Thread'));
  expect(mockRouter.pushReplacement).toHaveBeenCalledWith('posts#9');
  // A head that came without its post id is filed under this post, so a reply names the post.
  fireEvent.press(screen.getByLabelText('Reply to 4'));
  await send('Reply');
  expect(mockServer.sent).toEqual([[9, 'Reply', 4]]);
});

it('puts the text back and says so when a comment cannot be sent, and the next send answers the same comment', async () => {
  // The snack bar's own timer would outlive the test.
  jest.useFakeTimers();
  mockServer.pages.set(0, [comment(1, 9)]);
  await open();
  fireEvent.press(screen.getByLabelText('Reply to 1'));
  mockServer.failSend = true;
  await send('Lost?');
  expect(screen.getByTestId('post-comment-input').props.value).toBe('Lost?');
  expect(screen.getByText('Your comment could not be sent')).toBeTruthy();
  mockServer.failSend = false;
  await send('Again');
  expect(mockServer.sent).toEqual([
    [9, 'Lost?', 1],
    [9, 'Again', 1],
  ]);
  act(() => jest.runOnlyPendingTimers());
});

describe('one comment list', () => {
  it.each([
    // The server's next page, after the sent comment 71 was shown first.
    ['a page without the sent comment keeps it', [comment(3, 9)], ['row-71', 'row-1', 'row-2', 'row-3']],
    [
      'a page that holds the sent comment shows it once, in place',
      [comment(71, 9)],
      ['row-71', 'row-1', 'row-2'],
    ],
    [
      'a newest-first page that repeats a shown comment shows it once',
      [comment(2, 9), comment(3, 9)],
      ['row-71', 'row-1', 'row-2', 'row-3'],
    ],
  ])('after a send, %s', async (_name, next, expected) => {
    mockServer.pages.set(0, [comment(1, 9), comment(2, 9)]);
    mockServer.pages.set(2, next);
    await open();
    await send('New');
    await act(async () => scrollToEnd());
    expect(rows()).toEqual(['row-9', ...expected]);
  });

  it('a deleted comment does not come back with the next page', async () => {
    mockServer.pages.set(0, [comment(1, 9), comment(2, 9)]);
    mockServer.pages.set(2, [comment(1, 9), comment(3, 9)]);
    await open();
    await send('New');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Delete 1'));
    });
    await act(async () => scrollToEnd());
    expect(rows()).toEqual(['row-9', 'row-71', 'row-2', 'row-3']);
  });
});

describe('"Send"', () => {
  it('sends once for quick taps, and never an empty text', async () => {
    await open();
    fireEvent(screen.getByTestId('post-comment-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('post-comment-input'), 'Once');
    const sendButton = screen.getByLabelText('Send');
    await act(async () => {
      for (let i = 0; i < 5; i++) fireEvent.press(sendButton);
    });
    await send('');
    expect(mockServer.sent).toEqual([[9, 'Once', null]]);
  });
});
