/*
 * Tests the lesson page and the inventory page with fake services whose answers a test can hold
 * back, settle or reject. Lessons are loaded from the mockLessons map, what the pages send is
 * recorded in mockCalls, and the mock router counts open dialogs apart from page closings. A test
 * usually fills mockLessons, renders, acts, and then checks both the recorded calls and the
 * screen. Deferred promises let it look at the state while a request is still out, which is how
 * loaders and repeated taps are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';

import { LegacyInventoryPage } from './LegacyInventoryPage';
import { LegacyLessonPage } from './LegacyLessonPage';
import { heldAnswers, tapTimes } from '../../../../test-utils/held_answers';
import { communityApiProvider } from '../../../../api/community_api';
import { trainingApiProvider } from '../../../../api/training_api';
import { Lesson } from '../../../../models/lesson';
import { Post } from '../../../../models/post';
import { User } from '../../../../models/user';
import { givenUserProvider } from '../../../../services/auth/user_provider';
import { trainingServiceProvider } from '../../../../services/training_service';

/**
 * Raw JSON by lesson id, which has to be set before the page is rendered, since the page loads the
 * lesson right away.
 */
const mockLessons = new Map<number, Record<string, unknown>>();
const trainingService = {
  async getLesson(id: number) {
    if (id === 404) throw new Error('No such lesson');
    return Lesson.fromJson({ id, ...mockLessons.get(id) });
  },
};
/**
 * Hands out a promise together with its resolve and reject, so a test decides when and how a
 * request ends. The executor runs synchronously, so settle is filled before it is spread below.
 */
function mockDeferred() {
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}
const mockHeld = heldAnswers();
const mockCalls = {
  responses: [] as [number, string, ReturnType<typeof mockDeferred>][],
  comments: [] as [number, string, ReturnType<typeof mockDeferred>][],
  inventories: [] as [number, readonly number[]][],
  inventoryFails: false,
  completed: [] as number[],
  reloads: [] as number[],
};
const trainingApi = {
  completeFreeResponse: (id: number, text: string) => {
    const answer = mockDeferred();
    // Each recorded entry keeps its deferred as the third element; mockCalls.responses[0][2]
    // therefore settles the first request.
    mockCalls.responses.push([id, text, answer]);
    return answer.promise;
  },
  completeInventory: async (id: number, ids: readonly number[]) => {
    // Recorded before the wait, so a test can count the requests while they are still held.
    mockCalls.inventories.push([id, ids]);
    await mockHeld.wait();
    // The flag is read after the wait, so a held save fails or succeeds by its value at release.
    if (mockCalls.inventoryFails) throw new Error('offline');
  },
  completeLesson: async (id: number) => {
    mockCalls.completed.push(id);
  },
  getLesson: async (id: number): Promise<Lesson> => {
    // Records the attempt and then always fails. The first load of a lesson goes through
    // trainingService instead, so only a reload ends up here.
    mockCalls.reloads.push(id);
    throw new Error('offline');
  },
};
const communityApi = {
  getLessonComments: async () => [],
  createLessonComment: (id: number, text: string) => {
    const answer = mockDeferred();
    mockCalls.comments.push([id, text, answer]);
    // The caller receives a Post, as from a real creation, once the test resolves the deferred.
    return answer.promise.then(() => new Post());
  },
};
// The real bar holds a four-second timer that would outlive the test.
const mockSnack = jest.fn();
// jest moves this call above the imports. The arrow function reads mockSnack only when a snack bar
// is shown, by which time the constant has been set.
jest.mock('../../../../widgets/snack_bar', () => ({ showSnackBar: (text: string) => mockSnack(text) }));
const mockRouter = {
  params: {} as Record<string, unknown>,
  dialogs: 0,
  pops: [] as unknown[],
  pushDialog: jest.fn(() => {
    mockRouter.dialogs += 1;
  }),
  pop: jest.fn((result?: unknown) => {
    // Copies the order of a navigator stack: a pop closes an open dialog first, and only without
    // one does it count as closing the page. After a successful save the loader takes the first
    // pop, and the page's result is then the only entry in pops.
    if (mockRouter.dialogs > 0) mockRouter.dialogs -= 1;
    else mockRouter.pops.push(result);
  }),
  push: jest.fn(),
  getCurrentParams: () => mockRouter.params,
};

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
// Everything here is shared by the tests, so records, flags and route parameters go back to their
// starting state each time. A leftover dialog count would make the next page closing look like a
// dialog closing.
beforeEach(() => {
  mockLessons.clear();
  mockSnack.mockClear();
  mockCalls.responses = [];
  mockCalls.comments = [];
  mockCalls.inventories = [];
  mockCalls.inventoryFails = false;
  mockCalls.completed = [];
  mockCalls.reloads = [];
  mockRouter.push.mockClear();
  mockRouter.params = {};
  mockRouter.dialogs = 0;
  mockRouter.pops = [];
});

