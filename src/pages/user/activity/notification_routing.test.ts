/*
 * Checks where a tapped feed item leads and when it is marked read. Pushes, comment fetches and
 * read marks all go into one `events` list, so an expected array fixes their order as well as
 * their content. Items that open directly are pushed and then marked, while comment threads are
 * marked between the fetch and the push. The table covers the cases that need no fetch; the later
 * tests supply comments to walk through.
 */
import {
  findRootPostId,
  openNotificationItem,
  type TappedItem,
  type ThreadComment,
} from './notification_routing';

type Comment = ThreadComment & { id: number };

function setUp(comments: Comment[]) {
  const events: string[] = [];
  const byId = new Map(comments.map((c) => [c.id, c]));
  const deps = {
    push: (target: string, args?: Record<string, unknown>) =>
      events.push(`push ${target}${args ? ' ' + JSON.stringify(args) : ''}`),
    getComment: async (id: number) => {
      events.push(`get ${id}`);
      const found = byId.get(id);
      // A copy, because opening a thread writes the post id into the fetched comment's `parentId`;
      // handing out the stored object would alter the fixture.
      return found ? { ...found } : null;
    },
    // Reads `parentId` at the moment of the call, so "parent":12 in the expected text shows that
    // the post id was written in before the target was built.
    makeTarget: (comment: Comment, highlightId: number) => ({
      root: comment.id,
      parent: comment.parentId,
      highlightId,
    }),
    markRead: () => events.push('read'),
  };
  return { events, deps };
}

const item = (
  notifiableType: string,
  notifiable: Record<string, unknown>,
  extra: Partial<TappedItem> = {},
) => ({
  notifiableType,
  notifiable,
  votableCommentableType: null,
  votableCommentableId: null,
  ...extra,
});

it.each([
  ['an award', item('UserAward', {}), ['push awards', 'read']],
  ['a post', item('Forum::Post', { id: 7 }), ['push posts#7', 'read']],
  [
    'a vote on a lesson comment',
    item(
      'ActsAsVotable::Vote',
      { votable_id: 5 },
      { votableCommentableType: 'Library::Lesson', votableCommentableId: 3 },
    ),
    ['push lessons#3 {"highlightCommentId":5}', 'read'],
  ],
  [
    'a vote on a post',
    item('ActsAsVotable::Vote', { votable_type: 'Forum::Post', votable_id: 9 }),
    ['push posts#9', 'read'],
  ],
  [
    'a lesson comment',
    item('Comment', { commentable_type: 'Library::Lesson', commentable_id: 4, id: 8 }),
    ['push lessons#4 {"highlightCommentId":8}', 'read'],
  ],
  ['an unknown type', item('Message', {}), ['read']],
])('%s', async (_name, tapped, expected) => {
  const { events, deps } = setUp([]);
  await openNotificationItem(tapped, deps);
  expect(events).toEqual(expected);
});

it('opens a post comment reply as a thread of its parent, highlighting the reply', async () => {
  const { events, deps } = setUp([{ id: 20, parentId: null, commentableId: 12 }]);
  await openNotificationItem(
    item('Comment', { commentable_type: 'Forum::Post', commentable_id: 12, parent_id: 20, id: 34 }),
    deps,
  );
  // Comment 20 is the one fetched and becomes the root, while the tapped reply 34 serves only as
  // the highlight.
  expect(events).toEqual([
    'get 20',
    'read',
    'push posts#12 {"target":{"root":20,"parent":12,"highlightId":34}}',
  ]);
});

it('fetches the comment itself when it has no parent', async () => {
  const { events, deps } = setUp([{ id: 34, parentId: null, commentableId: 12 }]);
  await openNotificationItem(
    item('Comment', { commentable_type: 'Forum::Post', commentable_id: 12, id: 34 }),
    deps,
  );
  expect(events.at(-1)).toBe('push posts#12 {"target":{"root":34,"parent":12,"highlightId":34}}');
});

it('finds the post of a voted reply through its parents and stays unread when the search fails', async () => {
  const comments = [
    { id: 50, parentId: 40, commentableId: 12 },
    { id: 40, parentId: null, commentableId: 12 },
  ];
  // The walk goes from 50 to parent 40, then to post 12. Looking up 12 as a comment finds nothing,
  // which ends the search, and 12 is the answer.
  expect(await findRootPostId(50, setUp(comments).deps.getComment)).toBe(12);
  const { events, deps } = setUp(comments);
  await openNotificationItem(item('ActsAsVotable::Vote', { votable_type: 'Comment', votable_id: 50 }), deps);
  // The walk has already logged its own fetches of 50, 40 and 12, so only the last three events
  // belong to opening the thread.
  expect(events.slice(-3)).toEqual([
    'get 50',
    'read',
    'push posts#12 {"target":{"root":50,"parent":12,"highlightId":50}}',
  ]);

  const lost = setUp([]);
  await openNotificationItem(
    item('ActsAsVotable::Vote', { votable_type: 'Comment', votable_id: 99 }),
    lost.deps,
  );
  // Comment 99 is not found, so there is no post to open, and the return comes before the read
  // mark.
  expect(lost.events).toEqual(['get 99']);
});
