/*
 * Drives the day pager page from loading to shown days and checks the active dot, the button's
 * label, the recorded routes and the one analytics event. The helper open mounts journey 7 with
 * fake data and runs the loads to their end, and turnWithSwipe moves between pages. Timers are
 * faked for every test, so loads and slides finish only when a test advances the clock. The router
 * and the list of tracked events are shared and reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { journeyApiProvider } from '../../../../api/journey_api';
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import { JourneyDayDeeperDive } from '../../../../models/journey_day_deeper_dive';
import { mixpanelServiceProvider } from '../../../../services/mixpanel_service';
import { swipe } from '../../../../test-utils/swipe';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';
import { FakePageRouter } from '../../../../test-utils/page_router.fake';
import { FakeJourneyApi, day, journey } from '../../../../test-utils/journey_state.fake';
import { JourneyDayListPage } from './JourneyDayListPage';

const { COMPLETED, DECLINED } = JourneyDayActions;
let mockRouter = new FakePageRouter();
const mockTracked: unknown[] = [];
/**
 * Stores each event with its properties as a pair, so a test can check both the content and the
 * number of events.
 */
const analytics = { track: async (event: string, props: unknown) => void mockTracked.push([event, props]) };

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers();
  mockRouter = new FakePageRouter();
  // Emptied in place, as the constant array is the one the analytics fake writes to.
  mockTracked.length = 0;
});

/**
 * Builds journey 7 with one day per entry, so the array alone sets up a case. The day at index i
 * gets id 70 + i, title number i + 1 and i comments: the second day has id 71, Title 2 and one
 * comment.
 */
function api(actions: (JourneyDayActions | null)[]) {
  const fake = new FakeJourneyApi();
  fake.journeys = [journey(7, { color: '#3366cc' })];
  fake.selected = journey(7);
  fake.days.set(
    7,
    actions.map((action, i) => day(70 + i, 7, { action, title: `Title ${i + 1}`, commentsCount: i })),
  );
  return fake;
}

async function open(fake: FakeJourneyApi, dayIndex?: number) {
  const view = renderWithProviders(<JourneyDayListPage journeyId={7} dayIndex={dayIndex} />, {
    router: mockRouter,
    overrides: [
      [journeyApiProvider, fake],
      [mixpanelServiceProvider, analytics],
    ],
  });
  // Must come before the timers run, as the loader stands only until the fake loads have answered.
  expect(screen.getByTestId('velsor-loader')).toBeTruthy();
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return view;
}

/** The dot drawn white. */
const activeDot = () =>
  screen
    .getAllByTestId(/^pill-/)
    .findIndex((pill) => JSON.stringify(pill.props.style).includes('rgba(255, 255, 255, 1)'));

