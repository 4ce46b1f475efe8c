/*
 * Exercises the slide player by rendering the whole JourneyDaySlides screen with the journey API,
 * journal API, router, tracking and media player replaced. Each test goes through open, which
 * seeds journey 3, renders its day 30 and flushes pending promises; the test then presses buttons
 * or calls the captured media callbacks. Results are read from the screen, from the mock objects
 * and from the JourneyView that open returns. The mocks are module-level state shared by the
 * tests, so beforeEach resets them, and a failure must be switched on before the step it should
 * affect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createStore } from 'jotai';
import { JournalEntry } from '../../../../models/journal_entry';
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';
import type { VelsorMediaPlayerProps } from '../../../../widgets/media-player/VelsorMediaPlayer';
import { JourneyDaySlides } from './JourneyDaySlides';
import { challengeSlide, dayOf, questionSlide, slideOf } from './slide_fixtures';
import { FakeJourneyApi, journey as journeyOf } from '../../../../test-utils/journey_state.fake';
import { journeyDaysNotifierProvider, invalidateAllJourneyDays } from '../journey_state';
import { heldAnswers, tapTimes } from '../../../../test-utils/held_answers';
import { journalApiProvider } from '../../../../api/journal_api';
import { journeyApiProvider } from '../../../../api/journey_api';
import { mixpanelServiceProvider } from '../../../../services/mixpanel_service';
import { givenUserProvider } from '../../../../services/auth/user_provider';
import { User } from '../../../../models/user';

const mockRouter = { push: jest.fn(), pop: jest.fn(), popAll: jest.fn() };
const mockTrack = jest.fn();
/**
 * The journal's state as the tests see it: saved holds earlier entries by slide id, created and
 * updated log successful writes, and fail makes both kinds of write reject.
 */
const mockJournal = {
  saved: new Map<number, JournalEntry>(),
  created: [] as JournalEntry[],
  updated: [] as JournalEntry[],
  fail: false,
};
/**
 * Filled in by the mocked media widgets as they render. The mock prefix matters: jest hoists
 * jest.mock calls and rejects factories that refer to outer variables named otherwise.
 */
const mockMedia: { player?: VelsorMediaPlayerProps; onLandscape?: () => void; onPortrait?: () => void } = {};

const mockHeld = heldAnswers();
let mockJourneyApi = new FakeJourneyApi();
const journalApi = {
  createEntry: async (entry: JournalEntry) => {
    // Stays pending while a test holds mockHeld, so further taps can land during an unfinished
    // save. Updates have no such wait.
    await mockHeld.wait();
    if (mockJournal.fail) throw new Error('offline');
    mockJournal.created.push(entry);
    // created logs the entry as it was sent; only the returned copy carries an id.
    return entry.copyWith({ id: 77 });
  },
  updateEntry: async (entry: JournalEntry) => {
    if (mockJournal.fail) throw new Error('offline');
    mockJournal.updated.push(entry);
    return entry;
  },
  // Null means the slide has no earlier entry, which makes the question form start empty and
  // create one on save.
  getJournalsForJourneySlide: async (id: number) => mockJournal.saved.get(id) ?? null,
};
jest.mock('../../../../widgets/media-player/VelsorMediaPlayer', () => ({
  // Draws nothing and keeps the latest props, so a test can report playback progress by calling
  // onProgress itself.
  VelsorMediaPlayer: (props: VelsorMediaPlayerProps) => {
    mockMedia.player = props;
    return null;
  },
}));
jest.mock('../../../../widgets/media-player/AllowHorizontalOrientation', () => ({
  AllowHorizontalOrientation: (props: {
    child: unknown;
    onLandscape: () => void;
    onPortrait: () => void;
  }) => {
    // Captured so that a test can turn the device by calling them; the child is still rendered in
    // place.
    mockMedia.onLandscape = props.onLandscape;
    mockMedia.onPortrait = props.onPortrait;
    return props.child;
  },
}));

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});

