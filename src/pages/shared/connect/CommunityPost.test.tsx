/*
 * Renders a single post or comment and checks what its buttons show, what they write to the post
 * object and which requests they send. Every API and service method is a stub that records its
 * name and the id, can be held open and can be made to fail. Hearts and follows are expected to
 * change at once, before any answer, and to ignore further taps until the answer arrives. The
 * later tests cover the options sheet, with reporting for other members and deletion for the
 * author.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import type { ReactElement } from 'react';

import { communityApiProvider } from '../../../api/community_api';

import { Post, PostUserInfo } from '../../../models/post';
import { User } from '../../../models/user';
import { givenUserProvider } from '../../../services/auth/user_provider';
import { communityServiceProvider } from '../../../services/community_service';
import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';

import { CommunityPost } from './CommunityPost';

/**
 * Emptied by setting its length rather than replaced, which a const requires.
 */
const mockCalls: string[] = [];
let mockFail = false;
/** While set, every request waits for it: the answer is held. */
let mockHeld: Promise<void> | null = null;
/**
 * The same object is handed to every render, so the id set in beforeEach decides whose post counts
 * as one's own.
 */
const mockUser = new User();

/**
 * Records before its first await, so a test can check the call straight after a press. With
 * nothing held, awaiting null only puts the answer off by a microtask. The failure flag is read
 * after the wait.
 */
const call = (name: string) => async (id: number) => {
  mockCalls.push(`${name} ${id}`);
  await mockHeld;
  if (mockFail) throw new Error('offline');
  return {} as AxiosResponse;
};
/**
 * Turns a list of names into an object of stubs. Object.fromEntries loses the key names, so the
 * cast restores them for the type checker.
 */
const calls = <K extends string>(names: readonly K[]) =>
  Object.fromEntries(names.map((name) => [name, call(name)])) as Record<
    K,
    (id: number) => Promise<AxiosResponse>
  >;
/**
 * Post and comment methods record different names, which lets a test tell that a comment's heart
 * did not go to the post call.
 */
const communityApi = calls([
  'likePost',
  'unlikePost',
  'likeComment',
  'unlikeComment',
  'deletePost',
  'deleteComment',
] as const);
const communityService = calls([
  'followPost',
  'unfollowPost',
  'flagPost',
  'unflagPost',
  'flagComment',
  'unflagComment',
] as const);

/** Renders the post with the forum's requests recorded and the test's user signed in. */
const show = (ui: ReactElement) =>
  renderWithProviders(ui, {
    overrides: [
      [communityApiProvider, communityApi],
      [communityServiceProvider, communityService],
      [givenUserProvider, mockUser],
    ],
  });

/**
 * By default the author is member 2 while the signed-in user is 1, so the post belongs to someone
 * else. Its 3 votes and 4 comments differ so that the two counts can be told apart.
 */
function makePost(options: { authorId?: number; votes?: number } = {}): Post {
  const post = new Post();
  post.id = 31;
  post.userInfo = Object.assign(new PostUserInfo(), {
    id: options.authorId ?? 2,
    username: 'sam',
    label: 'Parent',
  });
  post.title = 'Bedtime';
  post.content = 'Lights out';
  post.votes = options.votes ?? 3;
  post.comments = 4;
  post.following = false;
  post.createdAt = '2 hours ago';
  return post;
}

