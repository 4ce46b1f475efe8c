/*
 * Walks the post-journey page through its steps with a fake journey api and a router that only
 * counts its pops. Every test starts with open, which seeds the api, renders the page for journey
 * 1 and waits until the loader gives way to the badge step. Fake timers run throughout, so each
 * press is followed by settle before the next step is looked for. Since the fake router leaves the
 * page mounted, a test can go on after a pop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { journeyApiProvider } from '../../../../api/journey_api';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';
import { PopAllRouter } from '../../../../test-utils/pop_all_router.fake';
import { FakeJourneyApi, journey } from '../../../../test-utils/journey_state.fake';
import { PostJourneyPage } from './PostJourneyPage';

let mockRouter = new PopAllRouter();

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockRouter = new PopAllRouter();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers pending now, but not those they schedule, inside act so that the resulting state
 * updates are rendered before the next check.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * The recommended journeys get titles unlike those in the user's list, which lets a test tell
 * which of the two records is on screen.
 */
async function open(recommended: number[]) {
  const api = new FakeJourneyApi();
  api.journeys = [
    journey(1, { title: 'Sleep' }),
    journey(2, { title: 'Calm' }),
    journey(3, { title: 'Play' }),
  ];
  api.recommended = recommended.map((id) => journey(id, { title: `Recommended ${id}` }));
  renderWithProviders(<PostJourneyPage finishedJourneyId={1} />, {
    router: mockRouter,
    overrides: [[journeyApiProvider, api]],
  });
  // Checked before settle, while the recommended journeys have not arrived yet.
  expect(screen.getByTestId('velsor-loader')).toBeTruthy();
  await settle();
  return api;
}

const progress = () => screen.getByRole('progressbar').props['aria-valuetext'];
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

describe('PostJourneyPage', () => {
  it('walks the badge and the tips forward and back with the bar following', async () => {
    await open([2]);
    expect(screen.getByText('Sleep')).toBeTruthy();
    // One step of six is 16.7%, shown as 17%; two are 33% and four 67%.
    expect(progress()).toBe('17%');
    await press('Next');
    expect(screen.getByText('part of your life.')).toBeTruthy();
    expect(progress()).toBe('33%');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(progress()).toBe('17%');
    // Back on the badge there is no earlier step, so this press leaves the page through the
    // router.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockRouter.popCount).toBe(1);

    await press('Next');
    await press('CONTINUE');
    expect(screen.getByText('over time, ')).toBeTruthy();
    await press('CONTINUE');
    expect(screen.getByText('keep going. ')).toBeTruthy();
    expect(progress()).toBe('67%');
  });

  it('offers the recommended journeys as held in the user list and starts the chosen one on the way home', async () => {
    const api = await open([2, 99, 3]);
    // Four moves lead from the badge over three tips to the choice; only the first button reads
    // Next.
    for (let i = 0; i < 4; i++) await press(i === 0 ? 'Next' : 'CONTINUE');
    expect(screen.getByText('Your Recommended Journey')).toBeTruthy();
    // The unknown journey 99 shows no card; the cards show the user's own records.
    expect(screen.getAllByTestId(/^journey-card-\d+$/).map((card) => card.props.testID)).toEqual([
      'journey-card-2',
      'journey-card-3',
    ]);
    fireEvent.press(screen.getByTestId('journey-card-3'));
    await settle();
    expect(screen.getByText(/Great choice! You’ll see the/)).toBeTruthy();
    // The title comes from the recommended record, not from Play, the title journey 3 has in the
    // user's list.
    expect(screen.getByText('Recommended 3 Journey ')).toBeTruthy();
    // No settle follows the press below, so going home cannot depend on the selection request
    // having finished.
    api.hold.add('selectJourney');
    fireEvent.press(screen.getByText('Select this Journey'));
    expect(mockRouter.popAllCount).toBe(1);
    expect(api.calls).toContain('selectJourney 3');
  });

  it('without recommended journeys the choice step says so and leads home', async () => {
    await open([]);
    for (let i = 0; i < 4; i++) await press(i === 0 ? 'Next' : 'CONTINUE');
    expect(screen.getByText('No journey to recommend')).toBeTruthy();
    await press('Done');
    expect(mockRouter.popAllCount).toBe(1);
  });
});