/** A finger's swipe over the day pager, once it has its width; the slide is let run to its end. */
async function turnWithSwipe(dx: number) {
  // A negative distance turns to the next day and a positive one to the day before.
  const pager = screen.getByTestId('journey-day-pager');
  // Test rendering performs no real layout, so the pager's width has to be supplied by hand before
  // the swipe.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 325 } } });
  swipe(pager, dx);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

describe('JourneyDayListPage', () => {
  // The number after the asked index is the expected zero-based page. With the first two days
  // acted on, the page is 2. An index of 5 in a list of two days ends on page 1.
  it.each([
    ['the first day without action', [COMPLETED, DECLINED, null, null], undefined, 2, 'Begin'],
    ['the first day when every day is acted', [COMPLETED, COMPLETED], undefined, 0, 'Redo'],
    ['the asked day even when acted', [null, null, null, null, COMPLETED], 4, 4, 'Redo'],
    ['the last day for an index past the list', [null, null], 5, 1, 'Begin'],
  ])('opens on %s', async (_name, actions, dayIndex, page, label) => {
    await open(api(actions), dayIndex);
    expect(activeDot()).toBe(page);
    expect(screen.getByTestId('journey-button')).toHaveProp('accessibilityLabel', label);
    // An exact match on the whole list also proves that opening the page sends a single event,
    // despite the re-renders while loading.
    expect(mockTracked).toEqual([['Journeys - Viewed Journey Page', { journey_id: 7 }]]);
  });

  it('keeps its close button while loading', async () => {
    renderWithProviders(<JourneyDayListPage journeyId={7} />, {
      router: mockRouter,
      overrides: [
        [journeyApiProvider, api([])],
        [mixpanelServiceProvider, analytics],
      ],
    });
    expect(screen.getByTestId('velsor-loader')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockRouter.popCount).toBe(1);
    // The loads it started finish inside the test, not in the next one.
    await act(async () => {});
  });

  // The two calls feed separate loads, and the page retries them by different routes, so each
  // failure needs its own round.
  it.each(['getJourneys', 'getJourneyDaysByJourneyId'])(
    'shows the failure with its close button when %s fails, and a retry opens the days',
    async (call) => {
      const fake = api([null, null]);
      fake.fail.add(call);
      await open(fake);
      expect(screen.queryByTestId('journey-button')).toBeNull();
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
      fake.fail.delete(call);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
        await jest.runOnlyPendingTimersAsync();
      });
      expect(screen.getByTestId('journey-button')).toHaveProp('accessibilityLabel', 'Begin');
    },
  );

  // The route ends in 71, the second day's id, which shows that the button follows the swiped page
  // and not the one first opened.
  it('a swipe moves the button and the dot; the button then opens that day', async () => {
    await open(api([null, null, null]));
    await turnWithSwipe(-250);
    expect(activeDot()).toBe(1);
    fireEvent.press(screen.getByTestId('journey-button'));
    expect(mockRouter.pushes).toEqual([{ target: 'journey-days#7#71' }]);
    // Turning pages must not count as another view of the journey.
    expect(mockTracked).toHaveLength(1);
  });

  // The label is capitalised for display, so video and Video read the same. Tapping the row opens
  // the day's slides, just as the main button does.
  it.each([
    ['video', 'Video', 'assets/ic_movie.svg'],
    ['Video', 'Video', 'assets/ic_challenge.svg'],
    ['challenge', 'Challenge', 'assets/ic_challenge.svg'],
  ])('a day of category %p reads %p', async (category, text) => {
    const fake = api([null]);
    fake.days.set(7, [day(70, 7, { category, duration: 7 })]);
    await open(fake);
    const page = within(screen.getByTestId('journey-day-page-0'));
    expect(page.getByText(text)).toBeTruthy();
    expect(page.getByText('7 min')).toBeTruthy();
    fireEvent.press(page.getByLabelText(text));
    expect(mockRouter.pushes).toEqual([{ target: 'journey-days#7#70' }]);
  });

  // An empty list of dives or transcripts must hide its row just as a missing one does. The
  // comments row stays even at zero, because it is also the way to the comments.
  it('shows dive and transcript rows only when present, and the comments row always', async () => {
    const fake = api([null, null]);
    const dive = JourneyDayDeeperDive.fromJson({ id: 1, title: 'Read' });
    fake.days.set(7, [
      day(70, 7, { journeyDayDeeperDives: [], commentsCount: 3 }),
      day(71, 7, { journeyDayDeeperDives: [dive], journeyDayTranscripts: [] }),
    ]);
    await open(fake);
    const first = within(screen.getByTestId('journey-day-page-0'));
    expect(first.queryByText('Deeper Dive')).toBeNull();
    expect(first.queryByText('Transcript')).toBeNull();
    expect(first.queryByText('Time')).toBeNull();
    fireEvent.press(first.getByText('Community Comments (3)'));
    // The second page has to be turned to before its rows are looked up.
    await turnWithSwipe(-250);
    const second = within(screen.getByTestId('journey-day-page-1'));
    fireEvent.press(second.getByText('Deeper Dive'));
    expect(second.getByText('Community Comments (0)')).toBeTruthy();
    // The comments route carries the day id alone, while the deeper dives route carries the
    // journey id before it.
    expect(mockRouter.pushes).toEqual([
      { target: 'journey-day-comments#70' },
      { target: 'journey-day-deeper-dives#7#71' },
    ]);
  });

  // Going from the first dot to the third skips a day, so this covers a jump that a single swipe
  // can't make.
  it('a tap on a dot turns to its day, as a swipe does', async () => {
    await open(api([null, null, null]));
    expect(activeDot()).toBe(0);
    fireEvent.press(screen.getByLabelText('Page 3 of 3'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(activeDot()).toBe(2);
    expect(screen.getByTestId('journey-day-page-2')).toBeTruthy();
    // Page 0 is two steps away by now, and the pager no longer keeps it mounted.
    expect(screen.queryByTestId('journey-day-page-0')).toBeNull();
    // Swiping back from index 2 reaches 1, which shows that dots and swipes share one position.
    await turnWithSwipe(250);
    expect(activeDot()).toBe(1);
  });
});
