/*
 * Checks comment threads from the inside out: the pure list edits, the copying of states, the
 * notifier that loads and edits a thread, and the provider that builds it for a lesson. Most
 * notifier tests go through `thread`, which scripts the server's answers and records the requests.
 * A highlight starts loading in the constructor, where no caller can await it, so those tests call
 * `flush` before they check the outcome.
 */
import { communityApiProvider } from '../../../../api/community_api';
import type { Post } from '../../../../models/post';
import { storeWith } from '../../../../test-utils/overrides';
import { giveTestRouter } from '../../../../test-utils/test_router';

import {
  CommentListNotifier,
  lessonCommentListNotifierProvider,
  type CommentListApi,
} from './comment_list_notifier';
import { CommentListState, withNewComment, withoutComment } from './comment_list_state';
import { comment } from '../../../../test-utils/comments';

/**
 * The test router reads `current` at call time, so a test can change the page's parameters between
 * two builds of the provider.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
const mockApi = {
  getLessonComments: jest.fn(async (_id: number, _page: number): Promise<Post[]> => []),
  getComment: jest.fn(),
  deleteComment: jest.fn(),
  createLessonComment: jest.fn(),
};

/**
 * Reduces a thread to ids with their reply ids: comment 1 with reply 2 becomes [1, [2]]. A null
 * list gives undefined.
 */
const ids = (comments: readonly Post[] | null | undefined) =>
  comments?.map((c) => [c.id, c.childrenComments.map((r) => r.id)]);

/**
 * Builds a notifier over scripted answers. An Error entry is thrown, a page without an entry
 * answers an empty list and a single comment without one answers null. Both records are read at
 * each request, so changing an entry later turns a failure into a success.
 */
