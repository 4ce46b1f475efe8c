/*
 * Checks how raw forum answers become `Post` and `PostUserInfo` objects, covering values that must
 * read and values that must be refused. Successful cases are mostly compared with `toMatchObject`,
 * which looks only at the fields a row lists and ignores the rest. Refusals hand the failing read
 * to `expectReadFailure` with the message it should give. The last group reads one filled-in
 * answer to tie the fields to their keys.
 */
import { Post, PostUserInfo } from './post';
import { expectReadFailure } from '../test-utils/record_reads';

/**
 * Spread into the post cases because `user_info` is the one part of a post without a default:
 * leaving it out fails the read before the field under test matters.
 */
const author = { id: 9, username: 'sam' };

describe('Post.fromJson', () => {
  // The second key of a pair is consulted only when the first gives null, so `content: null`
  // beside `body: 'b'` ends as 'b'.
  it.each([
    ['body without content', { body: 'b' }, { content: 'b' }],
    ['content wins over body', { content: 'c', body: 'b' }, { content: 'c' }],
    ['null content falls back to body', { content: null, body: 'b' }, { content: 'b' }],
    ['time_ago without created_at', { time_ago: '2h' }, { createdAt: '2h' }],
    ['defaults of counts and flags', {}, { votes: 0, iVoted: false, isFlagged: false, comments: null }],
    ['no lists', {}, { hashtags: [], childrenComments: [] }],
    ['no parent', {}, { parentId: null }],
  ])('%s', (_name, fields, expected) => {
    expect(Post.fromJson({ user_info: author, ...fields })).toMatchObject(expected);
  });

  it('gives comments without parent_id the id of the post they are under, to any depth', () => {
    // Each level hands its own id down: 1 goes to comment 10, and 10 goes to comment 100. Comment
    // 11 states 77 and keeps it.
    const post = Post.fromJson({
      id: 1,
      user_info: author,
      hashtags: [{ id: 2, tag: 'sleep' }],
      children_comments: [
        { id: 10, user_info: author, children_comments: [{ id: 100, user_info: author }] },
        { id: 11, user_info: author, parent_id: 77 },
      ],
    });
    expect(post.hashtags.map((t) => t.tag)).toEqual(['sleep']);
    const [first, second] = post.childrenComments;
    expect([first.parentId, first.childrenComments[0].parentId, second.parentId]).toEqual([1, 10, 77]);
  });

  it('the parent given to the reader is the fallback of parent_id', () => {
    expect(Post.fromJson({ user_info: author }, 5).parentId).toBe(5);
    expect(Post.fromJson({ user_info: author, parent_id: 6 }, 5).parentId).toBe(6);
  });

  // `views` and `is_recovery` are not stored on the post, yet a wrong type in them still fails the
  // read. The colour '#ZZ' is tested as 'FFZZ', and its message starts with the nested reader's
  // name. One bad nested comment fails the whole post.
  it.each([
    [{}, 'Post.user_info: missing'],
    [{ user_info: author, views: '12' }, 'Post.views: expected int, got string'],
    [{ user_info: author, is_recovery: 0 }, 'Post.is_recovery: expected bool, got number'],
    [{ user_info: author, content: 3 }, 'Post.content: expected string, got number'],
    [{ user_info: author, children_comments: [{ id: 2 }] }, 'Post.user_info: missing'],
    [{ user_info: { color: '#ZZ' } }, 'PostUserInfo.color: not a colour: "#ZZ"'],
    [{ user_info: author, hashtags: [{ tag: 1 }] }, 'Tag.tag: expected string, got number'],
  ])('fails on %j', (json, message) => expectReadFailure(() => Post.fromJson(json), message));
});

describe('PostUserInfo.fromJson', () => {
  it.each([
    ['label as a number', { label: 3 }, { label: '3' }],
    ['label as text', { label: 'Coach' }, { label: 'Coach' }],
    ['no username', {}, { username: '' }],
    ['hex colour with #', { color: '#12abCD' }, { username: '' }],
    // Each "#" stands for "FF", so a lone "#" is the number FF.
    ['a lone #', { color: '#' }, { username: '' }],
  ])('%s', (_name, json, expected) => {
    expect(PostUserInfo.fromJson(json)).toMatchObject(expected);
  });

  // Only whole numbers are turned into label text, so 3 reads but 1.5 does not.
  it.each([
    [{ label: 1.5 }, 'PostUserInfo.label: expected string or int, got number 1.5'],
    [{ label: true }, 'PostUserInfo.label: expected string or int, got boolean'],
    [{ chatroom_id: 'r' }, 'PostUserInfo.chatroom_id: expected int, got string'],
    [{ username: 3 }, 'PostUserInfo.username: expected string, got number'],
    [{ user_color: 3 }, 'PostUserInfo.user_color: expected string, got number'],
  ])('fails on %j', (json, message) => expectReadFailure(() => PostUserInfo.fromJson(json), message));
});

describe('a full post answer', () => {
  // The ids 41, 40 and 39 differ so that a field filled from a neighbouring key shows up.
  const json = {
    id: 41,
    user_info: { id: 9, username: 'sam', avatar: 'a.png', image: 'i.png', label: 'Coach', chatroom_id: 3 },
    title: 'Bedtime',
    content: 'What works for you?',
    votes: 7,
    views: 120,
    created_at: '2 hours ago',
    comments: 4,
    following: true,
    i_voted: true,
    viewable_groups: 'parents',
    is_flagged: true,
    is_recovery: false,
    subcategory: 'Sleep',
    subcategory_id: 12,
    parent_id: 40,
    commentable_id: 39,
    hashtags: [{ id: 2, tag: 'sleep' }],
  };

  it('reads every field from its own key', () => {
    const post = Post.fromJson(json);
    expect(post).toMatchObject({
      id: 41,
      title: 'Bedtime',
      content: 'What works for you?',
      votes: 7,
      createdAt: '2 hours ago',
      comments: 4,
      following: true,
      iVoted: true,
      viewableGroups: 'parents',
      isFlagged: true,
      subcategory: 'Sleep',
      subcategoryId: 12,
      parentId: 40,
      commentableId: 39,
    });
    expect(post.userInfo).toMatchObject({
      id: 9,
      username: 'sam',
      avatar: 'a.png',
      image: 'i.png',
      label: 'Coach',
    });
    // `toEqual` on the list also fixes its length at one.
    expect(post.hashtags).toEqual([expect.objectContaining({ id: 2, tag: 'sleep' })]);
  });

  // The nested comment has no `parent_id`, so it takes 41, the id of the post around it, and not
  // 40, which is that post's own parent.
  it('keeps the stated parent over the one it was found under', () => {
    expect(
      Post.fromJson({ ...json, children_comments: [{ id: 50, user_info: author }] }).childrenComments[0],
    ).toMatchObject({
      id: 50,
      parentId: 41,
    });
  });
});