beforeEach(() => {
  // On before the render, so fades run on the fake clock. The findBy queries and waitFor advance
  // that clock while they poll.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Replaced before each test, so a test adds its failures to this instance before it calls open.
  mockJourneyApi = new FakeJourneyApi();
  mockJournal.saved.clear();
  mockJournal.created = [];
  mockJournal.updated = [];
  mockJournal.fail = false;
  // Without this, a check on the player's props could pass on those left by the test before.
  delete mockMedia.player;
});
afterEach(() => jest.useRealTimers());

/** What the journey state sent for each day action, in order. */
class JourneyView {
  constructor(private readonly store: ReturnType<typeof createStore>) {}

  get actions(): [string, number][] {
    // Read afresh from the API's call log on each access, so one JourneyView sees later sends too.
    // The log line holds name, day id and action split by spaces; the pair is returned action
    // first, as in [ACCEPTED, 30].
    return mockJourneyApi.calls
      .filter((call) => call.startsWith('updateJourneyDayAction'))
      .map((call) => {
        const [, dayId, action] = call.split(' ');
        return [action, Number(dayId)];
      });
  }

  /**
   * Can be switched in the middle of a test, which lets a first send fail and its repeat succeed.
   */
  set failSends(fail: boolean) {
    if (fail) mockJourneyApi.fail.add('updateJourneyDayAction');
    else mockJourneyApi.fail.delete('updateJourneyDayAction');
  }

  /**
   * Reads the day from the store instead of the call log, so it shows what the app holds after a
   * send. It is undefined until the days are loaded.
   */
  dayAction(dayId: number) {
    const state = this.store.get(journeyDaysNotifierProvider(3)).state;
    return state.kind === 'data' ? state.value.find((d) => d.id === dayId)?.action : undefined;
  }

  reloadDays() {
    invalidateAllJourneyDays(this.store);
  }
}

