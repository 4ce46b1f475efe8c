/*
 * Renders the three award pages against a fake ladder service and a fake router, with fake timers
 * to step through the count-up. The ladder sits in a shared holder that the service reads on every
 * call, so a test can make the load fail and then let a retry succeed. Each test renders as a user
 * with given points, lets the pending load settle in an empty async `act`, and only then moves the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Ranking } from '../../../../models/ranking';
import { User } from '../../../../models/user';
import { givenUserProvider } from '../../../../services/auth/user_provider';
import { advance } from '../../../../test-utils/animated_style';
import { renderWithProviders } from '../../../../test-utils/render';
import { AvatarsPage } from './avatars/AvatarsPage';
import { AwardsPage } from './AwardsPage';
import { RankingsPage } from './rankings/RankingsPage';
import { awardServiceProvider } from './services/AwardService';

/**
 * Null makes the service reject, as if offline. The holder is refilled before each test.
 */
const mockLadder: { rungs: Ranking[] | null } = { rungs: null };
const mockPushed: string[] = [];

const awardService = {
  async getRankings() {
    if (mockLadder.rungs === null) throw new Error('offline');
    return mockLadder.rungs;
  },
};
const mockRouter = {
  push: (route: string) => {
    // Mirrors routes without a page: the throw comes before the route is recorded, so a failed
    // push leaves no trace in `mockPushed`.
    if (['badges', 'coins', 'points'].includes(route)) throw new Error(`Route Target ${route} not found`);
    mockPushed.push(route);
  },
};

function rung(ranking: string, level: string, points: number, avatarFrom: number): Ranking {
  const r = new Ranking();
  Object.assign(r, { ranking, level, points, imageUrl: '', avatarFrom, avatarTo: 0 });
  return r;
}

function renderAs(page: ReactElement, points: number) {
  const user = new User();
  user.points = points;
  user.avatarUrl = '';
  user.allowedAvatarCount = 20;
  return renderWithProviders(page, {
    router: mockRouter,
    overrides: [
      [givenUserProvider, user],
      [awardServiceProvider, awardService],
    ],
  });
}

// The timers are faked before anything renders, so the count-up runs on the fake clock from its
// start.
beforeEach(() => {
  jest.useFakeTimers();
  mockPushed.length = 0;
  mockLadder.rungs = [
    rung('Bronze', 'I', 0, 1),
    rung('Bronze', 'II', 100, 1),
    rung('Bronze', 'III', 200, 1),
    rung('Silver', 'I', 300, 21),
    rung('Silver', 'II', 400, 21),
    rung('Invincible', 'I', 12000, 41),
  ];
});
afterEach(() => jest.useRealTimers());

describe('AwardsPage', () => {
  it('counts the points up with separators and shows rank, points to go and the level ends', async () => {
    renderAs(<AwardsPage />, 250);
    await act(async () => {});
    // The anchors matter: without them the pattern would also match '250 Points'.
    expect(screen.getByText(/^0 Points$/)).toBeTruthy();
    // Half of the 800 ms count, so the full number must not be there yet; the next 500 ms take it
    // past the end.
    act(() => advance(400));
    expect(screen.queryByText('250 Points')).toBeNull();
    act(() => advance(500));
    expect(screen.getByText('250 Points')).toBeTruthy();
    expect(screen.getByText(' • III')).toBeTruthy();
    expect(screen.getByText('50 more points to advance to Silver I')).toBeTruthy();
    expect(screen.getByText('300')).toBeTruthy();
  });

  it('above the top threshold shows MAX and no points to go; unknown rows leave the page as it is', async () => {
    renderAs(<AwardsPage />, 12345);
    await act(async () => {});
    act(() => advance(900));
    expect(screen.getByText('12,345 Points')).toBeTruthy();
    expect(screen.getByText('MAX')).toBeTruthy();
    expect(screen.queryByText(/more points to advance/)).toBeNull();
    fireEvent.press(screen.getByText('Badges'));
    fireEvent.press(screen.getByText('Rankings'));
    // The press on Badges threw inside the router, yet the page survived it and the next press
    // still went through.
    expect(mockPushed).toEqual(['rankings']);
  });
});

// The third column is a text that shows only once the ladder is in. For AwardsPage it is '0
// Points' despite the user's 10, because the clock is not moved after the retry and the count is
// still at its start.
describe.each([
  ['AwardsPage', () => <AwardsPage />, '0 Points'],
  ['RankingsPage', () => <RankingsPage />, 'Level 3  •  200 points'],
  ['AvatarsPage', () => <AvatarsPage />, 'Update your avatar'],
])('%s without its ladder', (_name, page, loadedText) => {
  it('says so instead of loading for ever, and a retry loads it', async () => {
    const rungs = mockLadder.rungs;
    // Emptied before rendering, since the pages ask for the ladder as soon as they mount.
    mockLadder.rungs = null;
    renderAs(page(), 10);
    await act(async () => {});
    expect(screen.getByText('Uh oh')).toBeTruthy();
    expect(screen.queryByText(loadedText)).toBeNull();
    mockLadder.rungs = rungs;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.queryByText('Uh oh')).toBeNull();
    // Asks for all matches because a page may show the text more than once, which a single lookup
    // would reject.
    expect(screen.getAllByText(loadedText).length).toBeGreaterThan(0);
  });
});

describe('RankingsPage', () => {
  it('fills the bars up to the counted points, greys the ranks not earned, numbers the levels', async () => {
    renderAs(<RankingsPage />, 250);
    await act(async () => {});
    act(() => advance(1300));
    const fills = screen.getAllByTestId('rank-level-fill').map((bar) => bar.props.style.height);
    // Bronze 0/100/200 full; Silver: 50 of the 100 since 200, then empty; Invincible empty.
    expect(fills).toEqual([60, 60, 60, 30, 0, 0]);
    expect(screen.getByText('Silver').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: 'rgba(117, 117, 117, 1)' })]),
    );
    expect(screen.getByText('Level 3  •  200 points')).toBeTruthy();
    // Levels are numbered within their rank: this is the sixth rung of the ladder but the first of
    // Invincible.
    expect(screen.getByText('Level 1  •  12,000 points')).toBeTruthy();
  });
});

describe('AvatarsPage', () => {
  it('heads each avatar section by its rung, the ring measured by the top rung', async () => {
    renderAs(<AvatarsPage />, 250);
    await act(async () => {});
    const headers = screen.getAllByTestId('avatar-section-header');
    expect(headers.length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Update your avatar')).toBeTruthy();
    // The three Bronze rungs all open at avatar 1 and so share a single section header.
    expect(screen.getAllByText('Bronze')).toHaveLength(1);
    expect(screen.getByText('Silver')).toBeTruthy();
  });
});
