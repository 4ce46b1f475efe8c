/*
 * Checks the post page's logic without rendering: comment paging, the reply target, the comment
 * text, the slide-in rule and the shared arbiter's lifetime. The bloc and arbiter tests pass a
 * fake service through the constructor callback, then compare what it was asked with the state or
 * lists that result. Page loads answer from a prepared map, while sends stay pending until the
 * test settles them, which lets a test act between a send and its answer. The last test uses a
 * bare jotai store, because only a store's subscriptions decide when the provider's value is
 * dropped.
 */
import { createStore } from 'jotai';

import type { Post } from '../../../../models/post';
import { ReplayStream } from '../../../../widgets/media-player/replay_stream';
import { comment } from '../../../../test-utils/comments';

import { CommentBloc, SetBodyEvent } from './comment_bloc';
import { CommentInputArbiter, commentInputArbiter } from './comment_input_arbiter';
import {
  ExpandedPostBloc,
  ExpandedPostLoadInProgress,
  ExpandedPostLoadSuccess,
  ExpandedPostRequested,
  type ExpandedPostState,
} from './expanded_post_bloc';
import type { PostCommentsService } from './post_comments_service';
import { slidingIds } from './reply_list_rules';

/**
 * Hands out a promise together with the functions that settle it. A promise runs its executor
 * synchronously, so both functions are assigned before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class FakeService implements PostCommentsService {
  /**
   * Keyed by page number. An `Error` makes that page fail, and a page without an entry answers
   * with an empty list.
   */
  pages = new Map<number, Post[] | Error>();
  asked: number[] = [];
  sent: {
    postId: number;
    body: string;
    parent: number | null | undefined;
    answer: ReturnType<typeof deferred<Post>>;
  }[] = [];
  /**
   * The page is recorded before the answer is looked up, so a failing page counts as asked too.
   * Being async, the method turns the throw into a rejected promise, as a failed request would be.
   */
  async getComments(_postId: number, page: number): Promise<Post[]> {
    this.asked.push(page);
    const answer = this.pages.get(page) ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
  /**
   * Records the call at once and leaves its promise open; a test ends it through `sent[i].answer`.
   */
  createComment(postId: number, body: string, parent?: number | null): Promise<Post> {
    const answer = deferred<Post>();
    this.sent.push({ postId, body, parent, answer });
    return answer.promise;
  }
}

/**
 * Reduces a state to something short to compare: the comment ids in order once loaded, otherwise
 * the state's kind.
 */
const ids = (state: ExpandedPostState) =>
  state instanceof ExpandedPostLoadSuccess ? state.comments.map((c) => c.id) : state.kind;

describe('ExpandedPostBloc', () => {
  // The pages asked are 0, 2 and 3, the sequence `pageAfter` gives. Page 3 has no entry, so it
  // brings 0 comments and the held list is published again unchanged. That is no repeat, since a
  // loading state stands between the two equal lists.
  it('appends pages in order, keeps the list on an empty page and never repeats a state', async () => {
    const service = new FakeService();
    service.pages.set(0, [comment(1), comment(2)]);
    service.pages.set(2, [comment(3)]);
    const bloc = new ExpandedPostBloc(null, () => service);
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(ids(state)));
    const counts = [
      await bloc.add(new ExpandedPostRequested(9, 0)),
      await bloc.add(new ExpandedPostRequested(9, 2)),
      await bloc.add(new ExpandedPostRequested(9, 3)),
    ];
    expect(service.asked).toEqual([0, 2, 3]);
    expect(counts).toEqual([2, 1, 0]);
    expect(seen).toEqual(['loading', [1, 2], 'loading', [1, 2, 3], 'loading', [1, 2, 3]]);
  });

  // The rejection leaves `add` at its await, before the success state is emitted, so loading
  // remains the last state.
  it('fails with a failed page and stays in progress', async () => {
    const service = new FakeService();
    service.pages.set(0, new Error('offline'));
    const bloc = new ExpandedPostBloc(null, () => service);
    await expect(bloc.add(new ExpandedPostRequested(9, 0))).rejects.toThrow('offline');
    expect(bloc.state).toBeInstanceOf(ExpandedPostLoadInProgress);
  });

  // The first request publishes the target's post alone. The second finds the state no longer
  // initial and changes nothing. Only the head, 5, is listed; its reply 6 stays nested inside it.
  it('shows only the target thread of a focused page and asks the server for nothing', async () => {
    const service = new FakeService();
    const head = comment(5, 9, [comment(6)]);
    const bloc = new ExpandedPostBloc({ post: head, highlightCommentId: 6 }, () => service);
    await bloc.add(new ExpandedPostRequested(9, 0));
    await bloc.add(new ExpandedPostRequested(9, 2));
    expect(ids(bloc.state)).toEqual([5]);
    expect(service.asked).toEqual([]);
  });
});

