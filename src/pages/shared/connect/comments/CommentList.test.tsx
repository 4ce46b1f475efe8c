import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AxiosResponse } from 'axios';

import { communityApiProvider } from '../../../../api/community_api';
import type { Post } from '../../../../models/post';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';

import { CommentList } from './CommentList';
import { journeyCommentListNotifierProvider } from './comment_list_notifier';
import { comment } from '../../../../test-utils/comments';

/** How often each comment's row was drawn, by comment id. */
const mockDraws = new Map<number | null, number>();
jest.mock('../CommunityPost', () => {
  const { FakeCommunityPost } = jest.requireActual<typeof import('../../../../test-utils/row.fake')>(
    '../../../../test-utils/row.fake',
  );
  return {
    CommunityPost: (props: Parameters<typeof FakeCommunityPost>[0]) => {
      mockDraws.set(props.post.id, (mockDraws.get(props.post.id) ?? 0) + 1);
      return FakeCommunityPost(props);
    },
  };
});
const mockParams: { current: Record<string, unknown> } = { current: {} };
const mockRouter = { getCurrentParams: () => mockParams.current };
const mockServer = {
  pages: new Map<number, Post[]>(),
  singles: new Map<number, Post>(),
  asked: [] as number[],
  sent: [] as [number, string, number | null | undefined][],
  failSend: false,
  /** Pages and single comments whose load fails. */
  failing: new Set<string>(),
  deleted: [] as number[],
};
const fakeCommunityApi = {
  getJourneyDayComments: async (_id: number, page: number) => {
    mockServer.asked.push(page);
    if (mockServer.failing.has(`page ${page}`)) throw new Error('offline');
    return mockServer.pages.get(page) ?? [];
  },
  createJourneyDayComment: async (id: number, body: string, parent?: number | null) => {
    mockServer.sent.push([id, body, parent]);
    if (mockServer.failSend) throw new Error('offline');
    const created = comment(50 + mockServer.sent.length, parent ?? null);
    created.content = body;
    return created;
  },
  getComment: async (id: number) => {
    if (mockServer.failing.has(`comment ${id}`)) throw new Error('offline');
    return mockServer.singles.get(id) ?? null;
  },
  deleteComment: async (id: number) => {
    mockServer.deleted.push(id);
    return {} as AxiosResponse;
  },
};

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
// The list draws its rows in batches on a timer; on the test's clock they are drawn inside `act`.
beforeEach(() => {
  jest.useFakeTimers();
  mockDraws.clear();
  mockParams.current = {};
  mockServer.pages.clear();
  mockServer.singles.clear();
  mockServer.asked = [];
  mockServer.sent = [];
  mockServer.failSend = false;
  mockServer.failing.clear();
  mockServer.deleted = [];
});

afterEach(() => jest.useRealTimers());

/** Lets the list draw what its batching timer holds back. */
const drawBatches = () => act(() => jest.advanceTimersByTime(100));

async function open() {
  renderWithProviders(<CommentList provider={journeyCommentListNotifierProvider(7)} />, {
    router: mockRouter,
    overrides: [[communityApiProvider, fakeCommunityApi]],
  });
  await act(async () => {});
  drawBatches();
}

async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Send'));
  });
  drawBatches();
}

it('shows "No Comments Yet!" for an empty first page and asks for nothing more', async () => {
  await open();
  expect(screen.getByText('No Comments Yet!')).toBeTruthy();
  expect(mockServer.asked).toEqual([1]);
});

describe('a failed load', () => {
  const retry = async (inside?: string) => {
    const scope = inside ? within(screen.getByTestId(inside)) : screen;
    await act(async () => {
      fireEvent.press(scope.getByRole('button', { name: 'Try Again' }));
    });
    drawBatches();
  };

  it('of the first page shows the failure, and "Try Again" loads the thread', async () => {
    mockServer.pages.set(1, [comment(1)]);
    mockServer.failing.add('page 1');
    await open();
    expect(screen.getByTestId('load-error')).toBeTruthy();
    expect(screen.queryByText('No Comments Yet!')).toBeNull();
    mockServer.failing.clear();
    await retry();
    expect(screen.getByTestId('row-1')).toBeTruthy();
    expect(screen.getByText('No More Comments')).toBeTruthy();
    expect(mockServer.asked).toEqual([1, 1, 2]);
  });

  it('of a later page shows it under the comments; "Try Again" asks that page once, then the end', async () => {
    mockServer.pages.set(1, [comment(1)]);
    mockServer.pages.set(2, [comment(2)]);
    mockServer.failing.add('page 2');
    await open();
    expect(screen.getByTestId('row-1')).toBeTruthy();
    expect(screen.getByTestId('page-load-error')).toBeTruthy();
    expect(mockServer.asked).toEqual([1, 2]);
    mockServer.failing.clear();
    await retry('page-load-error');
    expect(screen.getByTestId('row-2')).toBeTruthy();
    expect(screen.queryByTestId('page-load-error')).toBeNull();
    expect(screen.getByText('No More Comments')).toBeTruthy();
    expect(mockServer.asked).toEqual([1, 2, 2, 3]);
  });

  it('of the highlighted comment shows the failure, and "Try Again" opens its thread', async () => {
    mockParams.current = { highlightCommentId: 4 };
    mockServer.singles.set(4, comment(4));
    mockServer.failing.add('comment 4');
    await open();
    expect(screen.getByTestId('load-error')).toBeTruthy();
    mockServer.failing.clear();
    await retry();
    expect(screen.getByTestId('highlight-comment-list')).toBeTruthy();
    expect(screen.getByTestId('row-4')).toBeTruthy();
  });
});