function thread(
  pages: Record<number, Post[] | Error>,
  singles: Record<number, Post | Error> = {},
  highlight: number | null = null,
) {
  const asked: number[] = [];
  // The thread's own calls never include a delete: the row's options send it.
  const api: CommentListApi & { deletes: number[]; deleteComment: jest.Mock } = {
    deletes: [],
    getComment: jest.fn(async (id: number) => {
      const found = singles[id] ?? null;
      if (found instanceof Error) throw found;
      return found;
    }),
    deleteComment: jest.fn(async (id: number) => {
      api.deletes.push(id);
      return {} as never;
    }),
  };
  const sent: [string, number | null | undefined][] = [];
  const notifier = new CommentListNotifier(
    async (page) => {
      asked.push(page);
      const answer = pages[page] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async (body, parent) => {
      sent.push([body, parent]);
      // The call is recorded before the id is made, so the first created comment gets id 91.
      return comment(90 + sent.length, parent ?? null);
    },
    api,
    highlight,
  );
  return { notifier, asked, api, sent };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a chain of mocked answers,
 * such as a reply followed by its parent, is complete by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('thread edits', () => {
  it.each([
    ['first comment of an empty thread', [], comment(9), null, [[9, []]]],
    [
      'a reply goes first among its parent’s replies',
      [comment(1, null, [comment(2)])],
      comment(3, 1),
      1,
      [[1, [3, 2]]],
    ],
    [
      'a top-level comment goes first',
      [comment(1)],
      comment(4),
      null,
      [
        [4, []],
        [1, []],
      ],
    ],
    [
      // The server answers a lesson or day comment with the lesson's or day's id as its parent.
      'a top-level comment whose parent id is that of a comment in the thread goes first',
      [comment(7)],
      comment(9, 7),
      null,
      [
        [9, []],
        [7, []],
      ],
    ],
  ])('adding %s', (_name, comments, added, parentCommentId, expected) => {
    // The third argument decides the place, not the added comment's own parent id: comment 9 with
    // parent id 7 but a null third argument goes before comment 7, not among its replies.
    expect(ids(withNewComment(comments as Post[], added as Post, parentCommentId))).toEqual(expected);
  });

  it.each([
    ['a reply leaves its parent', 2, [[1, [3]]]],
    ['a top-level comment leaves with its replies', 1, []],
  ])('removing %s', (_name, id, expected) => {
    // Removing 2 finds comment 1 as its parent and keeps reply 3; removing 1 finds no parent and
    // filters the top level, so both replies go with it.
    expect(ids(withoutComment([comment(1, null, [comment(2), comment(3)])], id as number))).toEqual(expected);
  });

  // Three threads, each with replies: an edit of one thread leaves the others the very same objects.
  const threads = () => [
    comment(1, null, [comment(11)]),
    comment(2, null, [comment(21), comment(22)]),
    comment(3, null, [comment(31)]),
  ];

  it.each([
    [
      'a reply to the middle comment',
      (t: Post[]) => withNewComment(t, comment(23, 2), 2),
      [
        [1, [11]],
        [2, [23, 21, 22]],
        [3, [31]],
      ],
    ],
    [
      'removing a reply of the middle comment',
      (t: Post[]) => withoutComment(t, 21),
      [
        [1, [11]],
        [2, [22]],
        [3, [31]],
      ],
    ],
    [
      'removing the middle comment',
      (t: Post[]) => withoutComment(t, 2),
      [
        [1, [11]],
        [3, [31]],
      ],
    ],
  ])('%s changes that thread only', (_name, edit, expected) => {
    const before = threads();
    const after = edit(before);
    expect(ids(after)).toEqual(expected);
    // Identity matters here, not equality: a row is drawn again for a new comment object, so a
    // copy with equal contents would still cost a redraw.
    expect(after[0]).toBe(before[0]);
    // Counted from the end because removing the middle comment moves the last one from index 2 to
    // index 1.
    expect(after[after.length - 1]).toBe(before[2]);
  });
});

describe('CommentListState', () => {
  it('copies as asked: an explicit none clears the page, an omitted field keeps its value', () => {
    const c = comment(1);
    const paginated = CommentListState.paginated([c], 2);
    // `copyWith` looks at whether the key is present, so `{ page: null }` clears the page while
    // `{}` keeps 2.
    expect(paginated.copyWith({ page: null })).toEqual(CommentListState.paginated([c], null));
    expect(paginated.copyWith({})).toEqual(paginated);
    expect(CommentListState.focused([c], 7).copyWith({ comments: [] })).toEqual(
      CommentListState.focused([], 7),
    );
  });
});

describe('CommentListNotifier', () => {
  it('loads pages from 1 until an empty page ends the thread, then asks for nothing more', async () => {
    const { notifier, asked } = thread({ 1: [comment(1)], 2: [comment(2)], 3: [comment(3)] });
    // Five calls make four requests: page 4 has no entry and answers empty, which sets the page to
    // null, and the fifth call returns before fetching.
    for (let i = 0; i < 5; i += 1) await notifier.retrieveNextPage();
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(notifier.state).toEqual(CommentListState.paginated([comment(1), comment(2), comment(3)], null));
  });

  it('keeps its comments and page after a failed page, and asks the same page again', async () => {
    const pages: Record<number, Post[] | Error> = { 1: [comment(1)], 2: new Error('offline') };
    const { notifier, asked } = thread(pages);
    await notifier.retrieveNextPage();
    // The page number moves on only after an answer arrives, so the rejection leaves it at 1 and
    // the next call computes 2 again.
    await expect(notifier.retrieveNextPage()).rejects.toThrow('offline');
    expect(notifier.state).toEqual(CommentListState.paginated([comment(1)], 1));
    pages[2] = [comment(2)];
    await notifier.retrieveNextPage();
    expect(asked).toEqual([1, 2, 2]);
    expect(ids(notifier.state?.comments)).toEqual([
      [1, []],
      [2, []],
    ]);
  });

  it('asks once for a page requested twice while it loads', async () => {
    const { notifier, asked } = thread({ 1: [comment(1)] });
    // The second call comes before the first has settled, so it is given the same pending promise.
    await Promise.all([notifier.retrieveNextPage(), notifier.retrieveNextPage()]);
    expect(asked).toEqual([1]);
    expect(ids(notifier.state?.comments)).toEqual([[1, []]]);
  });

  it('keeps a comment deleted while its page loads deleted', async () => {
    const { notifier } = thread({ 1: [comment(1), comment(2)] });
    const loading = notifier.retrieveNextPage();
    // No comments are held yet, so there is nothing to filter out of the state; the notifier has
    // to remember id 2 and drop it from the answer when that arrives.
    notifier.removeComment(2);
    await loading;
    expect(ids(notifier.state?.comments)).toEqual([[1, []]]);
  });

  it.each([
    ['a reply: its parent is the root, with the reply highlighted', 5, [5, 4], 4],
    ['a top-level comment: itself with its replies', 4, [4], 4],
  ])('focuses on %s', async (_name, highlight, fetched, rootId) => {
    const root = comment(4, null, [comment(5)]);
    const { notifier, api } = thread({}, { 4: root, 5: root.childrenComments[0] }, highlight as number);
    expect(notifier.state).toBeNull();
    await flush();
    // Reply 5 needs two requests, itself and then its parent 4; comment 4 has no parent and needs
    // one. The highlight stays on the id first asked for.
    expect((api.getComment as jest.Mock).mock.calls.map(([id]) => id)).toEqual(fetched);
    expect(notifier.state).toEqual(CommentListState.focused([root], highlight as number));
    expect(notifier.state?.comments?.[0].id).toBe(rootId);
  });

  it('shows the whole thread when the highlighted comment is not found', async () => {
    const { notifier } = thread({}, {}, 8);
    // A null answer means the comment does not exist and opens the whole thread, unlike a rejected
    // request, which leaves the state null and sets `highlightFailed`.
    await flush();
    expect(notifier.state).toEqual(CommentListState.initial);
  });

  it('marks a failed load of the highlighted comment, and its retry asks it again', async () => {
    const root = comment(4);
    const singles: Record<number, Post | Error> = { 4: new Error('offline') };
    const { notifier, api } = thread({}, singles, 4);
    await flush();
    expect([notifier.state, notifier.highlightFailed.state]).toEqual([null, true]);
    singles[4] = root;
    notifier.retryHighlight();
    // The flag is cleared synchronously, before the repeated request answers; a retry while it is
    // false does nothing.
    expect(notifier.highlightFailed.state).toBe(false);
    await flush();
    expect(notifier.state).toEqual(CommentListState.focused([root], 4));
    expect(api.getComment).toHaveBeenCalledTimes(2);
  });

  it('switches a focused thread to the whole thread from page 1', async () => {
    const root = comment(4);
    const { notifier } = thread({}, { 4: root }, 4);
    await flush();
    notifier.viewFullThread();
    // Switching fetches nothing itself: the initial state holds page 0, so the next
    // `retrieveNextPage` asks for page 1.
    expect(notifier.state).toEqual(CommentListState.initial);
  });

  it('removes a comment the row has deleted, and sends no second delete', async () => {
    const { notifier, api } = thread({ 1: [comment(1, null, [comment(2)])] });
    await notifier.retrieveNextPage();
    notifier.removeComment(2);
    expect(ids(notifier.state?.comments)).toEqual([[1, []]]);
    expect(api.deleteComment).not.toHaveBeenCalled();
  });

  it('changes nothing once disposed', async () => {
    const { notifier } = thread({ 1: [comment(1)] });
    const loading = notifier.retrieveNextPage();
    notifier.dispose();
    // The answer arrives after disposal, and the pending load must still resolve rather than
    // reject for whoever awaits it.
    await expect(loading).resolves.toBeUndefined();
  });
});

describe('lessonCommentListNotifierProvider', () => {
  it('takes the highlight of the top page and starts afresh once unwatched', async () => {
    const store = storeWith([communityApiProvider, mockApi]);
    giveTestRouter({ getCurrentParams: () => mockParams.current }, store);
    mockParams.current = { highlightCommentId: 3 };
    mockApi.getComment.mockResolvedValue(null);
    // This subscription keeps the notifier alive; `stop` ends it, which disposes the notifier and
    // drops the highlight that was read for it.
    const stop = store.sub(lessonCommentListNotifierProvider(12), () => undefined);
    const first = store.get(lessonCommentListNotifierProvider(12));
    expect(mockApi.getComment).toHaveBeenCalledWith(3);
    stop();
    mockParams.current = {};
    const again = store.sub(lessonCommentListNotifierProvider(12), () => undefined);
    const second = store.get(lessonCommentListNotifierProvider(12));
    expect(second).not.toBe(first);
    expect(first.mounted).toBe(false);
    // With no highlight in the new parameters the state is set in the constructor, so no flush is
    // needed.
    expect(second.state).toEqual(CommentListState.initial);
    await second.retrieveNextPage();
    expect(mockApi.getLessonComments).toHaveBeenCalledWith(12, 1);
    again();
  });
});