describe('CommentInputArbiter', () => {
  // Gives each test its own lists: the post's holds comment 1, D's holds 40, and C's has never
  // received a value, which exercises the arbiter's fallback to an empty list.
  function setUp() {
    const service = new FakeService();
    const arbiter = new CommentInputArbiter(() => service);
    const postList: ReplayStream<Post[]> = new ReplayStream();
    postList.add([comment(1)]);
    const repliesOfC: ReplayStream<Post[]> = new ReplayStream();
    const repliesOfD: ReplayStream<Post[]> = new ReplayStream();
    repliesOfD.add([comment(40, 4)]);
    return { service, arbiter, postList, repliesOfC, repliesOfD };
  }
  const listIds = (stream: ReplayStream<Post[]>) => stream.value?.map((c) => c.id);

  it('sends nothing without a target', async () => {
    const { service, arbiter } = setUp();
    await arbiter.createComment('Hi');
    expect(service.sent).toEqual([]);
  });

  it('puts a returned reply first in the list it answered, then clears the target', async () => {
    const { service, arbiter, repliesOfC } = setUp();
    arbiter.focus(repliesOfC, { postId: 9, parentCommentId: 3 });
    const sending = arbiter.createComment('Hi');
    // Checked before anything is awaited: `createComment` reaches the service synchronously, so
    // the send is already recorded here.
    expect(service.sent.map(({ postId, body, parent }) => [postId, body, parent])).toEqual([[9, 'Hi', 3]]);
    service.sent[0].answer.resolve(comment(30, 3));
    await sending;
    expect(listIds(repliesOfC)).toEqual([30]);
    expect(arbiter.target.value).toBeNull();
    expect(arbiter.replies).toBeNull();
  });

  // The arbiter reads its target and list before awaiting the service. Reply 31 therefore joins
  // C's list although D was focused in the meantime, and D's list keeps only 40.
  it('joins each answer to the list of its own send, also when the target moved meanwhile', async () => {
    const { service, arbiter, repliesOfC, repliesOfD } = setUp();
    arbiter.focus(repliesOfC, { postId: 9, parentCommentId: 3 });
    const first = arbiter.createComment('to C');
    arbiter.focus(repliesOfD, { postId: 9, parentCommentId: 4 });
    service.sent[0].answer.resolve(comment(31, 3));
    await first;
    expect(listIds(repliesOfC)).toEqual([31]);
    expect(listIds(repliesOfD)).toEqual([40]);
    // The answer for C clears whatever target is set when it arrives, D's included.
    expect(arbiter.target.value).toBeNull();
  });

  // The rejection skips both the list update and the clearing that follow the await, so the list
  // stays at comment 1 and the next send answers the same target.
  it('keeps the target after a failed send', async () => {
    const { service, arbiter, postList } = setUp();
    arbiter.focus(postList, { postId: 9, parentCommentId: null });
    const sending = arbiter.createComment('Hi');
    service.sent[0].answer.reject(new Error('offline'));
    await expect(sending).rejects.toThrow('offline');
    expect(arbiter.target.value).toEqual({ postId: 9, parentCommentId: null });
    expect(listIds(postList)).toEqual([1]);
  });
});

describe('CommentBloc', () => {
  it('follows the text and publishes only changes', () => {
    const bloc = new CommentBloc();
    const bodies: (string | null)[] = [];
    bloc.subscribe((state) => bodies.push(state.body));
    // The second "Hi" leaves the body as it was, so four events give three published states.
    for (const text of ['H', 'Hi', 'Hi', '']) bloc.add(new SetBodyEvent(text));
    expect(bodies).toEqual(['H', 'Hi', '']);
  });
});

describe('slidingIds', () => {
  const list = (...ids: number[]) => ids.map((id) => comment(id));
  // Each row gives the number shown before, the new list and the ids that slide. With 1 shown and
  // 3 in the list, two were added, so the loop starts at index 1 and yields 2 and 3. With 2 shown
  // and 3 in the list, the difference is exactly one and nothing slides, wherever the new comment
  // stands.
  it.each([
    ['the first list of a view slides nothing', 0, list(1, 2, 3), []],
    ['one added comment shows first without a slide', 2, list(9, 1, 2), []],
    ['a page of several comments slides them in', 1, list(1, 2, 3), [2, 3]],
    ['a page of exactly one comment shows it without a slide', 2, list(1, 2, 3), []],
    ['a list that did not grow slides nothing', 3, list(1, 2), []],
  ])('%s', (_name, shown, next, expected) => {
    expect([...slidingIds(shown, next)]).toEqual(expected);
  });
});

describe('commentInputArbiter', () => {
  it('is shared while watched and made afresh once no post page watches it', () => {
    const store = createStore();
    const stop = store.sub(commentInputArbiter, () => undefined);
    const first = store.get(commentInputArbiter);
    expect(store.get(commentInputArbiter)).toBe(first);
    // This ends the only subscription, so the value is dropped. The next subscription must build
    // another arbiter, and a reply target left in the first one cannot carry over.
    stop();
    const again = store.sub(commentInputArbiter, () => undefined);
    expect(store.get(commentInputArbiter)).not.toBe(first);
    again();
  });
});
