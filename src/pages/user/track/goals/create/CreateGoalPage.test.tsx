/*
 * Runs the create-goal page from picking an owner to the finished goal, against fake api, router
 * and reminder services. Each test sets up the fakes, opens the page, and lets it settle after
 * each step that loads or changes the form. Results are read from the screen, from the calls and
 * pops the fakes record, and from the provider store that open returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { goalApiProvider } from '../../../../../api/goal_api';
import { femaleGenderId } from '../../../../../models/gender_ids';
import { Goal } from '../../../../../models/goal';
import { GoalCategory } from '../../../../../models/goal_category';
import { Goalable } from '../../../../../models/goalable';
import { Person } from '../../../../../models/person';
import { User } from '../../../../../models/user';
import { authNotifierProvider } from '../../../../../services/auth/auth_notifier';
import { mixpanelServiceProvider } from '../../../../../services/mixpanel_service';
import { signedInSession } from '../../../../../test-utils/signed_in_session';
import { FakeLocalNotificationService } from '../../../../../test-utils/local_notification_service.fake';
import { renderWithProviders } from '../../../../../test-utils/render';
import { Velsor } from '../../../../../velsor';
import { FakePageRouter } from '../../../../../test-utils/page_router.fake';
import { FakeGoalApi } from '../../../../../test-utils/goal_api.fake';
import { advance, renderGoalScreen } from '../../../../../test-utils/goal_screen_render';
import { goalsNotifierProvider } from '../goal_state';
import { CREATE_FAILED_MESSAGE } from './create_goal';
import { CreateGoalPage } from './CreateGoalPage';
import { tapTimes } from '../../../../../test-utils/held_answers';

let mockApi = new FakeGoalApi();
let mockRouter = new FakePageRouter();
const mockTracked: [string, unknown][] = [];
/**
 * Records events instead of sending them. The void makes the promise resolve to undefined rather
 * than to the new array length that push returns.
 */
const mixpanel = { track: async (event: string, props?: unknown) => void mockTracked.push([event, props]) };

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});

const me = new User();
me.id = 3;
me.name = 'Dana';
/**
 * Her personId is set, so the list shows her by name and not as "Myself".
 */
const mia = new Person({ id: 8, name: 'Mia', personId: 8, genderId: femaleGenderId });
/**
 * The id is null, as a suggestion is not yet a goal of the user.
 */
const template = (title: string) => new Goal({ id: null, title, createdAt: DateTime.local() });

let reminders: FakeLocalNotificationService;
beforeEach(() => {
  // Fake timers must be in place before the page renders, so that its animations and delays run
  // only when a test advances them.
  jest.useFakeTimers();
  mockApi = new FakeGoalApi();
  mockApi.goalables = [
    Goalable.category(new GoalCategory({ id: 5, title: 'sleep' })),
    Goalable.user(me),
    Goalable.person(mia),
  ];
  mockRouter = new FakePageRouter();
  // Emptied in place, because the mixpanel fake keeps pushing to this same array.
  mockTracked.length = 0;
  reminders = new FakeLocalNotificationService();
});
afterEach(() => jest.useRealTimers());

const settle = () => advance(20);

async function open() {
  // The fakes are read here, at call time, so a test has to prepare mockApi before it calls open.
  const store = renderGoalScreen(<CreateGoalPage />, mockRouter, reminders, [
    [authNotifierProvider, signedInSession()],
    [goalApiProvider, mockApi],
    [mixpanelServiceProvider, mixpanel],
  ]);
  await settle();
  return store;
}

it('lists the categories first, then "Myself" and the children', async () => {
  await open();
  expect(screen.getByText('Create a new goal')).toBeTruthy();
  // The anchored pattern leaves out longer labels that merely contain one of the names. The labels
  // come back in tree order, which is what the test compares.
  const rows = screen.getAllByLabelText(/^(Sleep|Myself|Mia)$/).map((row) => row.props.accessibilityLabel);
  expect(rows).toEqual(['Sleep', 'Myself', 'Mia']);
});

it('shows the owner-list error panel when the owners cannot be loaded', async () => {
  // Must be set before opening, since the owners are requested as the page loads.
  mockApi.fail.add('getGoalables');
  await open();
  expect(screen.getByText('An error occured. Please contact support.')).toBeTruthy();
});

