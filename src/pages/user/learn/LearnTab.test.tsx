/*
 * Renders the Learn tab, the day card and the journey button against a fake journey API and a fake
 * router, then checks what is on screen and which routes were asked for. Most tests go through
 * show, which mounts the component and waits for the first loads. The journey-switching test
 * mounts its own tree instead, because it needs the dialog stack and fake timers. The router is
 * shared module state and is renewed before each test, so recorded routes don't leak from one test
 * to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { journeyApiProvider } from '../../../api/journey_api';
import { JourneyDayActions } from '../../../models/journey_day_actions';
import { storageServiceProvider } from '../../../services/storage_service';
import { JourneyTodoListAction } from '../../../models/journey_todo_list_action';
import { DialogStack } from '../../../test-utils/fake_router';
import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';
import { FakePageRouter } from '../../../test-utils/page_router.fake';
import { JourneyButton } from './JourneyButton';
import { JourneyDayCard } from './JourneyDayCard';
import { LearnTab } from './LearnTab';
import { FakeJourneyApi, day, journey } from '../../../test-utils/journey_state.fake';
import { journeysNotifierProvider } from './journey_state';

/**
 * Records replacements in a list of their own, so a test can tell a replaced route from a pushed
 * one.
 */
class Router extends FakePageRouter {
  readonly replacements: string[] = [];
  pushReplacement(target: string): void {
    this.replacements.push(target);
  }
}

let mockRouter = new Router();
/**
 * Reports the Learn tour as already viewed, so that the tab's tour setup has nothing new to
 * present during these tests.
 */
const toursSeen = { getViewedTours: () => ['TourPage.LEARN'], putViewedTour: () => undefined };

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  mockRouter = new Router();
});

/**
 * Mounts the given element with the fake API and the viewed tours in place of the real providers.
 * Each test passes its own API object, so it can change the answers or failures before mounting.
 */
async function show(api: FakeJourneyApi, ui: React.ReactElement) {
  const view = renderWithProviders(ui, {
    router: mockRouter,
    overrides: [
      [journeyApiProvider, api],
      [storageServiceProvider, toursSeen],
    ],
  });
  // The zero timeout fires after the promises already queued have settled, so the fake loads
  // finish and render inside act. It needs real timers: under fake ones this wait would not end by
  // itself.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
  return view;
}

/**
 * Six journeys chosen to exercise the sorting: the titles are out of order, journey 3 has two days
 * completed, journey 4 has an explicit zero, and the others leave the count out. Journey 5 is
 * current and journey 6 recommended.
 */
function learnApi() {
  const api = new FakeJourneyApi();
  api.journeys = [
    journey(1, { title: 'B', totalDays: 7 }),
    journey(2, { title: 'A', totalDays: 7 }),
    journey(3, { title: 'C', totalDays: 7, daysCompleted: 2 }),
    journey(4, { title: 'D', totalDays: 7, daysCompleted: 0 }),
    journey(5, { title: 'Current', totalDays: 5 }),
    journey(6, { title: 'Recommended', totalDays: 3, banner: 'https://cdn.example/b.png' }),
  ];
  api.selected = journey(5);
  api.pair = { currentJourneyId: 5, recommendedJourneyId: 6 };
  return api;
}

/**
 * Returns the cards' test ids in screen order, not their titles. The anchored pattern with digits
 * keeps out other ids that merely begin the same way.
 */
const cardTitles = () => screen.getAllByTestId(/^journey-card-\d+$/).map((card) => card.props.testID);

