/*
 * Renders the certification page with a fake journeys API and a fake router, then checks what the
 * user sees when the journeys arrive, fail to load or stay pending. The tests steer the fake
 * through one shared variable, which must be set before the page is shown or retried, since the
 * page asks on opening and again on each retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { journeyApiProvider } from '../../../../../api/journey_api';
import { Journey } from '../../../../../models/journey';
import { renderWithProviders } from '../../../../../test-utils/render';
import { Velsor } from '../../../../../velsor';
import { ParentCertificationPage } from './ParentCertificationPage';

/**
 * An array is served as the answer, null makes the request fail, and 'pending' leaves it open for
 * good.
 */
const mockJourneys: { list: Journey[] | null | 'pending' } = { list: null };

const journeyApi = {
  getJourneys: async () => {
    if (mockJourneys.list === 'pending') return new Promise<never>(() => undefined);
    if (mockJourneys.list === null) throw new Error('offline');
    return mockJourneys.list;
  },
};

const mockPop = jest.fn();
const mockRouter = { pop: mockPop };

const journey = (id: number, title: string, daysCompleted: number, totalDays: number) =>
  Journey.fromJson({ id, title, completed_days: daysCompleted, total_days: totalDays });

async function show() {
  renderWithProviders(<ParentCertificationPage />, {
    router: mockRouter,
    overrides: [[journeyApiProvider, journeyApi]],
  });
  // Lets the settled request and the state change it causes run through before the assertions look
  // at the screen.
  await act(async () => {});
}

it('lists every journey with its days done, and shares the landing page', async () => {
  // The second journey has 0 of 0 days, which counts as completed and yields the praise text
  // expected below.
  mockJourneys.list = [journey(1, 'Calm Screens', 3, 7), journey(2, 'Better Sleep', 0, 0)];
  Velsor._landingUrl = 'www.nuvel.example';
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await show();
  expect(screen.getByText('Complete all 2 Journeys\nto become Nuvel Certified')).toBeTruthy();
  expect(screen.getByText('3 of 7 days completed')).toBeTruthy();
  expect(screen.getByText('Completed! Way to go!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /^Share/ }));
  expect(share).toHaveBeenCalledWith({
    message: expect.stringMatching(/too! https:\/\/www\.nuvel\.example$/),
  });
});

it('says so when the journeys cannot be loaded, and a retry loads them', async () => {
  mockJourneys.list = null;
  await show();
  expect(screen.getByText('Uh oh')).toBeTruthy();
  expect(screen.getByText('Something went wrong...')).toBeTruthy();
  mockJourneys.list = [journey(1, 'Calm Screens', 3, 7)];
  // The list is replaced before the press, so the second request succeeds where the first one
  // threw.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
  expect(screen.getByText('3 of 7 days completed')).toBeTruthy();
});

it.each([
  ['loading', 'pending' as const],
  ['failed', null],
])('keeps the close button while %s', async (_name, list) => {
  mockJourneys.list = list;
  await show();
  // The mock is shared by both cases, so earlier calls must be cleared for the count of 1 to hold.
  mockPop.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(mockPop).toHaveBeenCalledTimes(1);
});
