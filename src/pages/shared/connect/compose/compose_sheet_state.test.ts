/*
 * Checks the compose sheet's state and notifier without drawing any UI. Each notifier gets a fake
 * saver in place of the posts feed, so a test can change the state through the public methods and
 * then read either `state` or what reached the saver. The cases cover the starting state, tag
 * toggling, filling from an existing post, the choice between create and update, and the value
 * semantics of `ComposeSheetState`.
 */
import { NewPost, NewPostDetails } from '../../../../models/new_post';
import { Post, Tag } from '../../../../models/post';

import { ComposeSheetNotifier, ComposeSheetState, type ComposeSaver } from './compose_sheet_state';

/**
 * Both methods log their call and resolve to the same post with id 77, so `calls` shows which path
 * `submit` took and with what title.
 */
function saver() {
  const calls: string[] = [];
  const saved = new Post();
  saved.id = 77;
  const fake: ComposeSaver = {
    createPost: async (post) => {
      calls.push(`create ${post.forumPost.title}`);
      return saved;
    },
    updatePost: async (id, post) => {
      calls.push(`update ${id} ${post.forumPost.title}`);
      return saved;
    },
  };
  return { fake, calls };
}

/**
 * Builds a post as `editPost` receives it, with tags named after their ids.
 */
function existing(options: { tags?: number[]; groups?: string | null } = {}): Post {
  const post = new Post();
  post.id = 12;
  post.title = 'Bedtime';
  post.content = 'Lights out at eight';
  post.subcategoryId = 3;
  // Compares with `undefined` instead of using `??`, so a test can pass null through as the
  // audience; leaving `groups` out gives 'all'.
  post.viewableGroups = options.groups === undefined ? 'all' : options.groups;
  post.hashtags = (options.tags ?? []).map((id) => Object.assign(new Tag(), { id, tag: `t${id}` }));
  return post;
}

describe('ComposeSheetNotifier', () => {
  it('starts on the first step with an empty post visible to everyone', () => {
    const { state } = new ComposeSheetNotifier(saver().fake);
    expect(state.equals(new ComposeSheetState())).toBe(true);
    expect([state.stepIndex, state.isEditing, state.postId]).toEqual([0, false, null]);
    expect(state.post.equals(new NewPost({ forumPost: new NewPostDetails(), viewableToAll: true }))).toBe(
      true,
    );
  });

  it('toggles tags in the order they were chosen', () => {
    const notifier = new ComposeSheetNotifier(saver().fake);
    notifier.toggleTag(4);
    expect(notifier.state.post.tagIds).toEqual([4]);
    // Filling from a post replaces the tag list, so the 4 chosen before is gone.
    notifier.editPost(existing({ tags: [3, 7] }));
    expect(notifier.state.post.tagIds).toEqual([3, 7]);
    notifier.toggleTag(3);
    expect(notifier.state.post.tagIds).toEqual([7]);
    // A newly chosen tag goes to the end: [7] becomes [7, 5].
    notifier.toggleTag(5);
    expect(notifier.state.post.tagIds).toEqual([7, 5]);
  });

  // The match is by substring, so 'all_parents' counts as visible to all while 'men' does not.
  it.each([
    ['"all"', 'all', true],
    ['a text holding "all"', 'all_parents', true],
    ['a text without "all"', 'men', false],
    // An audience the server leaves unknown is never widened: the member chooses.
    ['unknown (none)', null, false],
    ['unknown (empty)', '', false],
  ])('an edited post whose audience is %s is visible to all: %p', (_name, groups, expected) => {
    const notifier = new ComposeSheetNotifier(saver().fake);
    notifier.editPost(existing({ groups }));
    expect(notifier.state.post.viewableToAll).toBe(expected);
  });

  it('fills the sheet from the post to edit without changing the step', () => {
    const notifier = new ComposeSheetNotifier(saver().fake);
    // Moves to step 1 first, since at step 0 a reset of the index by `editPost` would go
    // unnoticed.
    notifier.nextStep();
    notifier.editPost(existing());
    const { state } = notifier;
    expect([state.stepIndex, state.isEditing, state.postId]).toEqual([1, true, 12]);
    expect([
      state.post.forumPost.title,
      state.post.forumPost.content,
      state.post.forumPost.subcategoryId,
    ]).toEqual(['Bedtime', 'Lights out at eight', 3]);
  });

  it.each([
    ['a paragraph', '<p>Lights out</p>', 'Lights out'],
    [
      'two paragraphs and a line break',
      '<p>Lights out</p><p>at eight<br>sharp</p>',
      'Lights out\nat eight\nsharp',
    ],
    ['entities and looks', '<p>Tom &amp; Ava <b>both</b> &lt;3</p>', 'Tom & Ava both <3'],
    ['text as the app sends it', 'Lights out at eight', 'Lights out at eight'],
  ])('edits a post stored as %s as the text its reader sees', async (_name, stored, text) => {
    // Stays undefined unless the fake `updatePost` runs, so the last check also proves that the
    // save took the update path.
    let sent: string | null | undefined;
    const edit = new ComposeSheetNotifier({
      ...saver().fake,
      updatePost: async (_id, post) => {
        sent = post.forumPost.content;
        return new Post();
      },
    });
    const post = existing();
    post.content = stored;
    edit.editPost(post);
    expect(edit.state.post.forumPost.content).toBe(text);
    // Saved untouched, it goes back as that text, the form a new post is sent in.
    await edit.submit();
    expect(sent).toBe(text);
  });

  it('creates a new post and updates an edited one', async () => {
    const { fake, calls } = saver();
    const fresh = new ComposeSheetNotifier(fake);
    fresh.setTitle('Hello');
    expect((await fresh.submit()).id).toBe(77);
    const edit = new ComposeSheetNotifier(fake);
    // Sets `isEditing` and `postId` 12 together; `submit` needs both to update and otherwise
    // creates.
    edit.editPost(existing());
    await edit.submit();
    expect(calls).toEqual(['create Hello', 'update 12 Bedtime']);
  });

  it('copies with a cleared post id and compares by value', () => {
    const state = new ComposeSheetState().copyWith({ isEditing: true, postId: 5 });
    // Null clears the id while an omitted one keeps 5, which is why `copyWith` tests `postId`
    // against `undefined`.
    expect(state.copyWith({ postId: null }).postId).toBeNull();
    expect(state.copyWith({}).postId).toBe(5);
    // The undefined second argument makes the constructor build its own default post, so the two
    // states are equal by content, not by sharing one post object.
    expect(state.equals(new ComposeSheetState(0, undefined, true, 5))).toBe(true);
    expect(state.equals(state.copyWith({ stepIndex: 2 }))).toBe(false);
    // `.*` leaves the post's own text open; the step order and the other fields are fixed.
    expect(String(new ComposeSheetState())).toMatch(
      /^ComposeSheetState\(stepIndex: 0, steps: \[ComposeStep.CONTENT, ComposeStep.CHANNELS, ComposeStep.TAGS, ComposeStep.SCOPE\], post: .*, isEditing: false, postId: null\)$/,
    );
  });
});