beforeAll(() => {
  Velsor.appName = 'Nuvel';
});
beforeEach(() => {
  jest.useFakeTimers();
  mockCalls.length = 0;
  mockFail = false;
  mockHeld = null;
  mockUser.id = 1;
});
afterEach(() => jest.useRealTimers());

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('CommunityPost', () => {
  it('shows the heart and count at once and sends the like, and the unlike once the like is answered', async () => {
    const post = makePost({ votes: 3 });
    show(<CommunityPost post={post} />);
    // The heart's name starts with its count, such as "3, Like", so the pattern matches just the
    // ending.
    press(/, Like$/);
    expect(screen.getByRole('button', { name: '4, Unlike' })).toHaveTextContent('4');
    // The vote is written to the post object that was passed in, not just to the component's own
    // state.
    expect(post.iVoted).toBe(true);
    // Lets the like be answered first; a tap while it is still open would be ignored.
    await act(async () => undefined);
    press(/, Unlike$/);
    expect(screen.getByRole('button', { name: '3, Like' })).toHaveTextContent('3');
    expect(mockCalls).toEqual(['likePost 31', 'unlikePost 31']);
  });

  it('keeps the heart and the follow as tapped when their requests fail', async () => {
    mockFail = true;
    const post = makePost({ votes: 3 });
    show(<CommunityPost post={post} />);
    press(/, Like$/);
    press('Follow');
    await act(async () => undefined);
    expect(mockCalls).toEqual(['likePost 31', 'followPost 31']);
    // A failed request does not roll the count back: 3 votes stay at 4.
    expect(screen.getByRole('button', { name: '4, Unlike' })).toHaveTextContent('4');
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeTruthy();
    expect(post.following).toBe(true);
  });

  it('draws a comment without comment count or follow toggle, hearts going to the comment calls', () => {
    show(<CommunityPost post={makePost()} isComment canReply onReply={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Comments' })).toBeNull();
    // With 3 votes, a "4" could only be the comment count. The check has to come before the heart
    // is pressed, which raises the votes to 4.
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(screen.getByText('Reply')).toBeTruthy();
    press(/, Like$/);
    expect(mockCalls).toEqual(['likeComment 31']);
  });

  it('flips following on the shared post and sends the follow', async () => {
    const post = makePost();
    show(<CommunityPost post={post} />);
    press('Follow');
    await act(async () => undefined);
    press('Unfollow');
    expect(post.following).toBe(false);
    expect(mockCalls).toEqual(['followPost 31', 'unfollowPost 31']);
  });

  // An even and an odd number of taps are both tried: if each tap toggled, two would end untapped
  // and three tapped, whereas both must end tapped.
  describe.each([2, 3])('a burst of %i taps while the answer is held', (taps) => {
    // The heart is named by its count first ("0, Like").
    it.each([
      ['the heart', /, Like$/, /, Unlike$/, 'likePost 31'],
      ['the follow', /^Follow$/, /^Unfollow$/, 'followPost 31'],
    ])(
      'on %s sends once and keeps it tapped; a tap after the answer sends again',
      async (_n, name, then, sent) => {
        // The promise's executor runs at once, so `release` is set before it is used; the
        // exclamation mark tells the type checker so.
        let release!: () => void;
        mockHeld = new Promise<void>((resolve) => (release = resolve));
        show(<CommunityPost post={makePost()} />);
        // Looked up once, because the first tap changes the button's name and a second lookup by
        // the old name would fail.
        const control = screen.getByRole('button', { name });
        for (let i = 0; i < taps; i++) fireEvent.press(control);
        expect(mockCalls).toEqual([sent]);
        expect(screen.getByRole('button', { name: then })).toBeTruthy();
        // Settles the held answer and lets the component take it in, which opens the control to
        // taps again.
        await act(async () => release());
        // This tap sends the opposite request, and the control goes back to its first name.
        press(then);
        expect(mockCalls).toHaveLength(2);
        expect(screen.getByRole('button', { name })).toBeTruthy();
      },
    );
  });

  it('shows the preview body cut, without the hashtag line', () => {
    const post = makePost();
    // Of the 210 characters, the preview keeps 200 and adds three dots.
    post.content = 'x'.repeat(210);
    show(<CommunityPost post={post} isPreview />);
    expect(screen.getByTestId('post-body')).toHaveTextContent(`${'x'.repeat(200)}...`);
  });
});

describe('post options', () => {
  it.each([
    ['a post', false, 'Post options', 'Comment options'],
    ['a comment', true, 'Comment options', 'Post options'],
  ])('names the options button of %s for what it opens', (_name, isComment, label, other) => {
    show(<CommunityPost post={makePost({ authorId: 2 })} isComment={isComment} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByRole('button', { name: other })).toBeNull();
  });

  it('lets another member report, and offers the withdrawal once reported', () => {
    const post = makePost({ authorId: 2 });
    show(<CommunityPost post={post} />);
    press('Post options');
    expect(screen.queryByText('Edit post')).toBeNull();
    // The product name in this text comes from the app name set in beforeAll.
    expect(screen.getByText('A message will be sent to a Nuvel admin')).toBeTruthy();
    press('Report this post');
    // Reporting closes the sheet, so it has to be opened again to find the withdrawal.
    expect(screen.queryByTestId('post-options-sheet')).toBeNull();
    press('Post options');
    expect(screen.getByText('An updated message will be sent to Nuvel admin')).toBeTruthy();
    press('Stop "Report this post" request');
    expect(mockCalls).toEqual(['flagPost 31', 'unflagPost 31']);
  });

  it('keeps the options open when the deletion is cancelled', () => {
    show(<CommunityPost post={makePost({ authorId: 1 })} />);
    press('Post options');
    expect(screen.getByText('Edit post')).toBeTruthy();
    press('Delete post');
    expect(screen.getByText("Are you sure you'd like to delete this post?")).toBeTruthy();
    press('Cancel');
    expect(screen.queryByText('Delete this post?')).toBeNull();
    // Cancelling closes just the confirmation, and the sheet beneath it stays.
    expect(screen.getByTestId('post-options-sheet')).toBeTruthy();
    expect(mockCalls).toEqual([]);
  });

  // The last column lists the expected requests. Only a post whose owner deletes it sends none;
  // for a comment the owner's flag makes no difference.
  it.each([
    ['a comment sends the comment deletion and tells its owner', true, false, ['deleteComment 31']],
    [
      'a comment whose owner deletes posts still sends the comment deletion',
      true,
      true,
      ['deleteComment 31'],
    ],
    ['a post whose owner deletes it sends nothing itself', false, true, []],
    ['a post whose owner only hears of it sends the deletion', false, false, ['deletePost 31']],
  ])('"Yes" on %s', (_name, isComment, ownerDeletesPost, calls) => {
    const onDelete = jest.fn();
    show(
      <CommunityPost
        post={makePost({ authorId: 1 })}
        isComment={isComment}
        onDelete={onDelete}
        ownerDeletesPost={ownerDeletesPost}
      />,
    );
    press(isComment ? 'Comment options' : 'Post options');
    if (isComment) expect(screen.queryByText('Edit post')).toBeNull();
    press('Delete post');
    act(() => press('Yes'));
    expect(mockCalls).toEqual(calls);
    // The owner is told once in every case, including those where the component sends the request
    // itself.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('post-options-sheet')).toBeNull();
    expect(screen.queryByText('Delete this post?')).toBeNull();
  });
});
