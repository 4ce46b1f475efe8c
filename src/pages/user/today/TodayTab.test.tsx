/*
 * Runs the whole today tab against an in-memory server and a recording router, with the clock
 * fixed on one Wednesday afternoon, and checks what is drawn, what is sent and where taps lead. A
 * test fills the fake server first and then calls open(), which renders the tab over the
 * overridden providers and lets pending promises finish. After a tap, settle() lets the answer
 * land, and runAnimations() moves the clock where a value changes over time. Server and router are
 * replaced before each test, but the strip counter and the list of handed-on errors persist, so a
 * test takes a reading or empties the list before comparing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { GoalActionType } from '../../../models/goal_action';
import { User } from '../../../models/user';
import { WeeklyCheckInQuestion } from '../../../models/weekly_check_in_question';
import { renderWithProviders } from '../../../test-utils/render';
import { HomePageSection, HomeSectionContext } from '../home_section';
import { Velsor } from '../../../velsor';
import { checkInEvent, challenge, dailyGoal, goalAction } from '../../../test-utils/today_records';
import { TodayTab } from './TodayTab';
import { selectedDateStateProvider } from './todo_list_state';
import { TodayRouter, TodayServer } from '../../../test-utils/today_view';
import { goalApiProvider } from '../../../api/goal_api';
import { journeyApiProvider } from '../../../api/journey_api';
import { personApiProvider } from '../../../api/person_api';
import { surveyApiProvider } from '../../../api/survey_api';
import { taskApiProvider } from '../../../api/task_api';
import { userApiProvider } from '../../../api/user_api';
import { mixpanelServiceProvider } from '../../../services/mixpanel_service';
import { storageServiceProvider } from '../../../services/storage_service';
import { vibrationServiceProvider } from '../../../services/vibration_service';
import { authNotifierProvider } from '../../../services/auth/auth_notifier';
import { givenUserProvider } from '../../../services/auth/user_provider';
import { signedInSession } from '../../../test-utils/signed_in_session';

let mockServer = new TodayServer();
let mockRouter = new TodayRouter();
const mockUser = Object.assign(new User(), { id: 4, username: 'dana.rivers' });

/**
 * Jest lifts jest.mock above the other statements and lets a factory use outer variables only when
 * their names start with "mock". The counter is touched when the strip renders, not when the
 * factory runs, because the factory may run during the imports, before this line has given the
 * constant its value.
 */
const mockStripDraws = { count: 0 };
jest.mock('./DayScroller', () => {
  const actual = jest.requireActual<typeof import('./DayScroller')>('./DayScroller');
  return {
    ...actual,
    // Placed after the spread so that it replaces the real export. The real component is called as
    // a plain function, so its hooks belong to this wrapper and one render of the strip adds
    // exactly one to the count.
    DayScroller: () => {
      mockStripDraws.count += 1;
      return actual.DayScroller();
    },
  };
});
/**
 * Collects what the tab hands to the error zone. The mock below closes over this one array, so a
 * test has to empty it in place; it cannot be swapped for a new one.
 */
const mockHandedOn: unknown[] = [];
jest.mock('../learn/journey_state_api', () => ({
  ...jest.requireActual<object>('../learn/journey_state_api'),
  toErrorZone: (error: unknown) => mockHandedOn.push(error),
}));

/** A Wednesday: its week strip holds days before and after it. */
const today = DateTime.local(2026, 3, 4, 15, 30);
/**
 * The same yyyy-MM-dd form that the day tiles carry in their test ids, for example
 * day-tile-2026-03-04.
 */
const dayKey = (d: DateTime) => d.toFormat('yyyy-MM-dd');

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});

// The clock is set to 15:30 on the test day, so DateTime.local() inside the tab falls on the same
// day as the constant above. Both tours start as already viewed, which keeps their dialogs out of
// the tests that count dialogs.
beforeEach(() => {
  jest.useFakeTimers({ now: today.toJSDate() });
  mockServer = new TodayServer();
  mockServer.viewedTours = ['TourPage.TODAY', 'TourPage.PRIVACY_POLICY'];
  mockRouter = new TodayRouter();
});
afterEach(() => jest.useRealTimers());

/**
 * One answer often starts the next step: a promise resolves, the tab renders, and that render asks
 * for something else. Each round passes one microtask turn inside its own act, so renders happen
 * between rounds and ten links of such a chain can finish. It does not step the fake clock; timers
 * need advanceTimersByTime.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

const selectSection = jest.fn();

/**
 * Server data and replaced methods must be in place before this call, because the first load
 * happens inside it. The returned view also gives access to the store, which lets a test read the
 * selected date directly.
 */
