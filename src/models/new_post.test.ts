/*
 * Checks how a post being composed is copied, compared and printed. One shared post serves all
 * cases, which is possible because copying leaves the original as it was.
 */
import { NewPost, NewPostDetails } from './new_post';

const post = new NewPost({
  forumPost: new NewPostDetails({ title: 'T', content: 'C', subcategoryId: 3 }),
  viewableToAll: true,
  tagIds: [1, 2],
});

describe('NewPost', () => {
  // Null means different things for the two fields: it clears the tag ids but keeps the
  // visibility. A field left out keeps its old value in both.
  it.each([
    ['null tag ids empty them', { tagIds: null }, { tagIds: null, viewableToAll: true }],
    ['null visibility keeps it', { viewableToAll: null }, { viewableToAll: true, tagIds: [1, 2] }],
    ['given values replace', { viewableToAll: false, tagIds: [5] }, { viewableToAll: false, tagIds: [5] }],
  ])('copyWith: %s', (_name, changes, expected) => {
    const copy = post.copyWith(changes);
    expect({ viewableToAll: copy.viewableToAll, tagIds: copy.tagIds }).toEqual(expected);
    expect(copy.isRecovery).toBe(false);
    // The details are shared with the copy, not cloned.
    expect(copy.forumPost).toBe(post.forumPost);
  });

  it('the nested copy edits the details and keeps the other fields', () => {
    const copy = post.copyWithForumPost({ title: null, content: 'New' });
    // The null title was replaced and the channel id 3, which was not given, was kept.
    expect(copy.forumPost.equals(new NewPostDetails({ content: 'New', subcategoryId: 3 }))).toBe(true);
    expect(copy.tagIds).toEqual([1, 2]);
    expect(post.forumPost.title).toBe('T');
  });

  it('compares tag ids in order', () => {
    expect(post.equals(post.copyWith({ tagIds: [1, 2] }))).toBe(true);
    // The same ids in another order make the posts unequal.
    expect(post.equals(post.copyWith({ tagIds: [2, 1] }))).toBe(false);
  });

  it('text form', () => {
    expect(post.toString()).toBe(
      'NewPost(forumPost: NewPostDetails(title: T, content: C, subcategoryId: 3), isRecovery: false, viewableToAll: true, tagIds: [1, 2])',
    );
  });
});
