/*
 * Runs the whole goal page against fakes for the goal API, router, reminders, tracking and child
 * lookup. A test fills the fake API, opens the page, lets the fake clock move so that pending work
 * settles, and then checks the screen together with what the fakes recorded. The blocks go from
 * the header through the analytics and calendar to the options sheet, where the order of a write
 * and its reminder matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { goalApiProvider } from '../../../../../api/goal_api';
import { personApiProvider } from '../../../../../api/person_api';
import { GoalActionType } from '../../../../../models/goal_action';
import { GoalInterval } from '../../../../../models/goal_interval';
import { Person } from '../../../../../models/person';
import { authNotifierProvider } from '../../../../../services/auth/auth_notifier';
import { mixpanelServiceProvider } from '../../../../../services/mixpanel_service';
import { signedInSession } from '../../../../../test-utils/signed_in_session';
import { FakeLocalNotificationService } from '../../../../../test-utils/local_notification_service.fake';
import { Velsor } from '../../../../../velsor';
import { FakePageRouter } from '../../../../../test-utils/page_router.fake';
import { advance, renderGoalScreen } from '../../../../../test-utils/goal_screen_render';
import { FakeGoalApi, fakeAction, fakeGoal } from '../../../../../test-utils/goal_api.fake';
import { PAUSE_FAILED_MESSAGE } from './goal_options';
import { GoalPage } from './GoalPage';

let mockApi = new FakeGoalApi();
let mockRouter = new FakePageRouter();
const mockTracked: string[] = [];
/**
 * Records the event name alone; the properties passed with it are not checked here.
 */
const mixpanel = { track: async (event: string) => void mockTracked.push(event) };
/**
 * Replaceable per test. It is not reset between tests, so a test that depends on the child sets it
 * first.
 */
let mockPerson: () => Promise<Person> = async () => new Person({ id: 8, name: 'Mia', genderId: 2 });
/**
 * Calls through to the variable at request time, so a replacement made before opening the page
 * takes effect.
 */
const personApi = { getPerson: () => mockPerson() };

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});

let reminders: FakeLocalNotificationService;

// Fresh fakes for every test, made before the page is opened because open() hands over whatever
// the variables hold at that moment.
beforeEach(() => {
  jest.useFakeTimers();
  mockApi = new FakeGoalApi();
  mockRouter = new FakePageRouter();
  // Emptied in place, since the array is a constant that the tracking fake writes to.
  mockTracked.length = 0;
  reminders = new FakeLocalNotificationService();
});
afterEach(() => jest.useRealTimers());

/**
 * A time on the current day of the fake clock, with the smaller units zeroed.
 */
const today = (hour: number) => DateTime.local().set({ hour, minute: 0, second: 0, millisecond: 0 });

/**
 * Renders the page for a goal id and advances the clock a little, so the first reads have answered
 * before a test looks at the screen. Set goals, actions and failures on the fake API before
 * calling it.
 */
async function open(id = 42) {
  renderGoalScreen(<GoalPage id={id} />, mockRouter, reminders, [
    [authNotifierProvider, signedInSession()],
    [goalApiProvider, mockApi],
    [mixpanelServiceProvider, mixpanel],
    [personApiProvider, personApi],
  ]);
  await advance(10);
}

describe('the goal header', () => {
  // The flags go together: a pause swaps the repeat line for the Resume button, while the reminder
  // line shows in both cases with an action. Without actions none of the three appears.
  it.each([
    ['no actions', [], { resume: false, repeat: false, reminder: false }],
    [
      'a completion',
      [fakeAction(42, GoalActionType.COMPLETED, today(1))],
      { resume: false, repeat: true, reminder: true },
    ],
    [
      'a pause',
      [fakeAction(42, GoalActionType.PAUSED, today(1))],
      { resume: true, repeat: false, reminder: true },
    ],
  ])('with %s', async (_name, actions, shown) => {
    mockApi.goals = [fakeGoal({ id: 42 })];
    mockApi.actions = actions;
    await open();
    expect(screen.getByText('Bedtime story')).toBeTruthy();
    expect({
      resume: screen.queryByText('Resume Goal') !== null,
      repeat: screen.queryByText('Repeats weekly on Tue') !== null,
      reminder: screen.queryByText(/^Reminder daily at /) !== null,
    }).toEqual(shown);
  });

  // Resuming has two effects, the write and the reminder. The reminder must carry the goal's id,
  // 42, because pausing and stopping cancel by that same id.
  it('resumes from the header and sets the stored reminder again', async () => {
    mockApi.goals = [fakeGoal({ id: 42 })];
    mockApi.actions = [fakeAction(42, GoalActionType.PAUSED, today(1))];
    await open();
    fireEvent.press(screen.getByText('Resume Goal'));
    await advance(10);
    expect(mockApi.calls).toContain('resumeGoal');
    expect(reminders.scheduled.map((r) => [r.id, r.title, r.body])).toEqual([
      [42, 'Goal Reminder', 'Bedtime story.'],
    ]);
    expect(screen.queryByText('Resume Goal')).toBeNull();
    // Resuming from the header sends no tracking event, unlike pausing from the options.
    expect(mockTracked).toEqual([]);
  });
});

