/*
 * Renders the goal analytics page with fake goal and person APIs and checks the owner list, the
 * goal analysis tab and the recovery from a failed request. The fakes answer from `mockServer`,
 * which is refilled before each test and may be altered during one. Fake timers stand in for real
 * waiting, so every load is followed by an advance inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { goalApiProvider } from '../../../../../api/goal_api';
import { personApiProvider } from '../../../../../api/person_api';
import { Goal } from '../../../../../models/goal';
import { GoalableAnalytics } from '../../../../../models/goalable_analytics';
import { GoalsAnalytics } from '../../../../../models/goals_analytics';
import { GoalsStats } from '../../../../../models/goals_stats';
import { Person } from '../../../../../models/person';
import { renderWithProviders } from '../../../../../test-utils/render';
import { Velsor } from '../../../../../velsor';
import { GoalAnalyticsPage } from './GoalAnalyticsPage';

const mockPerson = new Person({ id: 2, name: 'Mia', genderId: 2 });
const mockServer = {
  owners: [] as GoalableAnalytics[],
  goals: null as GoalsAnalytics | null,
  fail: false,
};

const goalApi = {
  getGoalableAnalytics: async () => {
    if (mockServer.fail) throw new Error('down');
    return mockServer.owners;
  },
  getGoalsAnalytics: async () => {
    // Fails loudly if the figures were left unset, instead of handing the page a null.
    if (mockServer.goals === null) throw new Error('no goal figures were set');
    return mockServer.goals;
  },
};
const personApi = { getPerson: async () => mockPerson };

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});

/**
 * The streaks and perfect days are fixed, so the two sets of figures differ only in goal count and
 * completed and available days.
 */
const stats = (totalGoals: number, completed: number, available: number) =>
  new GoalsStats({
    totalGoals,
    totalCompletedDays: completed,
    totalAvailableDays: available,
    longestStreak: 4,
    currentStreak: 1,
    perfectDays: 2,
  });
const owner = (title: string, type: string, totalGoals: number, completed: number, available: number) =>
  new GoalableAnalytics({
    goalableType: type,
    goalableId: 2,
    title,
    totalGoals,
    totalCompletedDays: completed,
    totalAvailableDays: available,
  });
/**
 * `setZone` keeps the timestamps in UTC, so the expected dates do not depend on the machine's time
 * zone. A stop date is what puts a goal under "Past".
 */
const goal = (title: string, stopped: boolean) =>
  new Goal({
    id: 1,
    title,
    createdAt: DateTime.fromISO('2024-03-01T12:00:00Z', { setZone: true }),
    stoppedAt: stopped ? DateTime.fromISO('2024-04-02T12:00:00Z', { setZone: true }) : null,
    daysCompleted: 3,
    daysAvailable: 4,
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockServer.fail = false;
  // Deliberately not in order of goal count (2, 5, 3), so the list test can tell sorting from
  // plain server order.
  mockServer.owners = [
    owner('Sleep', 'Category', 2, 0, 0),
    owner('Mia', 'Person', 5, 3, 4),
    owner('Myself', 'User', 3, 2, 3),
  ];
  mockServer.goals = new GoalsAnalytics({
    active: stats(1, 3, 7),
    all: stats(2, 7, 7),
    goals: [goal('Read together', false), goal('Screens off', true)],
  });
});
afterEach(() => jest.useRealTimers());

async function open() {
  renderWithProviders(<GoalAnalyticsPage />, {
    overrides: [
      [goalApiProvider, goalApi],
      [personApiProvider, personApi],
    ],
  });
  // The async `act` lets the answered promises settle as well as the timers due within 900 ms, so
  // the page has left its loading stage when `open` returns.
  await act(async () => {
    jest.advanceTimersByTime(900);
  });
}

it('lists owners by goal count with their rings and item lines', async () => {
  await open();
  const titles = screen.getAllByText(/^(Sleep|Mia|Myself)$/).map((t) => t.props.children);
  // Goal counts 5, 3 and 2 put Mia first and Sleep last.
  expect(titles).toEqual(['Mia', 'Myself', 'Sleep']);
  expect(screen.getByText('5 goals created')).toBeTruthy();
  expect(screen.getByText('3 of 4 items completed')).toBeTruthy();
  // Mia has 3 of 4 days, so 75%; Myself has 2 of 3, 66.7 rounded to 67%. Sleep has no available
  // days, and the dash below takes the place of a percentage of zero.
  expect(screen.getByText('75%')).toBeTruthy();
  expect(screen.getByText('67%')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
});

it('shows the active goals only until "Active & Past" is chosen', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Goal Analysis'));
  await act(async () => {
    jest.advanceTimersByTime(900);
  });
  // Active goals have 3 completed of 7 available days: 3 / 7 = 0.4286, shown as 0.43. With past
  // goals included it is 7 / 7, shown as 1 without decimals.
  expect(screen.getByLabelText('Avg Per Day: 0.43 goals')).toBeTruthy();
  expect(screen.getByLabelText('Current Streak: 1 days')).toBeTruthy();
  expect(screen.getByText('Active (1)')).toBeTruthy();
  expect(screen.getByText('Started 3/1/2024')).toBeTruthy();
  // The stopped goal is already in the answer at this point, so its absence comes from the filter
  // and not from missing data.
  expect(screen.queryByText(/^Past/)).toBeNull();
  fireEvent.press(screen.getByLabelText('Active & Past'));
  expect(screen.getByLabelText('Avg Per Day: 1 goals')).toBeTruthy();
  expect(screen.getByText('Past (1)')).toBeTruthy();
  expect(screen.getByText('3/1/2024 - 4/2/2024')).toBeTruthy();
});

it('shows the error panel under the tabs when a request fails, and a retry loads the analytics', async () => {
  mockServer.fail = true;
  await open();
  expect(screen.getByText('An unexpected error occured!')).toBeTruthy();
  expect(screen.getByText('Goal Analytics')).toBeTruthy();
  // Must change before the press, because the fake reads the flag when the retry sends its
  // request.
  mockServer.fail = false;
  // A button hands its handler the press event, as the browser does.
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }), { nativeEvent: {} });
  await act(async () => {
    jest.advanceTimersByTime(900);
  });
  expect(screen.queryByText('An unexpected error occured!')).toBeNull();
  expect(screen.getByText('5 goals created')).toBeTruthy();
});