const settle = () =>
  act(async () => {
    // Each turn lets queued promise callbacks run, so chained loads can finish without moving the
    // fake clock.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * Passing undefined for slides keeps their request pending, while an empty array is a finished
 * load of a day without slides. The action applies to day 30 only.
 */
async function open(
  slides: ReturnType<typeof slideOf>[] | undefined,
  dayAction: JourneyDayActions | null = null,
) {
  const store = createStore();
  mockJourneyApi.journeys = [journeyOf(3)];
  mockJourneyApi.days.set(3, [dayOf(30, dayAction), dayOf(31)]);
  if (slides) mockJourneyApi.slides.set(30, slides);
  else mockJourneyApi.hold.add('getJourneySlidesByDayId');
  renderWithProviders(<JourneyDaySlides journeyId={3} dayId={30} />, {
    router: mockRouter,
    store,
    overrides: [
      [journeyApiProvider, mockJourneyApi],
      [mixpanelServiceProvider, { track: mockTrack }],
      [journalApiProvider, journalApi],
      [givenUserProvider, new User()],
    ],
  });
  // Lets the journey, its days and its slides arrive; without it the tests would start on the
  // loader.
  await settle();
  return new JourneyView(store);
}

/**
 * The given fields are spread last, so a test can override a default, for example videoFile with
 * null.
 */
const video = (fields = {}) =>
  slideOf({ id: 302, slideType: 'video', videoFile: 'https://cdn/v.mp4', ...fields });

describe('JourneyDaySlides', () => {
  it('waits for the slides with a loader', async () => {
    await open(undefined);
    expect(screen.getByTestId('slide-player-page')).toBeTruthy();
    expect(screen.queryByTestId('day-mark-30')).toBeNull();
    // The back icon belongs to the player's own top bar, which is mounted only once everything has
    // loaded.
    expect(screen.queryByTestId('slide-back')).toBeNull();
  });

  it('keeps a close button while it waits, and shows a failed slide load with a retry that plays the day', async () => {
    mockJourneyApi.fail.add('getJourneySlidesByDayId');
    // The day has no slides, so a successful retry lands directly on the summary and day-mark-30
    // proves that it loaded.
    await open([]);
    expect(screen.queryByTestId('day-mark-30')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockRouter.pop).toHaveBeenCalledTimes(1);
    mockJourneyApi.fail.delete('getJourneySlidesByDayId');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByTestId('day-mark-30')).toBeTruthy();
  });

  it('plays a required day to its summary, recording each slide in turn', async () => {
    const journey = await open([
      slideOf({ id: 301, required: true, description: '<p>Welcome</p>' }),
      video({ required: true }),
      questionSlide('<p>How did it go?</p>', { id: 303, required: true }),
      challengeSlide({ text: 'Try it' }, { id: 304 }),
    ]);

    fireEvent.press(screen.getByTestId('text-slide'));
    // On a required text slide the tap that moves on also records ACCEPTED.
    expect(journey.actions).toEqual([[JourneyDayActions.ACCEPTED, 30]]);

    expect(screen.queryByTestId('slide-next')).toBeNull();
    // onProgress takes the time left in milliseconds, so 9,000 falls inside the last ten seconds
    // and brings up the button.
    act(() => mockMedia.player?.onProgress?.(9_000));
    fireEvent.press(await screen.findByTestId('slide-next'));
    expect(journey.actions[1]).toEqual([JourneyDayActions.COMPLETED, 30]);

    fireEvent.changeText(await screen.findByTestId('question-answer'), 'Calmer');
    fireEvent.press(screen.getByLabelText('Done'));
    await screen.findByTestId('challenge-slide');
    // The typed text is stored with a trailing line break, and the entry points back to slide 303
    // by id and type.
    expect(mockJournal.created.map((e) => e.toJson())).toEqual([
      expect.objectContaining({ body: 'Calmer<br>', journalable_id: 303, journalable_type: 'JourneySlide' }),
    ]);
    // The question form moves on first and records afterwards, so this is read once the challenge
    // is on screen.
    expect(journey.actions[2]).toEqual([JourneyDayActions.COMPLETED, 30]);

    // The day now carries an action, so the challenge offers its follow-up; declining still works.
    expect(screen.getByText('Review Your Response')).toBeTruthy();
    // The first press only brings up the warning; the second one declines.
    fireEvent.press(screen.getByText('No, thank you'));
    fireEvent.press(screen.getByText('No, thank you'));
    expect(journey.actions[3]).toEqual([JourneyDayActions.DECLINED, 30]);
    expect(await screen.findByTestId('day-mark-30')).toBeTruthy();
    // The send must also have reached the stored day, not just the API.
    expect(journey.dayAction(30)).toBe(JourneyDayActions.DECLINED);
  });

  it('drops untyped slides, names unknown types and continues without recording', async () => {
    const journey = await open([
      slideOf({ slideType: null, id: 1 }),
      slideOf({ slideType: 'Audio', id: 2, required: true }),
    ]);
    // The untyped slide is filtered out before play starts, so the second slide in the list is the
    // first one shown.
    expect(screen.getByText('Unknown slide type: Audio')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByTestId('day-mark-30')).toBeTruthy();
    // The slide is required, yet its Continue button calls only onNext and never touches the day's
    // action.
    expect(journey.actions).toEqual([]);
  });

  it('back leaves from the first slide and returns from the summary to the last slide', async () => {
    await open([slideOf({ id: 1, description: 'only' })]);
    // With one slide, index 0 is the slide and index 1 is the summary, so a single tap reaches the
    // end.
    fireEvent.press(screen.getByTestId('text-slide'));
    expect(screen.getByTestId('day-mark-30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slide-back'));
    expect(await screen.findByText('only')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slide-back'));
    // The router is a mock, so pop leaves the page mounted and the close icon can still be pressed
    // for a second pop.
    expect(mockRouter.pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('slide-close'));
    expect(mockRouter.pop).toHaveBeenCalledTimes(2);
  });

  // Each row gives a name, the step that leaves the slide, and the slides to open. The video row
  // is required on purpose: with no file to watch, moving on must not count as completing it.
  it.each([
    ['an optional text slide', () => fireEvent.press(screen.getByTestId('text-slide')), [slideOf()]],
    [
      'a video slide without its file',
      () => {
        expect(screen.getByText('Video file not found')).toBeTruthy();
        fireEvent.press(screen.getByTestId('slide-next'));
      },
      [video({ required: true, videoFile: null })],
    ],
  ])('%s moves on and records nothing', async (_name, press, slides) => {
    const journey = await open(slides);
    press();
    expect(screen.getByTestId('day-mark-30')).toBeTruthy();
    expect(journey.actions).toEqual([]);
  });

  it('an empty day goes straight to its summary', async () => {
    await open([]);
    expect(screen.getByTestId('day-mark-30')).toBeTruthy();
  });

  it('Next shows only in the last ten seconds and stays after a seek back', async () => {
    await open([video()]);
    // Three minutes left, far outside the window.
    act(() => mockMedia.player?.onProgress?.(180_000));
    expect(screen.queryByTestId('slide-next')).toBeNull();
    // Its room is kept, unseen and out of reach, so the player's controls stand where they stay.
    const room = screen.getByTestId('slide-next-room', { includeHiddenElements: true });
    expect(StyleSheet.flatten(room.props.style)).toMatchObject({ opacity: 0, paddingVertical: 20 });
    // The hidden copy of the button must not be found by role, as a screen reader would otherwise
    // offer it.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Exactly 10,000 already counts as inside the window. The 60,000 that follows is the seek
    // back, which must not hide the button again.
    act(() => mockMedia.player?.onProgress?.(10_000));
    act(() => mockMedia.player?.onProgress?.(60_000));
    expect(await screen.findByTestId('slide-next')).toBeTruthy();
  });

  it('turning to landscape hands the same player to the full-screen page and back', async () => {
    await open([video()]);
    // Kept for comparing its playerKey with the one used after the return.
    const inline = mockMedia.player;
    expect(inline).toMatchObject({
      url: 'https://cdn/v.mp4',
      inline: true,
      autoplay: false,
      showCloseIcon: false,
    });
    act(() => mockMedia.onLandscape?.());
    // The second argument carries the player's settings and the onPop callback that runs when the
    // full-screen page is left.
    const [target, options] = mockRouter.push.mock.calls[0] as [
      string,
      { arguments: Record<string, unknown>; onPop: () => void },
    ];
    expect(target).toBe('media');
    // The full-screen page receives the inline player's key, which is what lets both refer to one
    // player.
    expect(options.arguments).toMatchObject({
      key: inline?.playerKey,
      url: 'https://cdn/v.mp4',
      showCloseIcon: false,
    });
    // Cleared so that the last check passes only if the inline player renders again after onPop.
    delete mockMedia.player;
    act(() => mockMedia.onPortrait?.());
    expect(mockRouter.pop).toHaveBeenCalledTimes(1);
    // The mocked pop does not run the callback, so the test calls it in the router's place.
    act(() => options.onPop());
    expect((mockMedia.player as VelsorMediaPlayerProps | undefined)?.playerKey).toBe(inline?.playerKey);
  });
});

describe('QuestionSlide', () => {
  const saved = new JournalEntry({
    id: 9,
    body: 'Before',
    date: '2026-12-01',
    journalableId: 303,
    journalableType: 'JourneySlide',
  });

  it.each([
    ['Before', 'Before'],
    ['<p>Talking helped most.</p>', 'Talking helped most.'],
  ])(
    'prefills the saved answer %p as its text %p and sends it back as the journal stores it',
    async (body, text) => {
      // Must be in place before open, because the slide looks up its entry as soon as it mounts.
      // The key 303 matches the slide's id.
      mockJournal.saved.set(303, saved.copyWith({ body }));
      const journey = await open([questionSlide('Q', { id: 303, required: true })]);
      expect((await screen.findByTestId('question-answer')).props.value).toBe(text);
      fireEvent.press(screen.getByLabelText('Done'));
      await screen.findByTestId('day-mark-30');
      // An entry that has an id is updated in place, so id 9 stays and nothing is created. The
      // paragraph tags are gone from the second body, which becomes "Talking helped most.<br>".
      expect(mockJournal.updated.map((entry) => [entry.id, entry.body])).toEqual([[9, `${text}<br>`]]);
      expect(mockJournal.created).toEqual([]);
      expect(journey.actions).toEqual([[JourneyDayActions.COMPLETED, 30]]);
    },
  );

  it('does nothing on an empty box, and saves blanks', async () => {
    await open([questionSlide('Q', { id: 303 })]);
    const box = await screen.findByTestId('question-answer');
    fireEvent.press(screen.getByLabelText('Done'));
    // Flushes pending promises, so a save wrongly started by the press would have been logged by
    // the next line.
    await act(async () => undefined);
    expect(mockJournal.created).toEqual([]);
    // The text is not trimmed, so two spaces count as an answer and are stored as two spaces and a
    // line break.
    fireEvent.changeText(box, '  ');
    fireEvent.press(screen.getByLabelText('Done'));
    await screen.findByTestId('day-mark-30');
    expect(mockJournal.created.map((e) => e.body)).toEqual(['  <br>']);
  });

  it('a failed save keeps the answer and records nothing', async () => {
    mockJournal.fail = true;
    const journey = await open([questionSlide('Q', { id: 303, required: true })]);
    fireEvent.changeText(await screen.findByTestId('question-answer'), 'Mine');
    fireEvent.press(screen.getByLabelText('Done'));
    await act(async () => undefined);
    // Finding the box at all shows that the slide did not advance; its value shows that the text
    // can be sent again.
    expect(screen.getByTestId('question-answer').props.value).toBe('Mine');
    expect(journey.actions).toEqual([]);
  });

  // An optional slide moves on as well, but sends nothing for the day.
  it.each([
    { required: true, expected: [[JourneyDayActions.COMPLETED, 30]] },
    { required: false, expected: [] },
  ])('Skip on a slide required=$required', async ({ required, expected }) => {
    const journey = await open([questionSlide('Q', { id: 303, required })]);
    fireEvent.press(await screen.findByLabelText('Skip'));
    await screen.findByTestId('day-mark-30');
    expect(journey.actions).toEqual(expected);
  });

  it.each([2, 3])('%i taps on "Done" and "Skip" while the save is out save once', async (taps) => {
    const journey = await open([questionSlide('Q', { id: 303, required: true })]);
    fireEvent.changeText(await screen.findByTestId('question-answer'), 'Mine');
    // Held before the taps, so the first Done is still saving when the others arrive. Done and
    // Skip share one gate, which drops the rest, leaving one entry and one COMPLETED.
    mockHeld.hold();
    tapTimes(screen.getByLabelText('Done'), taps);
    tapTimes(screen.getByLabelText('Skip'), taps);
    await mockHeld.release();
    await screen.findByTestId('day-mark-30');
    expect(mockJournal.created.map((e) => e.body)).toEqual(['Mine<br>']);
    expect(journey.actions).toEqual([[JourneyDayActions.COMPLETED, 30]]);
  });

  it('a failed Skip stays on the slide, and a second Skip sends again', async () => {
    const journey = await open([questionSlide('Q', { id: 303, required: true })]);
    journey.failSends = true;
    fireEvent.press(await screen.findByLabelText('Skip'));
    await act(async () => undefined);
    // Skip waits for the day to be recorded before it moves on, so a rejected send leaves the
    // question in place.
    expect(screen.getByTestId('question-slide')).toBeTruthy();
    journey.failSends = false;
    fireEvent.press(screen.getByLabelText('Skip'));
    await screen.findByTestId('day-mark-30');
    // The call log includes the failed send, so one failure and one success make two.
    expect(journey.actions).toHaveLength(2);
  });
});

describe('ChallengeSlide', () => {
  it('accepting an open day records ACCEPTED, tracks it and moves on', async () => {
    const journey = await open([challengeSlide({ text: 'Try it', acceptText: '' })]);
    fireEvent.press(screen.getByText('I accept'));
    // The challenge slide here is not marked required, yet accepting it still records the action.
    expect(journey.actions).toEqual([[JourneyDayActions.ACCEPTED, 30]]);
    expect(mockTrack).toHaveBeenCalledWith('Journeys - Accepted a Challenge', {
      journey_id: 3,
      journey_day_id: 30,
    });
    expect(screen.getByTestId('day-mark-30')).toBeTruthy();
  });

  it('one decline tap warns, the second records DECLINED and moves on', async () => {
    const journey = await open([challengeSlide({ text: 'Try it', declineText: '' })]);
    fireEvent.press(screen.getByText('No, thank you'));
    expect(await screen.findByText(/You are free to skip a challenge/)).toBeTruthy();
    // The first tap must leave the day untouched; only the tap after the warning sends.
    expect(journey.actions).toEqual([]);
    fireEvent.press(screen.getByText('No, thank you'));
    expect(journey.actions).toEqual([[JourneyDayActions.DECLINED, 30]]);
    expect(mockTrack).toHaveBeenCalledWith('Journeys - Declined a Challenge', {
      journey_id: 3,
      journey_day_id: 30,
    });
    expect(screen.getByTestId('day-mark-30')).toBeTruthy();
  });

  it.each([
    [JourneyDayActions.ACCEPTED, 'Complete the Challenge'],
    [JourneyDayActions.COMPLETED, 'Review Your Response'],
  ])('a day already %s opens the follow-up page and stays', async (action, label) => {
    // The action is seeded on the day itself, and it decides which label the challenge slide
    // offers.
    const journey = await open([challengeSlide({ text: 'Try it' }, { id: 304 })], action);
    fireEvent.press(screen.getByText(label));
    expect(mockRouter.push).toHaveBeenCalledWith('journey-challenge-follow-up', {
      arguments: { slide: expect.objectContaining({ challengeSlideId: 304, journeyDayId: 30, action }) },
    });
    // Opening the follow-up neither advances the player nor records a new action, since the
    // follow-up is a separate page.
    expect(screen.getByTestId('challenge-slide')).toBeTruthy();
    expect(journey.actions).toEqual([]);
  });

  it('a declined day offers the accept text again', async () => {
    const journey = await open(
      [challengeSlide({ text: 'Try it', acceptText: 'Count me in' })],
      JourneyDayActions.DECLINED,
    );
    // DECLINED is not final: the slide treats the day as open again and one press records
    // ACCEPTED.
    fireEvent.press(screen.getByText('Count me in'));
    expect(journey.actions).toEqual([[JourneyDayActions.ACCEPTED, 30]]);
  });
});

it('shows the day again after the waiting state comes back', async () => {
  const journey = await open([
    slideOf({ id: 1, description: 'first' }),
    slideOf({ id: 2, description: 'second' }),
  ]);
  fireEvent.press(screen.getByTestId('text-slide'));
  expect(await screen.findByText('second')).toBeTruthy();
  // Reloading takes the page back to its waiting state, which unmounts the player and drops its
  // position. Play therefore restarts at "first", though "second" was on screen.
  act(() => journey.reloadDays());
  await settle();
  await waitFor(() => expect(screen.getByText('first')).toBeTruthy());
});
