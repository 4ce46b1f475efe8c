/*
 * Guards the two journey choice screens against repeated taps. The fake requests note themselves
 * in mockSent in the order they are sent and then wait on mockHeld, so a burst of taps lands while
 * the first request is still unanswered. Each test compares that list and, after the release,
 * checks that the router moved just once. The fakes reach the pages through the provider overrides
 * in show.
 */
import { screen } from '@testing-library/react-native';

import { journeyApiForTokenProvider, journeyApiProvider } from '../../../api/journey_api';
import { tourApiForTokenProvider, tourApiProvider } from '../../../api/tour_api';
import { Journey } from '../../../models/journey';
import { User } from '../../../models/user';
import { authNotifierProvider } from '../../../services/auth/auth_notifier';
import { AuthState } from '../../../services/auth/auth_state';
import { mixpanelServiceProvider } from '../../../services/mixpanel_service';
import { selectedJourneyNotifierProvider } from '../../user/learn/journey_state';
import { heldAnswers, tapTimes } from '../../../test-utils/held_answers';
import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';
import { SelectJourney } from './existingUser/SelectJourney';
import { PickRecommendedJourneyPage } from './PickRecommendedJourneyPage';

const mockSent: string[] = [];
/**
 * One gate shared by all the fake requests, so holding it affects whichever of them is sent next.
 */
const mockHeld = heldAnswers();
const mockRouter = { pop: jest.fn(), popAll: jest.fn(), push: jest.fn() };
const mockJourneys = [1, 2].map(
  (id) => new Journey({ id, title: `Journey ${id}`, createdAt: null, updatedAt: null }),
);

function mockRequest(name: string) {
  // The name is noted before the wait, so a held request already counts as sent. Arguments follow
  // after a blank, as in 'selectJourney 1'.
  return async (...args: unknown[]) => {
    mockSent.push([name, ...args].join(' '));
    await mockHeld.wait();
  };
}
/**
 * Loading the journeys is neither noted nor held, so the cards can appear and mockSent stays free
 * of these reads.
 */
const journeyApi = {
  getRecommendedJourneys: async () => mockJourneys,
  getJourneys: async () => mockJourneys,
};
const tourApi = { completeTour: mockRequest('completeTour') };
const session = {
  state: AuthState.authenticated(new User(), 'token'),
  // Goes through the same recorder as the requests, so the sign-in takes its place in the common
  // order.
  loginWithToken: async (token: string) => {
    await mockRequest('loginWithToken')(token);
    return new User();
  },
};

/**
 * selectJourney is faked both in the token API and in the journey notifier under one name, so the
 * expected lists read the same whichever of the two a page uses.
 */
function show(ui: React.ReactElement) {
  renderWithProviders(ui, {
    router: mockRouter,
    overrides: [
      [journeyApiProvider, journeyApi],
      [journeyApiForTokenProvider, () => ({ ...journeyApi, selectJourney: mockRequest('selectJourney') })],
      [tourApiProvider, tourApi],
      [tourApiForTokenProvider, () => tourApi],
      [selectedJourneyNotifierProvider, { selectJourney: mockRequest('selectJourney') }],
      [authNotifierProvider, session],
      [mixpanelServiceProvider, { track: async () => undefined }],
    ],
  });
}

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  // Emptied in place, because the fakes hold on to this very array.
  mockSent.length = 0;
  jest.clearAllMocks();
});

describe.each([2, 3])('a burst of %i taps on journey cards while the answer is out', (taps) => {
  it("on the existing user's journey choice starts one journey", async () => {
    show(<SelectJourney />);
    const first = await screen.findByTestId('journey-card-1');
    mockHeld.hold();
    tapTimes(first, taps);
    // The second card is tapped as well, so the guard has to cover the whole page and not just the
    // card tapped first.
    tapTimes(screen.getByTestId('journey-card-2'), taps);
    // Both requests are out while the answers are held, so on this page completeTour does not wait
    // for selectJourney.
    expect(mockSent).toEqual(['selectJourney 1', 'completeTour']);
    await mockHeld.release();
    expect(mockRouter.popAll).toHaveBeenCalledTimes(1);
  });

  it("on the new user's recommended journeys starts one journey and signs in once", async () => {
    show(<PickRecommendedJourneyPage token="new-token" name="Sam" />);
    const select = await screen.findByRole('button', { name: 'Select this journey' });
    mockHeld.hold();
    tapTimes(select, taps);
    // Here selectJourney goes out alone; completing the tour and signing in follow only after its
    // answer.
    expect(mockSent).toEqual(['selectJourney 1']);
    await mockHeld.release();
    expect(mockSent).toEqual(['selectJourney 1', 'completeTour', 'loginWithToken new-token']);
    expect(mockRouter.pop).toHaveBeenCalledTimes(1);
  });
});
