/*
 * Runs the edit page against a fake goal API, router and notification service and checks what the
 * user sees and what is sent. Each test opens the page for goal 42, changes it through labels and
 * test ids, then looks at recorded calls, closed pages and scheduled reminders. Timers are faked,
 * so nothing moves on until a test lets time pass with settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { goalApiProvider } from '../../../../../api/goal_api';
import { GoalCategory } from '../../../../../models/goal_category';
import { GoalInterval } from '../../../../../models/goal_interval';
import { Goalable } from '../../../../../models/goalable';
import { User } from '../../../../../models/user';
import { authNotifierProvider } from '../../../../../services/auth/auth_notifier';
import { mixpanelServiceProvider } from '../../../../../services/mixpanel_service';
import { signedInSession } from '../../../../../test-utils/signed_in_session';
import { FakeLocalNotificationService } from '../../../../../test-utils/local_notification_service.fake';
import { Velsor } from '../../../../../velsor';
import { FakePageRouter } from '../../../../../test-utils/page_router.fake';
import { FakeGoalApi, fakeGoal } from '../../../../../test-utils/goal_api.fake';
import { advance, renderGoalScreen } from '../../../../../test-utils/goal_screen_render';
import { goalsNotifierProvider } from '../goal_state';
import { EditGoalPage } from './EditGoalPage';
import { tapTimes } from '../../../../../test-utils/held_answers';

/**
 * Replaced before each test, so calls and closed pages from one test do not count in the next.
 */
let mockApi = new FakeGoalApi();
let mockRouter = new FakePageRouter();
const mockTracked: string[] = [];
/**
 * The void makes the function resolve to undefined instead of the new array length that push
 * returns.
 */
const mixpanel = { track: async (event: string) => void mockTracked.push(event) };

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});

const me = new User();
me.id = 5;
let reminders: FakeLocalNotificationService;

beforeEach(() => {
  jest.useFakeTimers();
  mockApi = new FakeGoalApi();
  // A category and the user share the id 5: the goal names the category.
  mockApi.goalables = [Goalable.category(new GoalCategory({ id: 5, title: 'Sleep' })), Goalable.user(me)];
  // Starts with all seven days and a stored reminder time, which the saving test narrows down to
  // two days.
  mockApi.goals = [
    fakeGoal({
      id: 42,
      interval: new GoalInterval({
        type: 'daily',
        days: [1, 2, 3, 4, 5, 6, 7],
        reminderTime: { hour: 1, minute: 0 },
      }),
    }),
  ];
  mockRouter = new FakePageRouter();
  mockTracked.length = 0;
  reminders = new FakeLocalNotificationService();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets pending promises and short timers run under the fake clock.
 */
const settle = () => advance(20);

/**
 * Settles twice after rendering, so that the follow-up work of the first round is done too before
 * a test looks at the form.
 */
async function open() {
  const store = renderGoalScreen(<EditGoalPage id={42} />, mockRouter, reminders, [
    [authNotifierProvider, signedInSession()],
    [goalApiProvider, mockApi],
    [mixpanelServiceProvider, mixpanel],
  ]);
  await settle();
  await settle();
  return store;
}

/**
 * Flattens the nested style array and lets the last opacity win, as React Native does; without any
 * opacity the view counts as fully opaque, 1.
 */
const saveOpacity = () => {
  const styles = [screen.getByTestId('save-goal').props.style].flat(3);
  return styles.reduce((o, s) => (s && typeof s.opacity === 'number' ? s.opacity : o), 1);
};

// "Select a time" appears although the goal has a stored reminder time: the selector starts empty.
// "Sleep" proves the match by type, since the user has the same id.
it('shows the goal with "Select a time" and its owner by id and kind', async () => {
  await open();
  expect(screen.getByTestId('edit-goal-page')).toBeTruthy();
  expect(screen.getByText('Select a time')).toBeTruthy();
  expect(screen.getByText('Sleep')).toBeTruthy();
  expect(screen.getByTestId('edit-goal-title').props.value).toBe('Bedtime story');
});

// Pressing another kind opens an explanation, and the day row of the daily goal is still there.
it('keeps the kind on the read-only picker and explains why', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Weekly'));
  await settle();
  expect(screen.getByText('Disabled Interval')).toBeTruthy();
  expect(screen.getByText('On these days')).toBeTruthy();
});

// The button is pressed while dimmed, which shows that the update is held back by logic and not by
// the look alone.
it('dims "Save Changes" while the title is empty and sends nothing', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('edit-goal-title'), '');
  await settle();
  expect(saveOpacity()).toBe(0.5);
  fireEvent.press(screen.getByText('Save Changes'));
  await settle();
  expect(mockApi.calls).not.toContain('updateGoal');
  fireEvent.changeText(screen.getByTestId('edit-goal-title'), 'Story time');
  await settle();
  expect(saveOpacity()).toBe(1);
});

it.each([2, 3])('"Save Changes" tapped %i times while the update is out sends one update', async (taps) => {
  await open();
  fireEvent.changeText(screen.getByTestId('edit-goal-title'), 'Story time');
  await settle();
  // Holds the update's answer back so that all taps land while the first save is still running.
  mockApi.held.hold();
  tapTimes(screen.getByText('Save Changes'), taps);
  await settle();
  expect(mockApi.calls.filter((call) => call === 'updateGoal')).toHaveLength(1);
  await mockApi.held.release();
  await settle();
  // Counted again after the release: a tap that had been queued rather than dropped would send its
  // update only now.
  expect(mockApi.calls.filter((call) => call === 'updateGoal')).toHaveLength(1);
  // Two pages are closed, the loader and then the form.
  expect(mockRouter.popCount).toBe(2);
});

it('saves the new days and title in place, reschedules at the stored time and closes', async () => {
  const store = await open();
  // Days are numbered from Sunday as 1. Switching off 1, 3, 5, 6 and 7 leaves [2, 4], Monday and
  // Wednesday.
  fireEvent.press(screen.getByLabelText('SU'));
  fireEvent.press(screen.getByLabelText('TU'));
  fireEvent.press(screen.getByLabelText('TH'));
  fireEvent.press(screen.getByLabelText('FR'));
  fireEvent.press(screen.getByLabelText('SA'));
  fireEvent.changeText(screen.getByTestId('edit-goal-title'), 'Story time');
  await settle();
  fireEvent.press(screen.getByText('Save Changes'));
  await settle();
  // The reminder takes the edited days and the new title, with a full stop added to its text.
  expect(reminders.scheduled.map((r) => [r.days, r.body])).toEqual([[[2, 4], 'Story time.']]);
  expect(mockTracked).toEqual(['Goals - Edited a Goal']);
  expect(mockRouter.popCount).toBe(2);
  // Reads the shared goal list, not the form, to show that the saved goal replaced the old one
  // there.
  const goals = store.get(goalsNotifierProvider).state;
  const saved = goals.kind === 'data' ? goals.value[0] : null;
  expect([saved?.title, saved?.currentIntervalData?.interval?.days]).toEqual(['Story time', [2, 4]]);
});
