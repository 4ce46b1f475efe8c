/*
 * Drives the compose sheet through its buttons and fields, from the content step to the save, with
 * a fake forum API, member and router. The API notes each save as a line of text and the router
 * records its pushes, so a test can compare both with what the member did. Switches shared by the
 * tests make a load or save fail, or hold a save open; `beforeEach` resets the failure switches
 * and the records. `open` renders the page and shows the sheet, and `step` lets the promises
 * started by an action settle before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { communityApiProvider } from '../../../../api/community_api';
import { Channel } from '../../../../models/channel';
import type { NewPost } from '../../../../models/new_post';
import { Post, PostUserInfo, Tag } from '../../../../models/post';
import { User } from '../../../../models/user';
import { givenUserProvider } from '../../../../services/auth/user_provider';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';
import { FakePageRouter } from '../../../../test-utils/page_router.fake';

import { openComposeSheet } from './open_compose_sheet';
import { heldAnswers, tapTimes } from '../../../../test-utils/held_answers';

const mockSaved: string[] = [];
let mockFailSave = false;
/**
 * Not reset in `beforeEach`, so a test that calls `hold` must also call `release`.
 */
const mockHeld = heldAnswers();
/** Lists whose next load fails (each once). */
const mockFailLoads = new Set<string>();
const mockLoad = async <T,>(name: string, list: T[]) => {
  // `delete` returns true only if the name was in the set, and removes it in the same go. The
  // first load therefore throws and a retry gets the list.
  if (mockFailLoads.delete(name)) throw new Error('offline');
  return list;
};
let mockRouter = new FakePageRouter();
const mockUser = new User();

const mockSavedPost = (id: number) => {
  const post = new Post();
  post.id = id;
  return post;
};
const mockApi = {
  getChannels: () =>
    mockLoad('channels', [
      Object.assign(new Channel(), { id: 1, title: 'Screens', image: null }),
      Object.assign(new Channel(), { id: 2, title: 'Sleep', image: null }),
    ]),
  getTags: () =>
    mockLoad(
      'tags',
      [5, 6, 7].map((id) => Object.assign(new Tag(), { id, tag: `tag${id}` })),
    ),
  createPost: async (post: NewPost) => {
    // An array in a template is joined by commas, so tags 7 and 5 read `[7,5]`, and missing tags
    // read `[]`. An empty title leaves two spaces in a row, as in `create  1 [] true`.
    mockSaved.push(
      `create ${post.forumPost.title} ${post.forumPost.subcategoryId} [${post.tagIds ?? ''}] ${post.viewableToAll}`,
    );
    // The call is recorded before this wait, so a test can count saves while one is still out. The
    // failure is raised after it, as a late answer would be.
    await mockHeld.wait();
    if (mockFailSave) throw new Error('refused');
    return mockSavedPost(90);
  },
  updatePost: async (id: number, post: NewPost) => {
    mockSaved.push(`update ${id} ${post.forumPost.title}`);
    return mockSavedPost(id);
  },
};
/**
 * A post with every field the steps show as already chosen: channel 2 is Sleep, tag 6 is tag6, and
 * the women's group stands for a narrowed audience. A fresh object is built per call, so a test
 * can overwrite fields.
 */
function existing(): Post {
  const post = new Post();
  post.id = 12;
  post.userInfo = new PostUserInfo();
  post.title = 'Bedtime';
  post.content = 'Lights out';
  post.subcategoryId = 2;
  post.viewableGroups = 'women';
  post.hashtags = [Object.assign(new Tag(), { id: 6, tag: 'tag6' })];
  return post;
}

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the array is a constant that the fake API also writes to.
  mockSaved.length = 0;
  mockFailSave = false;
  mockFailLoads.clear();
  mockRouter = new FakePageRouter();
  // Set again here because the test of the audiences changes this shared user.
  mockUser.genderName = 'Female';
});
afterEach(() => jest.useRealTimers());

async function open(post?: Post) {
  renderWithProviders(<Text>page</Text>, {
    router: mockRouter,
    overrides: [
      [communityApiProvider, mockApi],
      [givenUserProvider, mockUser],
    ],
  });
  // The sheet is opened inside `act` so that its first render is done on return; the empty async
  // `act` below then lets pending promises, such as list loads, settle.
  act(() => openComposeSheet(post));
  await act(async () => undefined);
}

/**
 * Names match exactly, case included: `Next` is the button of the content step, `NEXT` the one
 * used after it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Throws when no bar is shown, so the content step, which has none, is checked with
 * `queryByTestId` instead.
 */
