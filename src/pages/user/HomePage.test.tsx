/*
 * Renders the home shell with fake answers for the tours and the update flags, then checks which
 * pages it pushes and which tab it shows. The fakes read the variables below when they are called,
 * so a test sets them before it calls `show`. The router fake records the pushed targets in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { publicApiProvider } from '../../api/public_api';
import { tourApiProvider } from '../../api/tour_api';
import { Tour } from '../../models/tour';
import { renderWithProviders } from '../../test-utils/render';
import { HomePage } from './HomePage';

const mockPushed: string[] = [];
let mockTours: Array<{ name: string | null }> = [];
let mockUpdate = false;

const tourApi = {
  getTours: async () =>
    mockTours.map(
      ({ name }) => new Tour({ id: null, name, isActive: true, createdAt: null, updatedAt: null }),
    ),
};
const publicApi = { shouldUserUpdateApp: async () => ({ lockout: false, update: mockUpdate }) };
const mockRouter = { push: (target: string) => mockPushed.push(target) };

// The shell is under test, not the tabs: each tab stands in as its name.
jest.mock('./today/TodayTab', () => ({ TodayTab: () => 'Today tab' }));
jest.mock('./learn/LearnTab', () => ({ LearnTab: () => 'Learn tab' }));
jest.mock('./connect/ConnectTab', () => ({ ConnectTab: () => 'Connect tab' }));
jest.mock('./track/TrackTab', () => ({ TrackTab: () => 'Track tab' }));

async function show() {
  renderWithProviders(<HomePage />, {
    router: mockRouter,
    overrides: [
      [tourApiProvider, tourApi],
      [publicApiProvider, publicApi],
    ],
  });
  // Both answers are promises: this lets them resolve, and their pushes happen, before a test
  // looks at the record.
  await act(async () => undefined);
}

beforeEach(() => {
  // Emptied in place, because the router fake pushes into this same array.
  mockPushed.length = 0;
  mockTours = [];
  mockUpdate = false;
});

// The onboarding page opens unless some tour is called journeys, whatever its capitals. A tour
// without a name must count as another tour and not throw.
it.each([
  ['no tours at all', [], ['existing-user-onboarding']],
  ['the journeys tour in capitals', [{ name: 'JOURNEYS' }], []],
  ['the journeys tour in title case', [{ name: 'Journeys' }], []],
  ['only other tours', [{ name: 'today' }, { name: null }], ['existing-user-onboarding']],
])('with %s (%j) the pages opened are %j', async (_name, listed, expected) => {
  mockTours = listed;
  await show();
  expect(mockPushed).toEqual(expected);
});

it('offers the update as well when one is recommended', async () => {
  // The journeys tour keeps the onboarding page out, so the update page is the one push expected.
  mockTours = [{ name: 'journeys' }];
  mockUpdate = true;
  await show();
  expect(mockPushed).toEqual(['update-app-page']);
});

it('switches tabs, which report the selected one, and the centre button opens the certification without changing the tab', async () => {
  mockTours = [{ name: 'journeys' }];
  await show();
  const selectedTabs = () =>
    screen
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected)
      .map((tab) => tab.props.accessibilityLabel as string);
  expect(screen.getByTestId('home-tab-today')).toBeTruthy();
  expect(selectedTabs()).toEqual(['Today']);
  fireEvent.press(screen.getByRole('tab', { name: 'Track' }));
  expect(screen.getByTestId('home-tab-track')).toHaveTextContent('Track tab');
  expect(selectedTabs()).toEqual(['Track']);
  fireEvent.press(screen.getByLabelText('Parent certification'));
  expect(mockPushed).toEqual(['parent-certification']);
  // The certification is pushed without touching the selected section, so the Track view is still
  // mounted.
  expect(screen.getByTestId('home-tab-track')).toBeTruthy();
});
