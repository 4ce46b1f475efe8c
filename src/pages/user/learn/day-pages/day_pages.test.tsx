/*
 * Renders the deeper dive page, the transcripts page and the share list against days built from
 * server-style JSON. The days state is replaced by a plain notifier, so no request is made, and a
 * stub router records whether Back left the page. A test sets the days first and renders
 * afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { JourneyDay } from '../../../../models/journey_day';
import { DeeperDive } from '../../../../models/deeper_dive';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';
import { KitRouterContext } from '../../../../widgets/kit_router';
import { AsyncValue, journeyDaysNotifierProvider } from '../journey_state';
import { StateNotifier } from '../../../../helpers/state_notifier';

import { DeeperDiveList } from './DeeperDiveList';
import { JourneyDayDeeperDivePage } from './JourneyDayDeeperDivePage';
import { JourneyDayTranscriptsPage } from './JourneyDayTranscriptsPage';

/**
 * Starts as loading. The value is read at the moment of rendering, so changing it later does not
 * reach a page already on screen.
 */
const mockDays: { current: AsyncValue<readonly JourneyDay[]> } = { current: AsyncValue.loading() };

const router = { pushDialog: jest.fn(), pop: jest.fn() };

/**
 * The day has id 8 in journey 2, the ids the pages are opened with. The extra JSON is spread last
 * and could replace either.
 */
function dayWith(json: Record<string, unknown>) {
  mockDays.current = AsyncValue.data([JourneyDay.fromJson({ id: 8, journey_id: 2, ...json })]);
}
/**
 * Carries no id, so the page falls back to keys built from the index, such as dive-0.
 */
const dive = (n: number, extra: Record<string, unknown> = {}) => ({
  title: `Dive ${n}`,
  description: `<p>About ${n}</p>`,
  ...extra,
});

/**
 * Only the provider for journey 2 is overridden, so pages rendered here must use that journey id.
 */
function render(page: React.ReactElement) {
  renderWithProviders(<KitRouterContext.Provider value={router}>{page}</KitRouterContext.Provider>, {
    overrides: [[journeyDaysNotifierProvider(2), new StateNotifier(mockDays.current)]],
  });
}

// The brand line upper-cases the app name, so 'Nuvel' is expected on screen as 'NUVEL DEEPER
// DIVE'.
beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
  Velsor.appName = 'Nuvel';
});
beforeEach(() => {
  // The router object is shared by the tests, so without this the pop counts would add up from one
  // to the next.
  router.pop.mockClear();
  mockDays.current = AsyncValue.loading();
});

describe('JourneyDayDeeperDivePage', () => {
  it('opens a single dive at once; its back arrow leaves the page', () => {
    dayWith({ journey_day_deeper_dives: [dive(1)] });
    render(<JourneyDayDeeperDivePage journeyId={2} journeyDayId={8} />);
    expect(screen.getByText('Dive 1')).toBeTruthy();
    expect(screen.getByText('NUVEL DEEPER DIVE')).toBeTruthy();
    // With one dive no onBack is given, so the press reaches the router.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('lists several dives; a chosen dive returns to the list, the list leaves the page', () => {
    dayWith({ journey_day_deeper_dives: [dive(1), dive(2), dive(3)] });
    render(<JourneyDayDeeperDivePage journeyId={2} journeyDayId={8} />);
    expect(screen.getByText('Deeper Dives')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dive 2'));
    expect(screen.getByText('About 2')).toBeTruthy();
    // This first Back clears the chosen dive and must not touch the router. The second, pressed on
    // the list, pops once.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Dive 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('shows the loader until the days arrive, and a day it does not know as the header alone', () => {
    render(<JourneyDayDeeperDivePage journeyId={2} journeyDayId={8} />);
    expect(screen.queryByText('Deeper Dives')).toBeNull();
    dayWith({});
    // Day 99 is not in the held list, which has day 8 alone, so the lookup gives null and no rows
    // follow.
    render(<JourneyDayDeeperDivePage journeyId={2} journeyDayId={99} />);
    expect(screen.getByText('Deeper Dives')).toBeTruthy();
  });
});

describe('JourneyDayTranscriptsPage', () => {
  it.each([
    [
      'two transcripts show two blocks, without titles',
      [{ title: 'T1', text_content: '<p>One</p>' }, { text_content: '<p>Two</p>' }],
      2,
    ],
    ['absent transcripts show the header over an empty list', null, 0],
  ])('%s', (_name, transcripts, blocks) => {
    dayWith({ journey_day_transcripts: transcripts });
    render(<JourneyDayTranscriptsPage journeyId={2} journeyDayId={8} />);
    expect(screen.getByText('Transcript')).toBeTruthy();
    expect(screen.queryAllByTestId('transcript')).toHaveLength(blocks);
    // The first transcript has the title T1, which must not be drawn.
    expect(screen.queryByText('T1')).toBeNull();
  });
});

describe('DeeperDiveList', () => {
  it('puts dividers under every row but the last and hands the tapped share on', () => {
    const shares = [1, 2, 3].map((id) =>
      DeeperDive.fromJson({ id, title: `Share ${id}`, share_type: 'pdf' }),
    );
    const onTap = jest.fn();
    renderWithProviders(<DeeperDiveList shares={shares} onDeeperDiveTap={onTap} />);
    // Three rows have two gaps between them.
    expect(screen.getAllByTestId('share-divider')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Share 2'));
    // shares[1] is the share with id 2, matching the pressed label.
    expect(onTap).toHaveBeenCalledWith(shares[1]);
  });
});
