/*
 * Checks the follow-up page for an accepted challenge: what saving a note sends, when the journey
 * day is completed, and what happens when a lookup or a save fails. The journal is a small
 * hand-written API that logs every save and can hold back or fail its answer, while the journey
 * side uses a fake with one journey and one accepted day. Tests set the saved note, the slide
 * promise and the failure flag before open(), because the page asks for its data as it is
 * rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { DateTime } from 'luxon';
import { journalApiProvider } from '../../../../api/journal_api';
import { journeyApiProvider } from '../../../../api/journey_api';
import { JournalEntry } from '../../../../models/journal_entry';
import { ActiveChallenge } from '../../../../models/journey_active_challenge';
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import { JourneySlide } from '../../../../models/journey_slide';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';
import { FakeJourneyApi, day, journey } from '../../../../test-utils/journey_state.fake';
import { journeyDaysNotifierProvider } from '../../../user/learn/journey_state';
import { ChallengeFollowUpPage } from './ChallengeFollowUpPage';
import { heldAnswers, tapTimes } from '../../../../test-utils/held_answers';

const mockRouter = { push: jest.fn(), pop: jest.fn(), popAll: jest.fn() };
/**
 * The field "saved" is what the lookup finds, "sent" logs each save with its kind, and "fail"
 * makes saves reject.
 */
const mockJournal = {
  saved: null as JournalEntry | null,
  sent: [] as [string, JournalEntry][],
  fail: false,
};
const mockHeld = heldAnswers();
const mockSnack = jest.fn();

// The real bar holds a four-second timer that would outlive the test.
jest.mock('../../../../widgets/snack_bar', () => ({ showSnackBar: (text: string) => mockSnack(text) }));
let mockJourneyApi = new FakeJourneyApi();
let mockSlide: Promise<JourneySlide>;

/**
 * The save is logged before the wait, so a test can count requests while their answers are still
 * held. The failure flag is read after the wait, so its value at the time of release decides the
 * outcome.
 */
const send = (kind: string) => async (entry: JournalEntry) => {
  mockJournal.sent.push([kind, entry]);
  await mockHeld.wait();
  if (mockJournal.fail) throw new Error('offline');
  return entry;
};
const journalApi = {
  createEntry: send('create'),
  updateEntry: send('update'),
  getJournalsForJourneySlide: async () => mockJournal.saved,
};

/**
 * Its day 30 and slide 304 match the fake day and the slide built below. The day being recorded as
 * completed depends on these ids agreeing.
 */
const challenge = new ActiveChallenge({
  journeyTitle: 'Calm Evenings',
  journeyDayId: 30,
  journeyDayTitle: 'Wind down',
  order: 2,
  action: JourneyDayActions.ACCEPTED,
  actionTimestamp: DateTime.local(2026, 12, 20),
  challengeSlideId: 304,
});

const slideJson = (attributes: unknown) =>
  JourneySlide.fromJson({
    id: 304,
    journey_id: 3,
    journey_day_id: 30,
    slide_type: 'challenge',
    slide_attributes: attributes,
  });

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});

beforeEach(() => {
  jest.clearAllMocks();
  mockJournal.saved = null;
  mockJournal.sent = [];
  mockJournal.fail = false;
  mockJourneyApi = new FakeJourneyApi();
  mockJourneyApi.journeys = [journey(3)];
  mockJourneyApi.days.set(3, [day(30, 3, { action: JourneyDayActions.ACCEPTED })]);
  mockSlide = Promise.resolve(
    slideJson({ challenge: { text: 'Try it', reminder: '<p>How did it go?</p>' } }),
  );
});