const progress = () => screen.getByRole('progressbar', { name: 'Post progress' }).props['aria-valuenow'];
const selected = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected as boolean | undefined;

async function step(action: () => void) {
  action();
  await act(async () => undefined);
}

describe('ComposeSheet', () => {
  it('walks a new post through its steps and saves it, opening its page', async () => {
    await open();
    expect(screen.getByText('New Post')).toBeTruthy();
    expect(screen.queryByTestId('compose-progress')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Hello');
    await step(() => press('Next'));
    expect(screen.getByText('Select a channel')).toBeTruthy();
    // The steps after the content step read 25, 50 and 75: channels, tags and audience.
    expect(progress()).toBe(25);
    await step(() => press('Sleep'));
    expect(progress()).toBe(50);
    await step(() => press('tag7'));
    await step(() => press('tag5'));
    await step(() => press('NEXT'));
    expect(progress()).toBe(75);
    // The audience step is the last, so there is nothing to go on to and the post leaves through
    // its own button.
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();
    await step(() => press('Submit Post'));
    // Tags are saved in the order they were tapped, 7 before 5, not in list order. The 2 is the id
    // of Sleep.
    expect(mockSaved).toEqual(['create Hello 2 [7,5] true']);
    expect(screen.queryByTestId('compose-sheet')).toBeNull();
    // The 90 is the id the fake API gives a created post, so the page opened is that of the
    // server's answer.
    expect(mockRouter.pushes).toEqual([{ target: 'posts#90' }]);
  });

  it('steps back with the arrow, to the content step without a header', async () => {
    await open();
    await step(() => press('Next'));
    await step(() => press('Back'));
    expect(screen.getByText('New Post')).toBeTruthy();
    expect(screen.queryByTestId('compose-progress')).toBeNull();
  });

  it('keeps the typed text when cancelled and opened again', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Draft');
    fireEvent.changeText(screen.getByPlaceholderText("What's on your mind?"), 'Half a thought');
    press('Cancel');
    expect(screen.queryByTestId('compose-sheet')).toBeNull();
    // Opened directly and not through `open`, which would render a new tree instead of keeping the
    // one that holds the draft.
    act(() => openComposeSheet());
    expect(screen.getByPlaceholderText('Title').props.value).toBe('Draft');
    expect(screen.getByPlaceholderText("What's on your mind?").props.value).toBe('Half a thought');
  });

  it.each([
    ['the draft of before', 'Draft', 'Half a thought'],
    ['empty fields, their placeholders shown, without a draft', '', ''],
  ])(
    'a new post after an edit sheet was closed starts from %s, not the edited post',
    async (_n, title, text) => {
      await open();
      fireEvent.changeText(screen.getByPlaceholderText('Title'), title);
      fireEvent.changeText(screen.getByPlaceholderText("What's on your mind?"), text);
      press('Cancel');
      act(() => openComposeSheet(existing()));
      await act(async () => undefined);
      // Shows that the edit really did replace the draft in the fields; without this the last two
      // checks could pass with no edit ever filled in.
      expect(screen.getByPlaceholderText('Title').props.value).toBe('Bedtime');
      press('Cancel');
      act(() => openComposeSheet());
      await act(async () => undefined);
      expect(screen.getByPlaceholderText('Title').props.value).toBe(title);
      expect(screen.getByPlaceholderText("What's on your mind?").props.value).toBe(text);
    },
  );

  it('fills an edit from the post and updates it without opening a page', async () => {
    await open(existing());
    expect(screen.getByText('Update Post')).toBeTruthy();
    expect(screen.getByPlaceholderText('Title').props.value).toBe('Bedtime');
    await step(() => press('Next'));
    expect(selected('Sleep')).toBe(true);
    expect(selected('Screens')).toBe(false);
    // Sleep is already selected, and tapping it again is how an edit leaves this step with its
    // channel unchanged.
    await step(() => press('Sleep'));
    expect(selected('tag6')).toBe(true);
    await step(() => press('NEXT'));
    // The post's group is narrowed and the member is female, so the second audience is the framed
    // one.
    expect(selected('Just women')).toBe(true);
    await step(() => press('Update Post'));
    expect(mockSaved).toEqual(['update 12 Bedtime']);
    expect(mockRouter.pushes).toEqual([]);
  });

  // Each row blanks one field of the existing post and lists the title and text the sheet should
  // then show.
  it.each([
    ['no title', { title: null }, ['', 'Lights out']],
    ['no text', { content: null }, ['Bedtime', '']],
  ])(
    'an edit of a post with %s starts from its own fields, not the last draft',
    async (_n, fields, shown) => {
      await open();
      fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Draft');
      fireEvent.changeText(screen.getByPlaceholderText("What's on your mind?"), 'Half a thought');
      press('Cancel');
      act(() => openComposeSheet(Object.assign(existing(), fields)));
      await act(async () => undefined);
      expect([
        screen.getByPlaceholderText('Title').props.value,
        screen.getByPlaceholderText("What's on your mind?").props.value,
      ]).toEqual(shown);
      await step(() => press('Next'));
      await step(() => press('Sleep'));
      await step(() => press('NEXT'));
      await step(() => press('Update Post'));
      // Saving must send the blank too, not the draft: without a title the line is `update 12 `
      // with nothing after the space.
      expect(mockSaved).toEqual([`update 12 ${shown[0]}`]);
    },
  );

  // The rows mix upper and lower case on purpose of the lookup, which ignores case; null stands
  // for an unknown gender.
  it.each([
    ['Female', ['Everyone', 'Just women']],
    ['male', ['Everyone', 'Just men']],
    [null, ['Everyone']],
  ])('a member whose gender is %p may choose %p', async (gender, choices) => {
    mockUser.genderName = gender;
    await open();
    await step(() => press('Next'));
    await step(() => press('Screens'));
    await step(() => press('NEXT'));
    for (const name of ['Everyone', 'Just men', 'Just women']) {
      // Checks the absent choices as well as the present ones, so an extra audience fails the test
      // too.
      expect(screen.queryAllByRole('button', { name })).toHaveLength(choices.includes(name) ? 1 : 0);
    }
  });

  it.each([2, 3])('"Submit Post" tapped %i times while the save is out saves one post', async (taps) => {
    await open();
    await step(() => press('Next'));
    await step(() => press('Screens'));
    await step(() => press('NEXT'));
    // Held before the taps, so the first save is still unanswered when the later taps arrive. One
    // line is expected while it is out and still one after the release, with a single page opened.
    mockHeld.hold();
    tapTimes(screen.getByRole('button', { name: 'Submit Post' }), taps);
    expect(mockSaved).toEqual(['create  1 [] true']);
    await mockHeld.release();
    expect(mockSaved).toHaveLength(1);
    expect(mockRouter.pushes).toEqual([{ target: 'posts#90' }]);
  });

  it('dims the save button for a narrowed audience, which still saves', async () => {
    await open();
    await step(() => press('Next'));
    await step(() => press('Screens'));
    await step(() => press('NEXT'));
    await step(() => press('Just women'));
    expect(selected('Just women')).toBe(true);
    expect(selected('Everyone')).toBe(false);
    // The style is an array of a sheet entry and an inline opacity, so it is flattened before
    // reading.
    expect(StyleSheet.flatten(screen.getByTestId('compose-scope-save').props.style).opacity).toBe(0.3);
    await step(() => press('Submit Post'));
    // The closing false is `viewableToAll`, which the tap on Just women changed from its starting
    // value of true.
    expect(mockSaved).toEqual(['create  1 [] false']);
  });

  it('tells of a failed save and closes the sheet without opening a page', async () => {
    mockFailSave = true;
    await open();
    await step(() => press('Next'));
    await step(() => press('Screens'));
    await step(() => press('Submit Post'));
    expect(screen.getByText('Failed to save post')).toBeTruthy();
    expect(screen.queryByTestId('compose-sheet')).toBeNull();
    expect(mockRouter.pushes).toEqual([]);
  });

  it.each([
    ['a new post stays open', undefined, 1],
    ['an edit closes', existing(), 0],
  ])('a tap beside the sheet: %s', async (_name, post, left) => {
    await open(post);
    // The barrier is hidden from accessibility queries, so hidden elements have to be included to
    // find it.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(screen.queryAllByTestId('compose-sheet')).toHaveLength(left);
  });

  // `taps` are the presses needed after Next to reach the failing list: none for channels, one
  // channel for tags.
  it.each([
    ['channels', 'Loading Channels', [], 'Sleep'],
    ['tags', 'Loading Tags', ['Sleep'], 'tag6'],
  ])(
    'a failed %s list shows the failure with a retry, which brings the list',
    async (list, loading, taps, shown) => {
      // Marked before the sheet opens, so the failure is in place whenever the list is first asked
      // for.
      mockFailLoads.add(list);
      await open();
      await step(() => press('Next'));
      for (const name of taps) await step(() => press(name));
      // The loader must be gone as well as the failure shown, or the step would seem to be waiting
      // still.
      expect(screen.queryByText(loading)).toBeNull();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      await step(() => press('Try Again'));
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    },
  );
});