async function open() {
  const view = renderWithProviders(
    <HomeSectionContext.Provider value={selectSection}>
      <TodayTab />
    </HomeSectionContext.Provider>,
    {
      router: mockRouter,
      overrides: [
        [goalApiProvider, mockServer.goalApi],
        [taskApiProvider, mockServer.taskApi],
        [journeyApiProvider, mockServer.journeyApi],
        // A goal's picture waits for its person for good: the rows show without one.
        [
          personApiProvider,
          { ...mockServer.personApi, getPerson: () => new Promise<never>(() => undefined) },
        ],
        [surveyApiProvider, { getCheckInQuestions: () => mockServer.checkInQuestions() }],
        [userApiProvider, mockServer.userApi],
        [mixpanelServiceProvider, mockServer.analytics],
        [vibrationServiceProvider, mockServer.vibration],
        [storageServiceProvider, mockServer.storage],
        [givenUserProvider, mockUser],
        [authNotifierProvider, signedInSession()],
      ],
    },
  );
  await settle();
  return view;
}

/**
 * Fake timers stand still until they are moved, so a test that expects the end state of an
 * animation steps the clock by 700 ms first.
 */
const runAnimations = () => act(() => jest.advanceTimersByTime(700));
/**
 * Reads the two score texts as a pair, such as "0 of 1 activities completed" and "0%", so that one
 * assertion proves count and percentage agree.
 */
const progress = () =>
  [screen.getByTestId('progress-count'), screen.getByTestId('progress-percent')].map((t) => t.props.children);

