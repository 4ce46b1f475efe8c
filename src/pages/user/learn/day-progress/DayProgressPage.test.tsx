/*
 * Opens the end-of-day page on a fake journey API and checks both ways out of it. An unfinished
 * journey reloads its days and pops to the root, a finished one pushes the closing process and
 * leaves the days alone. The router and the analytics stub record calls, so each test can compare
 * exactly what Finish did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { journeyApiProvider } from '../../../../api/journey_api';
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import { User } from '../../../../models/user';
import { mixpanelServiceProvider } from '../../../../services/mixpanel_service';
import { givenUserProvider } from '../../../../services/auth/user_provider';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';
import { PopAllRouter } from '../../../../test-utils/pop_all_router.fake';
import { FakeJourneyApi, day, journey } from '../../../../test-utils/journey_state.fake';
import { journeyDaysNotifierProvider } from '../journey_state';
import { DayProgressPage } from './DayProgressPage';

const { COMPLETED, DECLINED } = JourneyDayActions;

let mockRouter = new PopAllRouter();
/**
 * Emptied in place between tests, because the analytics stub keeps pushing into this same array.
 */
const mockTracked: unknown[] = [];
const mockUser = new User();
const analytics = { track: async (event: string, props: unknown) => void mockTracked.push([event, props]) };

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  jest.useFakeTimers();
  mockRouter = new PopAllRouter();
  mockTracked.length = 0;
  mockUser.username = 'sam';
});
afterEach(() => jest.useRealTimers());

/**
 * Day ids start at 40 and orders at 10, so id 42 is index 2: the text calls it Day 3 while its
 * grid label reads Day 12.
 */
async function open(actions: (JourneyDayActions | null)[], dayId: number) {
  const api = new FakeJourneyApi();
  api.journeys = [journey(4)];
  // Orders differ from positions: the grid shows the order, the text the position.
  api.days.set(
    4,
    actions.map((action, i) => day(40 + i, 4, { action, order: 10 + i, category: 'video' })),
  );
  const view = renderWithProviders(<DayProgressPage journeyId={4} dayId={dayId} />, {
    router: mockRouter,
    overrides: [
      [journeyApiProvider, api],
      [mixpanelServiceProvider, analytics],
      [givenUserProvider, mockUser],
    ],
  });
  // The days load asynchronously, so the first render must still show the loader.
  expect(screen.getByTestId('velsor-loader')).toBeTruthy();
  // Lets the fake API's answer arrive and the page redraw before the test goes on.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return view;
}

describe('DayProgressPage', () => {
  it('a finished day of an open journey: its text, no burst, and Finish returns home reloading days', async () => {
    // Three of the five days carry no action, which keeps the journey open.
    const view = await open([COMPLETED, null, COMPLETED, null, null], 42);
    expect(screen.getByText('Nice job today, sam. \nYou finished Day 3!')).toBeTruthy();
    expect(screen.getByText('Day 12')).toBeTruthy();
    expect(screen.queryByTestId('day-progress-confetti')).toBeNull();
    // Taken before the press. Invalidating the days makes the store build a new notifier, so a
    // different object afterwards proves the reload.
    const holder = view.store.get(journeyDaysNotifierProvider(4));
    // The async act also covers the reload that Finish sets off.
    await act(async () => {
      fireEvent.press(screen.getByText('Finish'));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(mockTracked).toEqual([['Journeys - Completed a Day', { journey_id: 4, journey_day_id: 42 }]]);
    expect(mockRouter.popAllCount).toBe(1);
    expect(mockRouter.pushes).toEqual([]);
    expect(view.store.get(journeyDaysNotifierProvider(4))).not.toBe(holder);
  });

  it('the last open day, even declined: the journey text, the burst, and Finish opens the journey end', async () => {
    // A declined day still carries an action, so with the other two completed the journey counts
    // as finished.
    const view = await open([COMPLETED, COMPLETED, DECLINED], 42);
    expect(screen.getByText('Nice job today, sam. You finished the journey!')).toBeTruthy();
    expect(screen.getByTestId('day-progress-confetti')).toBeTruthy();
    const holder = view.store.get(journeyDaysNotifierProvider(4));
    fireEvent.press(screen.getByText('Finish'));
    expect(mockTracked).toEqual([['Journeys - Completed a Journey', { journey_id: 4 }]]);
    expect(mockRouter.pushes).toEqual([{ target: 'post-journey-process#4' }]);
    expect(mockRouter.popAllCount).toBe(0);
    // The same notifier as before shows that this branch invalidates nothing.
    expect(view.store.get(journeyDaysNotifierProvider(4))).toBe(holder);
  });
});
