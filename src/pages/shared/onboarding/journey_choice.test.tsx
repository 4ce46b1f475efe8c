import { screen } from '@testing-library/react-native';

import { Journey } from '../../../models/journey';
import { heldAnswers, tapTimes } from '../../../test-utils/held_answers';
import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';
import { SelectJourney } from './existingUser/SelectJourney';
import { PickRecommendedJourneyPage } from './PickRecommendedJourneyPage';

const mockSent: string[] = [];
const mockHeld = heldAnswers();
const mockRouter = { pop: jest.fn(), popAll: jest.fn(), push: jest.fn() };
const mockJourneys = [1, 2].map(
  (id) => new Journey({ id, title: `Journey ${id}`, createdAt: null, updatedAt: null }),
);

function mockRequest(name: string) {
  return async (...args: unknown[]) => {
    mockSent.push([name, ...args].join(' '));
    await mockHeld.wait();
  };
}
jest.mock('../../../api/journey_api', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return {
    ...jest.requireActual<object>('../../../api/journey_api'),
    recommendedJourneysProvider: Object.assign(() => atom(async () => mockJourneys), {
      remove: () => undefined,
    }),
    JourneyApi: class {
      selectJourney = mockRequest('selectJourney');
    },
  };
});
jest.mock('../../../api/tour_api', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return {
    TourApi: class {
      completeTour = mockRequest('completeTour');
    },
    tourApiProvider: atom(() => ({ completeTour: mockRequest('completeTour') })),
  };
});
jest.mock('../../user/learn/journey_state', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { selectedJourneyNotifierProvider: atom(() => ({ selectJourney: mockRequest('selectJourney') })) };
});
jest.mock('../../user/learn/JourneyCard', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    JourneyCard: ({ journeyId, onTap }: { journeyId: number; onTap: () => void }) => (
      <Pressable accessibilityRole="button" onPress={onTap}>
        <Text>{`Journey card ${journeyId}`}</Text>
      </Pressable>
    ),
  };
});
jest.mock('../../../services/auth/auth_notifier', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  const notifier = { state: { kind: 'authenticated' }, loginWithToken: mockRequest('loginWithToken') };
  return { authNotifierProvider: atom(() => notifier) };
});
jest.mock('../../../services/mixpanel_service', () => ({
  MixpanelService: { track: async () => undefined },
}));

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  mockSent.length = 0;
  jest.clearAllMocks();
});

describe.each([2, 3])('a burst of %i taps on journey cards while the answer is out', (taps) => {
  it("on the existing user's journey choice starts one journey", async () => {
    renderWithProviders(<SelectJourney />, { router: mockRouter });
    const first = await screen.findByText('Journey card 1');
    mockHeld.hold();
    tapTimes(first, taps);
    tapTimes(screen.getByText('Journey card 2'), taps);
    expect(mockSent).toEqual(['selectJourney 1', 'completeTour']);
    await mockHeld.release();
    expect(mockRouter.popAll).toHaveBeenCalledTimes(1);
  });

  it("on the new user's recommended journeys starts one journey and signs in once", async () => {
    renderWithProviders(<PickRecommendedJourneyPage token="new-token" name="Sam" />, { router: mockRouter });
    const select = await screen.findByRole('button', { name: 'Select this journey' });
    mockHeld.hold();
    tapTimes(select, taps);
    expect(mockSent).toEqual(['selectJourney 1']);
    await mockHeld.release();
    expect(mockSent).toEqual(['selectJourney 1', 'completeTour', 'loginWithToken new-token']);
    expect(mockRouter.pop).toHaveBeenCalledTimes(1);
  });
});
