/*
 * Renders the Track tab with a fake page router and an in-memory record of viewed tours. `show`
 * mounts the tab and runs the waiting timers, after which the tests read the dialogs and pushes
 * the router recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storageServiceProvider } from '../../../services/storage_service';
import { renderWithProviders } from '../../../test-utils/render';
import { FakePageRouter } from '../../../test-utils/page_router.fake';
import { TrackTab } from './TrackTab';

let mockRouter = new FakePageRouter();
let mockViewedTours: string[] = [];

/**
 * The methods use the outer variable at call time, so a viewed tour survives an unmount within one
 * test, while `beforeEach` clears it between tests.
 */
const storage = {
  getViewedTours: () => mockViewedTours,
  putViewedTour: (name: string) => {
    mockViewedTours = [...mockViewedTours, name];
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter = new FakePageRouter();
  mockViewedTours = [];
});
afterEach(() => jest.useRealTimers());

function show() {
  const view = renderWithProviders(<TrackTab />, {
    router: mockRouter,
    overrides: [[storageServiceProvider, storage]],
  });
  // Gives work scheduled during mounting its turn, so a tour has been opened before the test
  // counts dialogs.
  act(() => jest.runOnlyPendingTimers());
  return view;
}

describe('TrackTab', () => {
  it('shows the Track tour on the first showing only', () => {
    show().unmount();
    expect(mockRouter.dialogs).toHaveLength(1);
    show();
    expect(mockRouter.dialogs).toHaveLength(1);
    expect(mockViewedTours).toEqual(['TourPage.TRACK']);
  });

  it('leads to the family analytics, the goal analytics and the journal', () => {
    // Marking the tour as viewed beforehand keeps its dialog out of this test, which the last
    // expectation confirms.
    mockViewedTours = ['TourPage.TRACK'];
    show();
    expect(screen.getByTestId('track-tab')).toBeTruthy();
    for (const title of ['Your Family Analytics', 'Goals', 'Journal'])
      fireEvent.press(screen.getByText(title));
    expect(mockRouter.pushes.map((p) => p.target)).toEqual([
      'nuvel-family-results',
      'goal-analytics',
      'journal',
    ]);
    expect(mockRouter.dialogs).toHaveLength(0);
  });
});