describe("a child's goal", () => {
  it("shows the child's avatar once the child is read", async () => {
    mockPerson = async () => new Person({ id: 8, name: 'Mia', genderId: 2 });
    mockApi.goals = [fakeGoal({ id: 42, goalableType: 'Person', goalableId: 8 })];
    await open();
    expect(screen.getByTestId('avatar-initial')).toBeTruthy();
    expect(screen.getByText('Bedtime story')).toBeTruthy();
  });

  // The title waits for the child, but the options button does not, so the goal can still be
  // managed when the lookup fails.
  it('keeps a loader in the header while the child cannot be read', async () => {
    mockPerson = () => Promise.reject(new Error('people down'));
    mockApi.goals = [fakeGoal({ id: 42, goalableType: 'Person', goalableId: 8 })];
    await open();
    expect(screen.queryByText('Bedtime story')).toBeNull();
    expect(screen.getByTestId('goal-options')).toBeTruthy();
  });
});

describe('the goal data', () => {
  // The figures come from the fake analytics: 3 of 4 gives 75%. One streak is 1 and the other 7,
  // which covers both the singular and the plural.
  it('shows the completion and the streaks, with one day in the singular', async () => {
    mockApi.goals = [fakeGoal({ id: 42 })];
    await open();
    expect(screen.getByText('75%')).toBeTruthy();
    expect(screen.getByText('3/4 goals completed')).toBeTruthy();
    expect(screen.getByText('1 day')).toBeTruthy();
    expect(screen.getByText('7 days')).toBeTruthy();
    expect(screen.getByTestId('weekly-goal-calendar')).toBeTruthy();
  });

  it('keeps the header when the analytics cannot be loaded', async () => {
    mockApi.goals = [fakeGoal({ id: 42 })];
    // Only the analytics call is made to fail, so the error must stay within its own section.
    mockApi.fail.add('getGoalAnalyticsByGoalId');
    await open();
    expect(screen.getByText('An unexpected error has occurred')).toBeTruthy();
    expect(screen.getByText('Bedtime story')).toBeTruthy();
    expect(screen.getByTestId('goal-options')).toBeTruthy();
  });

  it('shows no calendar for a kind it does not know', async () => {
    // No calendar mode matches "hourly"; the analytics heading proves that the section was drawn
    // and only the calendar left out.
    mockApi.goals = [fakeGoal({ id: 42, interval: new GoalInterval({ type: 'hourly', days: [1] }) })];
    await open();
    expect(screen.getByText('Your Analytics')).toBeTruthy();
    expect(screen.queryByTestId('goal-calendar')).toBeNull();
  });

  it('shows the route error page, with its way back, when the list does not hold the goal', async () => {
    // The list loads without error but holds only goal 7, so this is the case of a missing goal
    // and not of a failed request.
    mockApi.goals = [fakeGoal({ id: 7 })];
    await open(42);
    expect(screen.getByTestId('route-error-page')).toBeTruthy();
    expect(screen.queryByText('Bedtime story')).toBeNull();
    fireEvent.press(screen.getByText('Go Back'));
    expect(mockRouter.popCount).toBe(1);
  });
});

describe('the goal options', () => {
  // Opens the options sheet, taps the row with this title and gives the handler time to finish.
  // The titles must match the rows exactly.
  async function choose(title: string) {
    fireEvent.press(screen.getByTestId('goal-options'));
    fireEvent.press(screen.getByText(title));
    await advance(20);
  }

  it('offers Resume and not Pause for a paused goal', async () => {
    mockApi.goals = [fakeGoal({ id: 42 })];
    mockApi.actions = [fakeAction(42, GoalActionType.PAUSED, today(1))];
    await open();
    fireEvent.press(screen.getByTestId('goal-options'));
    expect(screen.getByText('Resume this goal')).toBeTruthy();
    expect(screen.queryByText('Pause this goal')).toBeNull();
  });

  it('pausing cancels the reminder and confirms', async () => {
    mockApi.goals = [fakeGoal({ id: 42 })];
    await open();
    await choose('Pause this goal');
    // The reminder is cancelled by the goal's id, and only this one.
    expect(reminders.cancelled.map((c) => c.id)).toEqual([42]);
    expect(mockTracked).toEqual(['Goals - Paused a Goal']);
    expect(screen.getByText('The goal has been paused')).toBeTruthy();
    expect(screen.getByText('Resume Goal')).toBeTruthy();
  });

  it('a refused pause says so and keeps the reminder', async () => {
    mockApi.goals = [fakeGoal({ id: 42 })];
    mockApi.fail.add('pauseGoal');
    await open();
    await choose('Pause this goal');
    expect(screen.getByText(PAUSE_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('The goal has been paused')).toBeNull();
    // Nothing may be cancelled before the write has succeeded; otherwise a goal that is still
    // running would lose its reminder.
    expect(reminders.cancelled).toEqual([]);
  });

  it('stopping asks first, then leaves only Delete', async () => {
    mockApi.goals = [fakeGoal({ id: 42 })];
    await open();
    await choose('Stop this goal');
    // The title can be on screen more than once, in the option row and in the confirmation.
    // Matches come in tree order, so the last one is taken to accept the prompt.
    fireEvent.press(screen.getAllByText('Stop this goal').pop()!);
    await advance(20);
    expect(mockApi.calls).toContain('stopGoal');
    expect(reminders.cancelled.map((c) => c.id)).toEqual([42]);
    fireEvent.press(screen.getByTestId('goal-options'));
    // The page was not opened again, so the shorter list shows that its own state took in the
    // stop.
    expect(screen.queryByText('Edit this goal')).toBeNull();
    expect(screen.getByText('Delete this goal')).toBeTruthy();
  });

  it('edit replaces the goal page by the edit page', async () => {
    mockApi.goals = [fakeGoal({ id: 42 })];
    await open();
    await choose('Edit this goal');
    // One pop and one push: the edit page takes the goal page's place, so going back from it does
    // not return there.
    expect(mockRouter.popCount).toBe(1);
    expect(mockRouter.pushes).toEqual([{ target: 'edit-goal#42' }]);
  });
});