function show(ui: React.ReactElement) {
  renderWithProviders(ui, {
    router: mockRouter,
    overrides: [
      [trainingServiceProvider, trainingService],
      [trainingApiProvider, trainingApi],
      [communityApiProvider, communityApi],
      [givenUserProvider, new User()],
    ],
  });
}

async function open(lessonId: number) {
  show(<LegacyLessonPage lessonId={lessonId} />);
  // Lets the lesson's promise settle, so a test starts with the loaded page or with its error
  // view.
  await act(async () => {});
}

/**
 * The pattern matches both "dot" and "dot-current", so the list shows the number of pages and
 * which one is current.
 */
const dots = () => screen.getAllByTestId(/^dot/).map((dot) => dot.props.testID);

describe('LegacyLessonPage', () => {
  // Without extras there are two pages and the thread is the second. A transcript and shares make
  // four, and the thread moves to third place, so the starting page has to be worked out from the
  // lesson's content.
  it.each([
    ['without transcript or shares, the thread is the second page', {}, ['dot', 'dot-current']],
    [
      'with a transcript and shares, the third',
      { transcript: '<p>Words</p>', shares: [{ id: 1, share_type: 'pdf', title: 'Guide' }] },
      ['dot', 'dot', 'dot-current', 'dot'],
    ],
  ])('opened at a comment, starts on the thread: %s', async (_name, json, expected) => {
    mockLessons.set(3, { title: 'Calm mornings', lesson_type: 'Library::Lesson::Webinar', ...json });
    // The route parameter is set before rendering, because it decides which page the lesson opens
    // on.
    mockRouter.params = { highlightCommentId: 12 };
    await open(3);
    expect(screen.getByText('Calm mornings')).toBeTruthy();
    expect(dots()).toEqual(expected);
  });

  it('plays the video of a media lesson and reports it complete only when closed near its end', async () => {
    // Both addresses are given, and the pushed arguments below show that the video is the one
    // played.
    mockLessons.set(6, {
      lesson_type: 'Library::Lesson::video',
      lesson_content: { video_url: 'https://v.example.com/6.mp4', audio_url: 'https://a.example.com/6.mp3' },
    });
    await open(6);
    fireEvent.press(screen.getByLabelText('Play'));
    const [[route, { arguments: args, onPop }]] = mockRouter.push.mock.calls as unknown as [
      [string, { arguments: unknown; onPop: (result?: unknown) => void }],
    ];
    expect([route, args]).toEqual(['media', { url: 'https://v.example.com/6.mp4', type: 'VIDEO' }]);
    // The player closes with a number that gets smaller towards the end: 11,000 does not complete
    // the lesson and 10,900 does. Closing without a number does not complete it either.
    onPop(11_000);
    onPop(undefined);
    expect(mockCalls.completed).toEqual([]);
    onPop(10_900);
    expect(mockCalls.completed).toEqual([6]);
  });

  it('sends the response and the public comment together and closes the loader only when both ended', async () => {
    mockLessons.set(4, {
      lesson_type: 'Library::Lesson::QAction',
      lesson_content: { question_text: '<p>Why?</p>' },
    });
    await open(4);
    fireEvent.changeText(screen.getByTestId('response-input'), 'Because');
    fireEvent.press(screen.getByLabelText('Post to public comments'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Submit'));
    });
    // The deferred is dropped from each entry so that only the id and the text are compared.
    expect(mockCalls.responses.map(([id, text]) => [id, text])).toEqual([[4, 'Because']]);
    expect(mockCalls.comments.map(([id, text]) => [id, text])).toEqual([[4, 'Because']]);
    // One loader covers both requests. It must still be open after the response alone has ended,
    // and close when the comment has ended too.
    expect(mockRouter.dialogs).toBe(1);
    await act(async () => mockCalls.responses[0][2].resolve());
    expect(mockRouter.dialogs).toBe(1);
    await act(async () => mockCalls.comments[0][2].resolve());
    expect(mockRouter.dialogs).toBe(0);
    expect(screen.getByText('Your Response:')).toBeTruthy();
    expect(screen.getByText('Because')).toBeTruthy();
  });

  it.each([2, 3])(
    'sends one response and one comment for %i taps on Submit while they are out',
    async (taps) => {
      mockLessons.set(4, {
        lesson_type: 'Library::Lesson::QAction',
        lesson_content: { question_text: '<p>Why?</p>' },
      });
      await open(4);
      fireEvent.changeText(screen.getByTestId('response-input'), 'Because');
      fireEvent.press(screen.getByLabelText('Post to public comments'));
      // The taps arrive before either request has settled, which is when a missing guard would
      // send duplicates.
      tapTimes(screen.getByLabelText('Submit'), taps);
      expect(mockCalls.responses).toHaveLength(1);
      expect(mockCalls.comments).toHaveLength(1);
      await act(async () => {
        mockCalls.responses[0][2].resolve();
        mockCalls.comments[0][2].resolve();
      });
      expect(screen.getByText('Your Response:')).toBeTruthy();
    },
  );

  it('keeps the text and says so when the response cannot be saved', async () => {
    mockLessons.set(4, { lesson_type: 'Library::Lesson::Strategy' });
    await open(4);
    fireEvent.changeText(screen.getByTestId('response-input'), 'Because');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Submit'));
    });
    // The public comment was not switched on in this test, so only the response goes out.
    expect(mockCalls.comments).toEqual([]);
    await act(async () => mockCalls.responses[0][2].reject(new Error('offline')));
    expect(mockRouter.dialogs).toBe(0);
    expect(mockSnack).toHaveBeenCalledWith('Your response could not be saved');
    expect(screen.queryByText('Your Response:')).toBeNull();
    // The typed text must survive the failure, so the member can submit again without writing it
    // anew.
    expect(screen.getByTestId('response-input').props.value).toBe('Because');
  });

  // The last column holds the expected totals of responses and comments. In the first row the
  // response is sent twice and the comment once, since a posted comment must not be posted again.
  // In the second the saved response ends the matter, so both totals stay at 1.
  it.each([
    ['the response failed and the comment was posted: only the response', 'reject', 'resolve', [2, 1]],
    ['the comment failed and the response was saved: nothing is left to send', 'resolve', 'reject', [1, 1]],
  ])('a second Submit after %s goes again', async (_name, response, comment, [responses, comments]) => {
    mockLessons.set(4, {
      lesson_type: 'Library::Lesson::QAction',
      lesson_content: { question_text: '<p>Why?</p>' },
    });
    await open(4);
    fireEvent.changeText(screen.getByTestId('response-input'), 'Because');
    fireEvent.press(screen.getByLabelText('Post to public comments'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Submit'));
    });
    // Both requests are settled in one act, so the page sees one success and one failure before
    // the next tap.
    await act(async () => {
      if (response === 'reject') mockCalls.responses[0][2].reject(new Error('offline'));
      else mockCalls.responses[0][2].resolve();
      if (comment === 'reject') mockCalls.comments[0][2].reject(new Error('offline'));
      else mockCalls.comments[0][2].resolve();
    });
    // Only a failed response leads to a second tap on Submit. The new request has its own deferred
    // at index 1, which is resolved to finish the case.
    if (response === 'reject') {
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Submit'));
      });
      await act(async () => mockCalls.responses[1][2].resolve());
    }
    expect([mockCalls.responses.length, mockCalls.comments.length]).toEqual([responses, comments]);
    expect(screen.getByText('Your Response:')).toBeTruthy();
  });

  it('shows the failure with a retry and the back arrow when the lesson cannot be loaded', async () => {
    // The fake service throws for id 404. The page must replace its loader with the error view and
    // still offer a way back.
    await open(404);
    expect(screen.getByTestId('lesson-page')).toBeTruthy();
    expect(screen.queryByTestId('velsor-loader')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // No dialog is open here, so the pop is recorded as a closing of the page.
    expect(mockRouter.pops).toHaveLength(1);
  });
});

