/*
 * Holds the feed reader and its zod and valibot peers to one verdict for each body, so the bench
 * compares readers that are equally strict. A valid post with one nested comment is the base, and
 * the cases are mostly small changes to it. Only acceptance is compared, not the records the
 * readers return.
 */
import { feedCase } from '../cases/feed';
import { feedPeers } from './feed_peers';

/**
 * The label here is text while the post's own author has a whole number, so the accepted base case
 * covers both kinds a label may have.
 */
const comment = {
  id: 11,
  user_info: { id: 2, username: 'b', color: '#F1A8C5', label: 'Coach' },
  body: '<p>reply</p>',
  time_ago: '3 hours ago',
  children_comments: [],
};
const post = {
  id: 1,
  user_info: { id: 1, username: 'a', user_color: '#31C1ED', color: '#F1A8C5', label: 3, chatroom_id: 7 },
  title: 'T',
  content: '<p>x</p>',
  votes: 2,
  views: 9,
  created_at: '2026-12-01T10:15:00.000Z',
  comments: 1,
  following: true,
  i_voted: false,
  viewable_groups: 'all',
  is_flagged: false,
  is_recovery: false,
  subcategory: 'Bedtime',
  subcategory_id: 3,
  hashtags: [{ id: 1, tag: 'calm' }],
  children_comments: [comment],
};
/**
 * The spread replaces whole top-level fields, so a changed `user_info` or `hashtags` drops the
 * base value entirely.
 */
const withPost = (changes: Record<string, unknown>) => [{ ...post, ...changes }];
/**
 * Merges into the base author, so a bad colour or label is the one thing that can cause the
 * rejection.
 */
const withAuthor = (changes: Record<string, unknown>) =>
  withPost({ user_info: { ...post.user_info, ...changes } });

/**
 * Any throw counts as a rejection, whatever its type or message.
 */
const accepts = (read: (parsed: unknown) => unknown, body: unknown) => {
  try {
    read(body);
    return true;
  } catch {
    return false;
  }
};

describe('the peers of the records bench', () => {
  it.each<[string, unknown, boolean]>([
    ['a full post with a comment', [post], true],
    [
      'fields absent or null, unknown fields',
      withPost({ id: null, title: undefined, extra: { a: 1 } }),
      true,
    ],
    ['a fractional id', withPost({ id: 1.5 }), false],
    ['an id as text', withPost({ id: '1' }), false],
    ['no author', withPost({ user_info: null }), false],
    ['an author that is not an object', withPost({ user_info: 'a' }), false],
    ['a colour that is not hexadecimal', withAuthor({ color: '#ZZZZZZ' }), false],
    ['an empty colour', withAuthor({ color: '' }), false],
    ['a label that is a fraction', withAuthor({ label: 3.5 }), false],
    ['a label that is a flag', withAuthor({ label: true }), false],
    ['content that is not text', withPost({ content: 5 }), false],
    ['no content and a body that is not text', withPost({ content: null, body: 5 }), false],
    ['content and a body that is not text, never read', withPost({ body: 5 }), true],
    ['no time and a time ago that is not text', withPost({ created_at: null, time_ago: 5 }), false],
    ['a flag as text', withPost({ following: 'yes' }), false],
    ['a hashtag with a text id', withPost({ hashtags: [{ id: 'a' }] }), false],
    ['hashtags that are not a list', withPost({ hashtags: {} }), false],
    [
      'a comment without an author',
      withPost({ children_comments: [{ ...comment, user_info: null }] }),
      false,
    ],
    ['a body that is not a list', { ...post }, false],
    ['an element that is a list', [[]], false],
  ])('%s: the reader and both peers agree', (_name, body, expected) => {
    // Each reader is held to the written verdict, not just to the others, so all three being wrong
    // together still fails.
    expect(accepts(feedCase.read, body)).toBe(expected);
    for (const read of Object.values(feedPeers)) expect(accepts(read, body)).toBe(expected);
  });

  it('the whole bench body reads with the reader and both peers', () => {
    const body = JSON.parse(feedCase.makeBody()) as unknown[];
    const sample = body.slice(0, 200);
    expect(accepts(feedCase.read, sample)).toBe(true);
    for (const read of Object.values(feedPeers)) expect(accepts(read, sample)).toBe(true);
  });
});
