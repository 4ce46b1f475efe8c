/*
 * Renders the media page with a fake media backend and a router that records what it is popped
 * with. The `open` helper mounts the page and completes the fake video's loading; the tests then
 * move the playback position by hand. They cover the default of the close icon and the two ways
 * the page closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { orientationServiceProvider } from '../../../services/orientation_service';
import { MobileOrientationService } from '../../../services/orientation_service_mobile';
import { FakeOrientationPlatform } from '../../../test-utils/orientation_service.fake';
import { renderWithProviders } from '../../../test-utils/render';
import { mediaBackendProvider } from '../../../widgets/media-player/media_backend';
import { FakeMediaBackend } from '../../../test-utils/media_backend.fake';
import { MediaType } from '../../../widgets/media-player/media_type';
import { MediaPlayerPage } from './MediaPlayerPage';

const mockPops: unknown[] = [];
/**
 * Popping only records the result and leaves the page mounted, so one test can watch two pops in a
 * row.
 */
const mockRouter = { pop: (result: unknown) => mockPops.push(result), pushDialog: () => undefined };
// If the override of the backend provider were ever bypassed, this throws at once instead of
// starting a real player.
jest.mock('../../../widgets/media-player/media_backend_impl', () => ({
  createMediaBackend: () => {
    throw new Error('tests use the fake media backend');
  },
}));
jest.mock('../../../widgets/media-player/VideoSurface', () => ({ VideoSurface: () => null }));

beforeEach(() => {
  jest.useFakeTimers();
  mockPops.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Leaving the flag out passes `undefined`, which lets the page's own default of true apply.
 */
async function open(showCloseIcon?: boolean) {
  const backend = new FakeMediaBackend();
  renderWithProviders(
    <MediaPlayerPage url="https://m.example/v.mp4" type={MediaType.VIDEO} showCloseIcon={showCloseIcon} />,
    {
      router: mockRouter,
      overrides: [
        [mediaBackendProvider, backend],
        [orientationServiceProvider, new MobileOrientationService(new FakeOrientationPlatform())],
      ],
    },
  );
  // Completes loading with a length of 300,000; the async `act` lets the resulting promises and
  // state updates settle before a test looks at the screen.
  await act(async () => backend.video.finishInit(300_000));
  return backend;
}

describe('MediaPlayerPage', () => {
  it.each([
    [undefined, true],
    [false, false],
  ])('with showCloseIcon %p shows the close icon: %p', async (flag, shown) => {
    await open(flag);
    expect(screen.queryByTestId('media-close') !== null).toBe(shown);
  });

  it('pops with the time left from the close icon, and with zero when playback ends', async () => {
    const backend = await open();
    act(() => backend.video.position(60_000));
    fireEvent.press(screen.getByTestId('media-close'));
    act(() => backend.video.position(300_000));
    // Closing at 60,000 of 300,000 leaves 240,000. Reaching 300,000 ends playback, which pops with
    // 0.
    expect(mockPops).toEqual([240_000, 0]);
  });
});