describe('LegacyInventoryPage', () => {
  // Answer ids join question and answer number: answer 2 of question 3 is 3 * 10 + 2 = 32. A
  // recorded list can thus be read back to the choices made.
  const questions = [1, 2, 3].map((q) => ({
    question_id: q,
    question_text: `Question ${q}`,
    answers: [1, 2].map((a) => ({ answer_id: q * 10 + a, answer_text: `Answer ${q * 10 + a}` })),
  }));

  async function openInventory() {
    mockLessons.set(5, { lesson_type: 'Library::Lesson::Inventory', lesson_content: { questions } });
    // Both pages are rendered into one store, so the lesson and the inventory can be checked in
    // one test. The text "3 Questions" comes from the lesson page and "Question 1" from the
    // inventory page.
    show(
      <>
        <LegacyLessonPage lessonId={5} />
        <LegacyInventoryPage lessonId={5} />
      </>,
    );
    await act(async () => {});
  }
  const next = () => screen.getByTestId('inventory-next');

  it('moves on only with an answer, saves once all are answered and closes with true', async () => {
    await openInventory();
    expect(screen.getByText('3 Questions')).toBeTruthy();
    expect(next()).toHaveStyle({ opacity: 0.5 });
    // Next still receives the tap when it is dimmed; the question must stay the same because
    // nothing has been chosen.
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByText('Question 1')).toBeTruthy();
    // The third choice is the second answer of its question, so the saved list follows the choices
    // and not a fixed position. The last Next in this loop is the one that saves.
    for (const answer of ['Answer 11', 'Answer 21', 'Answer 32']) {
      fireEvent.press(screen.getByLabelText(answer));
      expect(next()).toHaveStyle({ opacity: 1 });
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Next'));
      });
    }
    expect(mockCalls.inventories).toEqual([[5, [11, 21, 32]]]);
    // The loader took the first pop and the page closed with the second, so a single true is
    // recorded and no dialog is left open.
    expect(mockRouter.pops).toEqual([true]);
    expect(mockRouter.dialogs).toBe(0);
  });

  it.each([2, 3])(
    'saves the answers once for %i taps on the last Next while the save is out',
    async (taps) => {
      await openInventory();
      // A tap without an answer comes first and must not move the page on, or the answers chosen
      // below would not be found.
      fireEvent.press(screen.getByLabelText('Next'));
      for (const answer of ['Answer 11', 'Answer 21']) {
        fireEvent.press(screen.getByLabelText(answer));
        await act(async () => fireEvent.press(screen.getByLabelText('Next')));
      }
      fireEvent.press(screen.getByLabelText('Answer 32'));
      // The hold has to be in place before the taps, so the save is still running when the second
      // and third tap arrive.
      mockHeld.hold();
      tapTimes(screen.getByLabelText('Next'), taps);
      expect(mockCalls.inventories).toHaveLength(1);
      // After the release one closing is expected; a second save would have added another entry.
      await mockHeld.release();
      expect(mockRouter.pops).toEqual([true]);
    },
  );

  it('closes its untappable saving loader when the save fails, says so, and keeps the answers to send again', async () => {
    mockCalls.inventoryFails = true;
    await openInventory();
    fireEvent.press(screen.getByLabelText('Next'));
    for (const answer of ['Answer 11', 'Answer 21', 'Answer 32']) {
      fireEvent.press(screen.getByLabelText(answer));
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Next'));
      });
    }
    expect(mockCalls.inventories).toEqual([[5, [11, 21, 32]]]);
    // The loader can be closed neither by tapping beside it nor by the back button, so the page
    // itself has to close it when the save fails.
    expect(mockRouter.pushDialog).toHaveBeenLastCalledWith(expect.any(Function), {
      barrierDismissible: false,
      closedByBack: false,
    });
    expect(mockRouter.dialogs).toBe(0);
    // The loader is gone but the page has not closed, and the last question is still shown with
    // its answers kept.
    expect(mockRouter.pops).toEqual([]);
    expect(mockSnack).toHaveBeenCalledWith('Your inventory could not be saved');
    expect(screen.getByText('Question 3')).toBeTruthy();

    mockCalls.inventoryFails = false;
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Next'));
    });
    // The second attempt sends the same ids as the first without any answer being chosen again.
    expect(mockCalls.inventories).toEqual([
      [5, [11, 21, 32]],
      [5, [11, 21, 32]],
    ]);
    expect(mockRouter.pops).toEqual([true]);
  });

  it('keeps "Start" on the lesson when the lesson cannot be read again after a save', async () => {
    mockLessons.set(5, { lesson_type: 'Library::Lesson::Inventory', lesson_content: { questions } });
    await open(5);
    fireEvent.press(screen.getByLabelText('Start'));
    const [[route, { onPop }]] = mockRouter.push.mock.calls as unknown as [
      [string, { onPop: (result?: unknown) => void }],
    ];
    expect(route).toBe('inventory#5');
    // Plays the inventory route closing after a save. The reload is tried once and fails, so the
    // lesson keeps its old content with Start and without a result.
    await act(async () => onPop(true));
    expect(mockCalls.reloads).toEqual([5]);
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.queryByText('Result:')).toBeNull();
  });

  it('closes with false from its close button', async () => {
    await openInventory();
    fireEvent.press(screen.getByLabelText('Close'));
    // False tells the lesson page that nothing was saved, so it does not reload.
    expect(mockRouter.pops).toEqual([false]);
  });
});