describe('LearnTab', () => {
  // After 5 and 6 come the journeys for later: 3 leads because it has two days completed, then A,
  // B and D by title, which are the ids 2, 1 and 4. Zero completed days thus ranks as not started.
  it('lists current, recommended, then the rest started first, each by title', async () => {
    await show(learnApi(), <LearnTab />);
    expect(screen.getByText('Journeys')).toBeTruthy();
    expect(screen.getByText('YOUR CURRENT JOURNEY')).toBeTruthy();
    expect(cardTitles()).toEqual([
      'journey-card-5',
      'journey-card-6',
      'journey-card-3',
      'journey-card-2',
      'journey-card-1',
      'journey-card-4',
    ]);
    // The current journey shows its bar at zero; a banner card without progress shows its length.
    expect(screen.getByText('0 of 5 days completed')).toBeTruthy();
    expect(screen.getByText('3 Day Journey')).toBeTruthy();
    expect(screen.getByText('2 of 7 days completed')).toBeTruthy();
    expect(screen.queryByText('0 of 7 days completed')).toBeNull();
    fireEvent.press(screen.getByTestId('journey-card-2'));
    expect(mockRouter.pushes).toEqual([{ target: 'journeys#2' }]);
  });

  // In both cases journey 6 is no longer singled out, so it drops into the last group. Its title,
  // Recommended, sorts after D, which puts it at the very end.
  it.each([
    ['no recommended id', null],
    ['a recommended id the user list lacks', 99],
  ])('shows the recommended title with nothing under it for %s', async (_name, recommendedJourneyId) => {
    const api = learnApi();
    api.pair = { currentJourneyId: 5, recommendedJourneyId };
    await show(api, <LearnTab />);
    expect(screen.getByText('YOUR NEXT RECOMMENDED JOURNEY')).toBeTruthy();
    expect(cardTitles()).toEqual([
      'journey-card-5',
      'journey-card-3',
      'journey-card-2',
      'journey-card-1',
      'journey-card-4',
      'journey-card-6',
    ]);
  });

  // The current and recommended cards are drawn independently of each other, so one id may fill
  // both places. The group for later leaves it out, hence two cards and not three.
  it('shows one journey twice when it is both current and recommended', async () => {
    const api = learnApi();
    api.pair = { currentJourneyId: 5, recommendedJourneyId: 5 };
    await show(api, <LearnTab />);
    expect(cardTitles().filter((id) => id === 'journey-card-5')).toHaveLength(2);
  });

  // Each of the three calls can fail by itself, and any one of them must replace the whole list
  // with the error view.
  it.each(['getUserJourneyPairIds', 'getJourneys', 'getSelectedJourney'])(
    'shows the failure, without loader or cards, when %s fails, and a retry lists the journeys',
    async (call) => {
      const api = learnApi();
      api.fail.add(call);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await show(api, <LearnTab />);
      expect(screen.queryAllByTestId(/^journey-card-\d+$/)).toHaveLength(0);
      expect(screen.queryByTestId('velsor-loader')).toBeNull();
      // The failure is lifted before the press, so the reload started by Try Again can succeed.
      api.fail.delete(call);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
        await new Promise((done) => setTimeout(done, 0));
      });
      expect(cardTitles()).toContain('journey-card-5');
    },
  );
});

describe('JourneyDayCard', () => {
  const item = (order: number) =>
    new JourneyTodoListAction({
      journeyId: 9,
      journeyTitle: 'Calm',
      journeyTotalDays: 7,
      journeyCompletedDays: 2,
      journeyDayId: 90,
      journeyDayTitle: 'Breathe',
      order,
    });

  it('reads "Day n of total", opens the pager at order minus 1 and strikes a done day', async () => {
    await show(new FakeJourneyApi(), <JourneyDayCard item={item(3)} isDone />);
    expect(screen.getByText('Day 3 of 7')).toBeTruthy();
    expect(screen.getByText('Breathe')).toHaveStyle({ textDecorationLine: 'line-through' });
    fireEvent.press(screen.getByTestId('journey-day-card-90'));
    expect(mockRouter.pushes).toEqual([{ target: 'journeys#9#2' }]);
  });
});

describe('JourneyButton', () => {
  // Only a completed day carries the check mark. A declined day also reads Redo, so the label
  // alone can't tell the two apart.
  it.each([
    [JourneyDayActions.COMPLETED, 'Redo', true],
    [JourneyDayActions.DECLINED, 'Redo', false],
    [JourneyDayActions.ACCEPTED, 'Complete Challenge', false],
    [null, 'Begin', false],
  ])('on the selected journey a day with %p reads %p', async (action, label, check) => {
    const api = new FakeJourneyApi();
    api.selected = journey(1);
    const onPressed = jest.fn();
    await show(api, <JourneyButton day={day(11, 1, { action })} onPressed={onPressed} color={0xff123456} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('journey-button-check') !== null).toBe(check);
    fireEvent.press(screen.getByTestId('journey-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The button's day belongs to journey 2 while journey 1 is selected, which is what brings up the
  // switch prompt. The dialog stack is mounted beside the button because the prompt is drawn
  // there.
  it('switches journeys after the prompt: starts it, reloads journeys and reopens at day one', async () => {
    jest.useFakeTimers();
    const api = new FakeJourneyApi();
    api.selected = journey(1, { title: 'Sleep' });
    const onPressed = jest.fn();
    const view = renderWithProviders(
      <>
        <JourneyButton day={day(21, 2)} onPressed={onPressed} color={0xff123456} />
        <DialogStack router={mockRouter} />
      </>,
      { router: mockRouter, overrides: [[journeyApiProvider, api]] },
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // Kept to compare by identity later: a different object after the switch shows that the
    // journeys were loaded into a new holder.
    const holder = view.store.get(journeysNotifierProvider);
    fireEvent.press(screen.getByText('Switch to this Journey'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText(/This will pause your Sleep Journey\. We will save your progress/)).toBeTruthy();
    // The prompt shows this text more than once, and the second match is the one that confirms.
    await act(async () => {
      fireEvent.press(screen.getAllByText('Switch Journeys')[1]);
    });
    // Switching takes the place of the button's normal action, so the callback must stay
    // untouched. The route is replaced rather than pushed and ends in page index 0, the first day.
    expect(onPressed).not.toHaveBeenCalled();
    expect(api.calls).toContain('selectJourney 2');
    expect(view.store.get(journeysNotifierProvider)).not.toBe(holder);
    expect(mockRouter.replacements).toEqual(['journeys#2#0']);
    jest.useRealTimers();
  });
});