/**
 * Passes twenty microtask turns inside one act, so that chained promises, such as a save followed
 * by the day's update, can finish before the test looks.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

async function open() {
  const store = createStore();
  // The slide lookup reads mockSlide when it is called, so a test can put in another promise up to
  // this point.
  renderWithProviders(<ChallengeFollowUpPage slide={challenge} />, {
    router: mockRouter,
    store,
    overrides: [
      [journeyApiProvider, { ...mockJourneyApi, getJourneySlideById: () => mockSlide }],
      [journalApiProvider, journalApi],
    ],
  });
  await settle();
  return {
    sends: () => mockJourneyApi.calls.filter((call) => call.startsWith('updateJourneyDayAction')),
    // Reads the day from the shared journey state and not from the page, which shows that other
    // screens would see the change too. It gives undefined until the days have loaded.
    dayAction: () => {
      const state = store.get(journeyDaysNotifierProvider(3)).state;
      return state.kind === 'data' ? state.value[0].action : undefined;
    },
  };
}

async function pressDone() {
  fireEvent.press(screen.getByLabelText('Done'));
  await settle();
}

describe('ChallengeFollowUpPage', () => {
  it('a new note creates an entry on the challenge slide, completes the day and goes home', async () => {
    const page = await open();
    expect(screen.getByText('How did it go?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('follow-up-text'), 'We tried it');
    await pressDone();
    // No note was saved, so this has to be a create, tied to slide 304 and not to day 30.
    expect(mockJournal.sent.map(([kind, e]) => [kind, e.body, e.journalableId, e.journalableType])).toEqual([
      ['create', 'We tried it', 304, 'JourneySlide'],
    ]);
    expect(page.sends()).toEqual(['updateJourneyDayAction 30 completed']);
    expect(page.dayAction()).toBe(JourneyDayActions.COMPLETED);
    expect(mockRouter.popAll).toHaveBeenCalledTimes(1);
  });

  // Null means there is no saved entry, as opposed to an entry with an empty body. Both rows end
  // with text that adds nothing new, so neither a save, a day update nor a move home may follow.
  it.each([
    ['an empty field', null, ''],
    ['the saved note unchanged', 'It went well', 'It went well'],
  ])('Done with %s sends nothing and stays', async (_name, savedBody, typed) => {
    mockJournal.saved =
      savedBody === null
        ? null
        : new JournalEntry({
            id: 5,
            body: savedBody,
            date: null,
            journalableId: 304,
            journalableType: 'JourneySlide',
          });
    const page = await open();
    fireEvent.changeText(screen.getByTestId('follow-up-text'), typed);
    await pressDone();
    expect(mockJournal.sent).toEqual([]);
    expect(page.sends()).toEqual([]);
    expect(mockRouter.popAll).not.toHaveBeenCalled();
  });

  it('shows the saved note and updates that entry', async () => {
    mockJournal.saved = new JournalEntry({
      id: 5,
      body: 'It went well',
      title: 'Kept',
      date: '2026-12-20',
      journalableId: 304,
      journalableType: 'JourneySlide',
    });
    await open();
    expect(screen.getByTestId('follow-up-text').props.value).toBe('It went well');
    fireEvent.changeText(screen.getByTestId('follow-up-text'), 'It went better');
    await pressDone();
    // The whole entry is compared: id, title and date must survive the edit, and the body alone
    // changes.
    expect(mockJournal.sent).toEqual([['update', mockJournal.saved.copyWith({ body: 'It went better' })]]);
    expect(mockRouter.popAll).toHaveBeenCalledTimes(1);
  });

  // The first tap's save is held, so the others arrive while it is out and must be dropped. Its
  // failure has to free the button again: the next press brings the count to 2, and only that
  // successful save leads home.
  it.each([2, 3])(
    '"Done" tapped %i times while the save is out saves once; after a failure it saves again',
    async (taps) => {
      mockJournal.fail = true;
      await open();
      fireEvent.changeText(screen.getByTestId('follow-up-text'), 'We tried it');
      mockHeld.hold();
      tapTimes(screen.getByLabelText('Done'), taps);
      expect(mockJournal.sent).toHaveLength(1);
      await mockHeld.release();
      expect(mockSnack).toHaveBeenCalledWith('Failed to save your response');
      mockJournal.fail = false;
      await pressDone();
      expect(mockJournal.sent).toHaveLength(2);
      expect(mockRouter.popAll).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed save keeps the text, tells the user and leaves the day as it was', async () => {
    mockJournal.fail = true;
    const page = await open();
    fireEvent.changeText(screen.getByTestId('follow-up-text'), 'We tried it');
    await pressDone();
    expect(mockSnack).toHaveBeenCalledWith('Failed to save your response');
    expect(screen.getByTestId('follow-up-text').props.value).toBe('We tried it');
    // The day is recorded after the note is stored, so a failed save must not complete it.
    expect(page.sends()).toEqual([]);
    expect(mockRouter.popAll).not.toHaveBeenCalled();
  });

  it('a slide without challenge attributes shows an empty text above the field', async () => {
    // Null attributes are a valid slide, not a failed one: the reminder falls back to an empty
    // text and the note can still be written.
    mockSlide = Promise.resolve(slideJson(null));
    await open();
    expect(screen.getByTestId('follow-up-reminder').children).toHaveLength(0);
    expect(screen.getByTestId('follow-up-text')).toBeTruthy();
  });

  it('a slide that cannot be loaded shows an error instead of waiting', async () => {
    mockSlide = Promise.reject(new Error('offline'));
    // Handles the rejection at once, because Node may report it as unhandled before the page asks
    // for the slide. The promise itself stays rejected, so the page still gets the error.
    mockSlide.catch(() => undefined);
    await open();
    expect(screen.getByText('Uh Oh')).toBeTruthy();
    expect(screen.queryByTestId('follow-up-text')).toBeNull();
  });
});