it('sends a reply to the tapped comment, shows it first among its replies, then comments on the thread', async () => {
  mockServer.pages.set(1, [comment(1, null, [comment(2)])]);
  await open();
  expect(screen.getByText('No More Comments')).toBeTruthy();
  expect(mockServer.asked).toEqual([1, 2]);

  fireEvent.press(screen.getByLabelText('Reply to 1'));
  await send('Thanks');
  expect(mockServer.sent).toEqual([[7, 'Thanks', 1]]);
  expect(screen.getByTestId('comment-input').props.value).toBe('');
  const order = screen.getAllByTestId(/^row-/).map((row) => row.props.testID);
  expect(order).toEqual(['row-1', 'row-51', 'row-2']);

  await send('   ');
  expect(mockServer.sent[1]).toEqual([7, '   ', null]);
  expect(screen.getAllByTestId(/^row-/)[0].props.testID).toBe('row-52');
});

it('puts the text back and says so when a comment cannot be sent', async () => {
  mockServer.failSend = true;
  await open();
  await send('Lost?');
  expect(screen.getByTestId('comment-input').props.value).toBe('Lost?');
  expect(screen.getByText('Your comment could not be sent')).toBeTruthy();
});

it('opens focused on a reply under its parent, and "View Full Thread" loads the whole thread', async () => {
  const root = comment(4, null, [comment(5)]);
  mockServer.singles.set(4, root);
  mockServer.singles.set(5, root.childrenComments[0]);
  mockServer.pages.set(1, [comment(8), root]);
  mockParams.current = { highlightCommentId: 5 };
  await open();
  expect(screen.getAllByTestId(/^row-/).map((row) => row.props.testID)).toEqual(['row-4', 'row-5']);
  expect(mockServer.asked).toEqual([]);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('View Full Thread'));
  });
  expect(screen.getAllByTestId(/^row-/).map((row) => row.props.testID)).toEqual(['row-8', 'row-4', 'row-5']);
});

it('removes a deleted reply from its comment at once, leaving the delete to the row', async () => {
  mockServer.pages.set(1, [comment(1, null, [comment(2), comment(3)])]);
  await open();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Delete 2'));
  });
  expect(screen.queryByTestId('row-2')).toBeNull();
  expect(screen.getByTestId('row-3')).toBeTruthy();
  // The row's options sheet has sent the one delete; the thread only drops the comment.
  expect(mockServer.deleted).toEqual([]);
});

it('a failed reply sent again is still a reply to the same comment', async () => {
  mockServer.pages.set(1, [comment(1, null, [comment(2)])]);
  await open();
  fireEvent.press(screen.getByLabelText('Reply to 1'));
  mockServer.failSend = true;
  fireEvent.changeText(screen.getByTestId('comment-input'), 'Thanks');
  // The field loses the focus as the send goes out, and the failure comes back before that blur
  // has run its course.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent(screen.getByTestId('comment-input'), 'blur');
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('comment-input').props.value).toBe('Thanks');
  mockServer.failSend = false;
  fireEvent(screen.getByTestId('comment-input'), 'focus');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Send'));
  });
  drawBatches();
  expect(mockServer.sent).toEqual([
    [7, 'Thanks', 1],
    [7, 'Thanks', 1],
  ]);
  expect(screen.getAllByTestId(/^row-/).map((row) => row.props.testID)).toEqual(['row-1', 'row-52', 'row-2']);
});

it('sends once for quick taps on "Send"', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('comment-input'), 'Once');
  const sendButton = screen.getByLabelText('Send');
  await act(async () => {
    for (let i = 0; i < 5; i++) fireEvent.press(sendButton);
  });
  expect(mockServer.sent).toEqual([[7, 'Once', null]]);
});

it('typing a comment redraws none of the comments above it', async () => {
  mockServer.pages.set(1, [comment(1), comment(2)]);
  await open();
  const drawn = new Map(mockDraws);
  expect([...drawn.keys()]).toEqual([1, 2]);
  for (const text of ['S', 'So', 'So true']) fireEvent.changeText(screen.getByTestId('comment-input'), text);
  await act(async () => {});
  expect(mockDraws).toEqual(drawn);
});