it('fills a child suggestion with her name and pronoun, then offers the default daily interval', async () => {
  // Both placeholders depend on the chosen owner: the name gives "Mia" and her gender id gives
  // "her".
  mockApi.templates = [template('Read to #child_name# before #gender_possessive# bedtime')];
  await open();
  fireEvent.press(screen.getByLabelText('Mia'));
  await settle();
  fireEvent.press(screen.getByText('Read to Mia before her bedtime'));
  await settle();
  expect(screen.getByTestId('goal-title-input').props.value).toBe('Read to Mia before her bedtime');
  const selected = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'].filter(
    (day) => screen.getByLabelText(day).props.accessibilityState?.selected === true,
  );
  // All seven days selected is how the default daily interval shows itself in the form.
  expect(selected).toHaveLength(7);
  expect(screen.getByText('+ Add a reminder')).toBeTruthy();
});

it('a single blank already leads to the interval, the reminder and "Create Goal"', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Sleep'));
  await settle();
  // The title is not trimmed before the check, so one space is enough to reveal the rest of the
  // form.
  fireEvent.changeText(screen.getByTestId('goal-title-input'), ' ');
  await settle();
  expect(screen.getByText('I want to complete this goal')).toBeTruthy();
  expect(screen.getByText('Create Goal')).toBeTruthy();
});

it('creating closes the page once the server has the goal, which then is in the list', async () => {
  const store = await open();
  fireEvent.press(screen.getByLabelText('Sleep'));
  await settle();
  fireEvent.changeText(screen.getByTestId('goal-title-input'), 'Lights out by nine');
  await settle();
  fireEvent.press(screen.getByLabelText('Weekly'));
  fireEvent.press(screen.getByText('Create Goal'));
  await settle();
  // Two pops: one takes away the loader and the other closes the page.
  expect(mockRouter.popCount).toBe(2);
  // The event carries the id of the chosen category, 5, and the weekly interval left as it is
  // after the tap, with day 1 and no reminder.
  expect(mockTracked[0]).toEqual([
    'Goals - Created a Goal',
    {
      goalable_id: 5,
      title: 'Lights out by nine',
      goal_interval: { type: 'weekly', days: [1], reminder_time: null },
    },
  ]);
  const goals = store.get(goalsNotifierProvider).state;
  // If the list were still loading or had failed, the left side would be false and the comparison
  // would fail, so the state is checked along with the titles.
  expect(goals.kind === 'data' && goals.value.map((g) => g.title)).toEqual(['Lights out by nine']);
  // No reminder time was chosen, so nothing may be scheduled.
  expect(reminders.scheduled).toEqual([]);
});

it.each([2, 3])('"Create Goal" tapped %i times while the create is out creates one goal', async (taps) => {
  await open();
  fireEvent.press(screen.getByLabelText('Sleep'));
  await settle();
  fireEvent.changeText(screen.getByTestId('goal-title-input'), 'Lights out by nine');
  await settle();
  // The answer is held back so that all taps fall while the first request is still open.
  mockApi.held.hold();
  tapTimes(screen.getByText('Create Goal'), taps);
  await settle();
  expect(mockApi.calls.filter((call) => call === 'createGoal')).toHaveLength(1);
  await mockApi.held.release();
  await settle();
  // Counted again after the release, to catch a second request that was merely queued behind the
  // first. The two pops show that the page also closed just once.
  expect(mockApi.calls.filter((call) => call === 'createGoal')).toHaveLength(1);
  expect(mockRouter.popCount).toBe(2);
});

it('a refused creation is told to the user', async () => {
  // Only the creation fails. The owners still load, so the form can be filled in as usual.
  mockApi.fail.add('createGoal');
  await open();
  fireEvent.press(screen.getByLabelText('Sleep'));
  await settle();
  fireEvent.changeText(screen.getByTestId('goal-title-input'), 'Lights out by nine');
  await settle();
  fireEvent.press(screen.getByText('Create Goal'));
  await settle();
  expect(screen.getByText(CREATE_FAILED_MESSAGE)).toBeTruthy();
  // Only the loader went: the form is still there with the title typed.
  expect(mockRouter.popCount).toBe(1);
  expect(screen.getByTestId('goal-title-input').props.value).toBe('Lights out by nine');
});

it('forgets the chosen owner when the page closes', async () => {
  const store = await open();
  fireEvent.press(screen.getByLabelText('Sleep'));
  await settle();
  expect(screen.getByText('Create your goal')).toBeTruthy();
  screen.unmount();
  // The same store is used again, so an owner still kept in it would bring the form back.
  // Unmounting first is what lets the choice be dropped.
  renderWithProviders(<CreateGoalPage />, { store });
  await settle();
  expect(screen.getByText('Select a category that best describes your goal')).toBeTruthy();
  expect(screen.queryByText('Create your goal')).toBeNull();
});
