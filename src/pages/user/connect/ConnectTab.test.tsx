import { act, render, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';
import { FakePageRouter } from '../../../test-utils/page_router.fake';

import { ConnectTab } from './ConnectTab';

const mockEvents: string[] = [];
const mockViewed: string[] = [];
let mockRouter = new FakePageRouter();

jest.mock('../../../api/community_api', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  const never = () => new Promise(() => undefined);
  return { communityApiProvider: atom(() => ({ getChannels: never, getTags: never })) };
});
jest.mock('../../../services/mixpanel_service', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return {
    mixpanelServiceProvider: atom(() => ({ track: async (event: string) => void mockEvents.push(event) })),
  };
});
jest.mock('../../../services/auth/user_provider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { userProvider: atom(() => null) };
});
jest.mock('../../../services/storage_service', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return {
    storageServiceProvider: atom(() => ({
      getViewedTours: () => mockViewed,
      putViewedTour: (name: string) => mockViewed.push(name),
    })),
  };
});

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  jest.useFakeTimers();
  mockEvents.length = 0;
  mockViewed.length = 0;
  mockRouter = new FakePageRouter();
});
afterEach(() => jest.useRealTimers());

describe('ConnectTab', () => {
  it('shows the Connect tour and then the Community tour above it, once, and the entry events once', () => {
    const { rerender } = renderWithProviders(<ConnectTab />, { router: mockRouter });
    act(() => jest.runOnlyPendingTimers());
    rerender(<ConnectTab />);
    act(() => jest.runOnlyPendingTimers());
    expect(mockViewed).toEqual(['TourPage.CONNECT', 'TourPage.COMMUNITY']);
    expect(mockRouter.dialogs).toHaveLength(2);
    render(<>{mockRouter.dialogs[0].builder()}</>);
    expect(screen.getByText('Welcome to Connect!')).toBeTruthy();
    expect(mockEvents).toEqual(['Community - Saw Entry Point', 'Allies - Saw Entry Point']);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(0);
  });
});
