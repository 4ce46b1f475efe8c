/*
 * Renders the Connect tab with fake services and checks what it does on entry: two tours are
 * recorded and shown as dialogs, and two analytics events are sent. A second render with the same
 * store and router must add nothing. Fake timers let the test decide when the delayed work runs.
 */
import { act, render, screen } from '@testing-library/react-native';

import { communityApiProvider } from '../../../api/community_api';
import { givenUserProvider } from '../../../services/auth/user_provider';
import { mixpanelServiceProvider } from '../../../services/mixpanel_service';
import { storageServiceProvider } from '../../../services/storage_service';
import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';
import { FakePageRouter } from '../../../test-utils/page_router.fake';

import { ConnectTab } from './ConnectTab';

const mockEvents: string[] = [];
const mockViewed: string[] = [];
let mockRouter = new FakePageRouter();

/**
 * Requests for channels and tags stay pending, so no community data arrives during the test.
 */
const never = () => new Promise<never>(() => undefined);
const fakeCommunityApi = { getChannels: never, getTags: never };
const fakeMixpanel = { track: async (event: string) => void mockEvents.push(event) };
/**
 * Reads and writes share `mockViewed`, so a tour counts as seen as soon as it has been recorded.
 */
const toursSeen = {
  getViewedTours: () => mockViewed,
  putViewedTour: (name: string) => void mockViewed.push(name),
};

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fakes above hold on to these same arrays.
  mockEvents.length = 0;
  mockViewed.length = 0;
  mockRouter = new FakePageRouter();
});
afterEach(() => jest.useRealTimers());

describe('ConnectTab', () => {
  it('shows the Connect tour and then the Community tour above it, once, and the entry events once', () => {
    const { rerender } = renderWithProviders(<ConnectTab />, {
      router: mockRouter,
      overrides: [
        [communityApiProvider, fakeCommunityApi],
        [mixpanelServiceProvider, fakeMixpanel],
        [givenUserProvider, null],
        [storageServiceProvider, toursSeen],
      ],
    });
    act(() => jest.runOnlyPendingTimers());
    rerender(<ConnectTab />);
    act(() => jest.runOnlyPendingTimers());
    expect(mockViewed).toEqual(['TourPage.CONNECT', 'TourPage.COMMUNITY']);
    expect(mockRouter.dialogs).toHaveLength(2);
    // The fake router keeps dialogs as builders, so the first one has to be rendered here before
    // its text can be found.
    render(<>{mockRouter.dialogs[0].builder()}</>);
    expect(screen.getByText('Welcome to Connect!')).toBeTruthy();
    expect(mockEvents).toEqual(['Community - Saw Entry Point', 'Allies - Saw Entry Point']);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(0);
  });
});