describe('TodayTab', () => {
  it('opens on today with its analytics, and a day with nothing to do scores 0 of 0 at 0%', async () => {
    await open();
    expect(screen.getByTestId('today-tab')).toBeTruthy();
    expect(screen.getByTestId('today-day-name').props.children).toBe('Today');
    expect(
      within(screen.getByTestId(`day-tile-${dayKey(today)}`)).getByTestId('selected-day-box'),
    ).toBeTruthy();
    // The order is that of the loop in the tab's effect. An event without properties is recorded
    // as a bare string, one with properties as a pair of name and object.
    expect(mockServer.tracked).toEqual([
      'DT - Saw Entry Point',
      'Goals - Saw Entry Point',
      'Journeys - Saw Entry Point',
    ]);
    // With no activities the ratio would be 0 divided by 0; the text must read 0% and not NaN.
    expect(progress()).toEqual(['0 of 0 activities completed', '0%']);
    expect(screen.getByText('Create a new goal')).toBeTruthy();
    fireEvent.press(screen.getByText('Start a Journey'));
    expect(selectSection).toHaveBeenCalledWith(HomePageSection.LEARN);
  });

  it('a scroll closes the header without drawing the week strip again', async () => {
    await open();
    // The counter is shared by all the tests here, so the check is against a reading taken after
    // opening, not against a fixed number.
    const drawn = mockStripDraws.count;
    // These offsets shrink the header from 260 to 250, 220 and 170, so the tab itself renders anew
    // for each one while the strip's count has to stay put.
    for (const y of [10, 40, 90]) {
      fireEvent.scroll(screen.getByTestId('today-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    }
    expect(mockStripDraws.count).toBe(drawn);
  });

  it('shows its two tours once per device', async () => {
    // Emptied before opening, so neither tour counts as seen. Both must then be recorded, today's
    // tour first, with one dialog for each.
    mockServer.viewedTours = [];
    await open();
    await runAnimations();
    expect(mockServer.viewedTours).toEqual(['TourPage.TODAY', 'TourPage.PRIVACY_POLICY']);
    expect(mockRouter.dialogs).toHaveLength(2);
  });

  it('opens settings from the gear and the activity feed from the bell', async () => {
    await open();
    fireEvent.press(screen.getByTestId('today-settings'));
    fireEvent.press(screen.getByTestId('today-activity'));
    expect(mockRouter.pushes.map((p) => p.target)).toEqual(['settings', 'activity']);
  });

  it('chooses an earlier day, refuses a later one, and comes back to today on a long press', async () => {
    const view = await open();
    const yesterday = today.minus({ days: 1 });
    const tomorrow = today.plus({ days: 1 });
    fireEvent.press(screen.getByTestId(`day-tile-${dayKey(yesterday)}`));
    await settle();
    expect(screen.getByTestId('today-day-name').props.children).toBe('Yesterday');
    // A tap on a tile keeps the time of day: the store holds 3 March at 15:30, not midnight. The
    // long press further down differs, as it selects the start of 4 March.
    expect(view.store.get(selectedDateStateProvider).toISO()).toBe(yesterday.toISO());
    expect(
      within(screen.getByTestId(`day-tile-${dayKey(yesterday)}`)).getByTestId('selected-day-box'),
    ).toBeTruthy();
    // The cards that invite a new journey or goal belong to today's list and must be gone on a
    // past day.
    expect(screen.queryByText('Start a Journey')).toBeNull();
    expect(screen.queryByText('Create a new goal')).toBeNull();
    // The vibration count is the sign that a press was accepted. A press on tomorrow must leave
    // both the count and the selected day alone, while the later long press has to raise it.
    const vibrations = mockServer.vibrations;
    fireEvent.press(screen.getByTestId(`day-tile-${dayKey(tomorrow)}`));
    expect(mockServer.vibrations).toBe(vibrations);
    expect(screen.getByTestId('today-day-name').props.children).toBe('Yesterday');
    fireEvent(screen.getByTestId(`day-tile-${dayKey(today)}`), 'longPress');
    await settle();
    expect(screen.getByTestId('today-day-name').props.children).toBe('Today');
    expect(view.store.get(selectedDateStateProvider).toISO()).toBe(today.startOf('day').toISO());
    expect(mockServer.vibrations).toBeGreaterThan(vibrations);
  });
});

describe('the to-do list', () => {
  it('marks a goal done on the selected day and runs the score up to the new ratio', async () => {
    mockServer.goals = [dailyGoal(1, { title: 'Family walk' })];
    await open();
    expect(progress()).toEqual(['0 of 1 activities completed', '0%']);
    fireEvent(screen.getByTestId('goal-row-1'), 'accessibilityAction', {
      nativeEvent: { actionName: 'Mark as done' },
    });
    await settle();
    expect(mockServer.sent).toHaveLength(1);
    // The action has to carry the selected day, here "completed 1 2026-03-04T". The pattern stops
    // at the T, so the time of day is left open.
    expect(mockServer.sent[0]).toMatch(new RegExp(`^completed 1 ${dayKey(today)}T`));
    expect(mockServer.tracked).toContainEqual([
      'Goals - Completed a Goal',
      { goal_id: 1, title: 'Family walk' },
    ]);
    expect(within(screen.getByTestId('goal-row-1')).getByText('Completed')).toBeTruthy();
    // The row says "Completed" as soon as the answer is in, but the score counts up over time, so
    // the clock must move before 1 of 1 and 100% can be expected.
    await runAnimations();
    expect(progress()).toEqual(['1 of 1 activities completed', '100%']);
  });

  // A null type means the goal has no action at all. Only such an open goal offers the two
  // choices; once an action counts for the day, undoing it is the sole offer and the row names the
  // state.
  it.each([
    ['open', null, 'Mark as done, Skip', null],
    ['paused', GoalActionType.PAUSED, 'Undo', 'Paused'],
    ['skipped', GoalActionType.SKIPPED, 'Undo', 'Skipped'],
  ])('a %s goal offers %s', async (_name, type, actions, description) => {
    mockServer.goals = [dailyGoal(1)];
    // Placed at 00:01 on the test day, just inside its lower bound, so the action belongs to the
    // day being shown.
    mockServer.actions =
      type === null ? [] : [goalAction(41, 1, type, today.startOf('day').plus({ minutes: 1 }))];
    await open();
    const row = screen.getByTestId('goal-row-1');
    expect(row.props.accessibilityActions.map((a: { name: string }) => a.name).join(', ')).toBe(actions);
    if (description) expect(within(row).getByText(description)).toBeTruthy();
  });

  // Two taps test a plain double tap; three also catch a guard that lets go again after ignoring
  // the second one.
  describe.each([2, 3])('%i taps while the answer is out', (taps) => {
    const tapAction = (actionName: string) => {
      const row = screen.getByTestId('goal-row-1');
      for (let i = 0; i < taps; i++) fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName } });
    };

    it.each(['Mark as done', 'Skip'])(
      'on "%s" send one action, and a tap after the answer acts again',
      async (name) => {
        mockServer.goals = [dailyGoal(1)];
        await open();
        // From here the server notes a request but keeps its answer back, so the further taps
        // arrive while the first is still under way.
        mockServer.held.hold();
        tapAction(name);
        expect(mockServer.sent).toHaveLength(1);
        await mockServer.held.release();
        await settle();
        expect(mockServer.sent).toHaveLength(1);
        // The repeated taps now fall on "Undo". The total going from 1 to 2 shows both that the
        // guard opened after the first answer and that it holds for removals too. The removed id
        // is the one the fake server gave the new action, hence the loose pattern.
        tapAction('Undo');
        await mockServer.held.release();
        expect(mockServer.sent).toHaveLength(2);
        expect(mockServer.sent[1]).toMatch(/^remove 7\d\d$/);
      },
    );
  });

  it('undoes the action that counts for the day', async () => {
    mockServer.goals = [dailyGoal(1)];
    // Paused on 1 March and viewed on 4 March: the pause still counts three days later, so undo
    // must remove action 41 although it was not made on the selected day.
    mockServer.actions = [goalAction(41, 1, GoalActionType.PAUSED, today.minus({ days: 3 }))];
    await open();
    fireEvent(screen.getByTestId('goal-row-1'), 'accessibilityAction', {
      nativeEvent: { actionName: 'Undo' },
    });
    await settle();
    expect(mockServer.sent).toEqual(['remove 41']);
    // Still just the three events sent on opening: undoing tracks nothing.
    expect(mockServer.tracked).toHaveLength(3);
  });

  it('opens a goal, the goal form and a challenge to follow up', async () => {
    mockServer.goals = [dailyGoal(1)];
    // Dated 3 March with a duration of one day, the challenge ends on 4 March, which is why its
    // card reads "Complete by Today".
    mockServer.challenges = [challenge(9, { at: today.minus({ days: 1 }), duration: 1 })];
    await open();
    expect(screen.getByText('Complete by Today')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goal-item-1'));
    fireEvent.press(screen.getByTestId('create-goal-card'));
    fireEvent.press(screen.getByTestId('challenge-card-9'));
    expect(mockRouter.pushes).toEqual([
      { target: 'goal#1' },
      { target: 'create-goal' },
      { target: 'journey-challenge-follow-up', arguments: { slide: mockServer.challenges[0] } },
    ]);
  });

  it('opens the weekly check-in after its loader, and starts every day over when it closes', async () => {
    mockServer.events = [checkInEvent(1)];
    mockServer.questions = [new WeeklyCheckInQuestion()];
    await open();
    fireEvent.press(screen.getByTestId('weekly-check-in-item'));
    await settle();
    expect(mockRouter.dialogs).toHaveLength(1);
    // The loader is still open after the questions have arrived. It closes, and the check-in page
    // is pushed, once this time has passed.
    await act(() => jest.advanceTimersByTime(600));
    await settle();
    expect(mockRouter.dialogs).toHaveLength(0);
    expect(mockRouter.pushes).toEqual([
      { target: 'check-in', arguments: { questions: mockServer.questions, children: [] } },
    ]);
    // The server's data changes before the page is closed, so that the reload triggered by the
    // closing finds the finished check-in.
    mockServer.events = [checkInEvent(1, 77)];
    // Today starts over once the answers have ended their trip (here, none were sent), so the day
    // comes back with its check-in done and a tap opens nothing.
    await act(async () => mockRouter.onPops[0]());
    await settle();
    fireEvent.press(screen.getByTestId('weekly-check-in-item'));
    expect(mockRouter.pushes).toHaveLength(1);
  });

  it('closes the loader and stays on the list when the check-in questions cannot be fetched', async () => {
    mockServer.events = [checkInEvent(1)];
    mockServer.questionsFailure = new Error('offline');
    const view = await open();
    fireEvent.press(screen.getByTestId('weekly-check-in-item'));
    // On failure the loader goes without any step of the clock, unlike the successful path above.
    await settle();
    expect(mockRouter.dialogs).toHaveLength(0);
    expect(mockRouter.pushes).toEqual([]);
    expect(view.getByText('The check-in could not be loaded. Please try again.')).toBeTruthy();
  });

  it('shows the error panel when the day cannot be loaded, hands the error to the error zone, and retries', async () => {
    const failure = new Error('offline');
    // Bound because the method is taken off its object and put back later; without that it would
    // lose its "this".
    const answer = mockServer.taskApi.getTaskEventsByDate.bind(mockServer.taskApi);
    mockServer.taskApi.getTaskEventsByDate = async () => {
      throw failure;
    };
    mockHandedOn.length = 0;
    await open();
    expect(screen.getByText('Uh Oh')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Compares the whole list, so the same error handed on twice would fail as well.
    expect(mockHandedOn).toEqual([failure]);

    // The tab was given this same taskApi object, so putting the method back also reaches the tab
    // already on screen, and the retry gets a real answer.
    mockServer.taskApi.getTaskEventsByDate = answer;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByTestId('todo-list')).toBeTruthy();
  });

  // A failed goal request must not be treated as an empty list, since that would look like a day
  // with nothing to do. The task request still works here, so the panel can come from the goals
  // alone.
  it('shows the error panel, not a day without goals, when the goal list cannot be loaded', async () => {
    const answer = mockServer.goalApi.getGoals.bind(mockServer.goalApi);
    mockServer.goalApi.getGoals = async () => {
      throw new Error('offline');
    };
    await open();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    mockServer.goalApi.getGoals = answer;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByTestId('todo-list')).toBeTruthy();
  });
});
