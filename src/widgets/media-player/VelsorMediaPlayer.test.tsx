/*
 * Runs the real player, session and registry against a fake media backend and a fake orientation
 * platform. The tests drive playback by hand by finishing the initialisation and sending
 * positions, then look at the screen, the callbacks and the backend's state. Fake timers stand in
 * for the hand-over wait and the animation clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { AppStore } from '../../providers';
import { MobileOrientationService } from '../../services/orientation_service_mobile';
import { FakeOrientationPlatform } from '../../test-utils/orientation_service.fake';
import { storeWith } from '../../test-utils/overrides';
import { renderWithProviders } from '../../test-utils/render';
import { KitRouterContext, type KitRouter } from '../kit_router';
import { mediaBackendProvider } from './media_backend';
import { FakeMediaBackend } from '../../test-utils/media_backend.fake';
import { HANDOVER_MS, MediaPlayerKey } from './media_player_registry';
import { MediaType } from './media_type';
import { orientationServiceProvider } from '../../services/orientation_service';
import { VelsorMediaPlayer } from './VelsorMediaPlayer';

// Creating the real backend throws, so a test that forgets its override fails at once instead of
// reaching for native playback.
jest.mock('./media_backend_impl', () => ({
  createMediaBackend: () => {
    throw new Error('tests use the fake media backend');
  },
}));
// The native picture is replaced by nothing; the pressable around it is still rendered and can be
// tapped.
jest.mock('./VideoSurface', () => ({ VideoSurface: () => null }));

/**
 * An empty async act gives promises that are already resolved a chance to run their callbacks and
 * React a chance to render.
 */
const flush = () => act(async () => {});

type Orientation = 'portrait only' | 'all';

async function setUp(orientation: Orientation = 'portrait only') {
  const backend = new FakeMediaBackend();
  const store = storeWith(
    [mediaBackendProvider, backend],
    [orientationServiceProvider, new MobileOrientationService(new FakeOrientationPlatform())],
  );
  // Set before anything is rendered, so the player finds landscape allowed from its first tap.
  if (orientation === 'all') await store.get(orientationServiceProvider).preferAll();
  const router: KitRouter = { pop: jest.fn(), pushDialog: jest.fn() };
  return { backend, store, router };
}

/** The inline video that starts by itself, as a slide shows it. */
const renderInlineVideo = (store: AppStore) =>
  renderWithProviders(
    <VelsorMediaPlayer
      url="https://m.example/v.mp4"
      type={MediaType.VIDEO}
      inline
      showCloseIcon={false}
      autoplay
    />,
    { store },
  );

describe('VelsorMediaPlayer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the loader until audio really plays, then the wave', async () => {
    const { backend, store } = await setUp();
    backend.audioDurationMs = 120_000;
    let open: () => void = () => {};
    // Holds the audio back until the test calls `open`, which leaves time to see that no wave is
    // shown yet.
    backend.serviceGate = new Promise((resolve) => (open = resolve));
    renderWithProviders(
      <VelsorMediaPlayer
        url="https://m.example/a.mp3"
        type={MediaType.AUDIO}
        inline
        showCloseIcon={false}
        autoplay={false}
      />,
      { store },
    );
    expect(screen.queryByTestId('media-wave')).toBeNull();
    await act(async () => open());
    // The test renderer measures nothing, and the wave is not drawn while its width is 0, so the
    // layout event is sent by hand.
    fireEvent(screen.getByTestId('media-wave'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    expect(screen.getByTestId('audio-visualizer')).toBeTruthy();
    // The label reads Pause while the controller is playing, here even though `autoplay` is false.
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it('steps the speed label and pops with the time left from the close icon', async () => {
    const { backend, store, router } = await setUp();
    renderWithProviders(
      <KitRouterContext.Provider value={router}>
        <VelsorMediaPlayer
          url="https://m.example/v.mp4"
          type={MediaType.VIDEO}
          inline={false}
          showCloseIcon
          autoplay
        />
      </KitRouterContext.Provider>,
      { store },
    );
    // The length is 300,000 ms; with 60,000 played, closing must pop with the remaining 240,000.
    await act(async () => backend.video.finishInit(300_000));
    act(() => backend.video.position(60_000));
    expect(screen.getByTestId('media-time')).toHaveTextContent('01:00');
    // Each press is looked up by the label the previous one left, which proves the order 1.0,
    // 1.25, 1.5.
    fireEvent.press(screen.getByText('1.0X'));
    fireEvent.press(screen.getByText('1.25X'));
    expect(screen.getByText('1.5X')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-close'));
    expect(router.pop).toHaveBeenCalledWith(240_000);
  });

  // The same tap has two outcomes: the controls stay when the screen is held to portrait and go
  // away when landscape is allowed.
  it.each([
    ['in portrait-only mode', 'portrait only' as const, true],
    ['with landscape allowed', 'all' as const, false],
  ])('a tap on the video %s keeps the controls: %#', async (_name, service, shown) => {
    const { backend, store } = await setUp(service);
    renderInlineVideo(store);
    await act(async () => backend.video.finishInit());
    fireEvent.press(screen.getByTestId('media-video'));
    expect(screen.queryByTestId('media-play-pause') !== null).toBe(shown);
  });

  it('moves one running player between two places that share its key', async () => {
    const { backend, store } = await setUp();
    // Made outside the component, so the same key object serves both branches across renders.
    const key = new MediaPlayerKey();
    const inlineProgress = jest.fn();
    const fullProgress = jest.fn();
    const onComplete = jest.fn();
    function Slide() {
      const [fullScreen, setFullScreen] = useState(false);
      return (
        <>
          <Pressable testID="turn" onPress={() => setFullScreen((f) => !f)}>
            <Text>turn</Text>
          </Pressable>
          {fullScreen ? (
            <VelsorMediaPlayer
              playerKey={key}
              url="https://m.example/other.mp4"
              type={MediaType.VIDEO}
              inline={false}
              showCloseIcon={false}
              autoplay
              onProgress={fullProgress}
              onComplete={onComplete}
            />
          ) : (
            <VelsorMediaPlayer
              playerKey={key}
              url="https://m.example/v.mp4"
              type={MediaType.VIDEO}
              inline
              showCloseIcon={false}
              autoplay={false}
              onProgress={inlineProgress}
            />
          )}
        </>
      );
    }
    renderWithProviders(<Slide />, { store });
    await act(async () => backend.video.finishInit(60_000));
    act(() => backend.video.play());
    act(() => backend.video.position(10_000));
    fireEvent.press(screen.getByTestId('turn'));
    // Twice the hand-over time passes, so a release wrongly left pending by the turn would have
    // happened by now.
    act(() => jest.advanceTimersByTime(HANDOVER_MS * 2));
    act(() => backend.video.position(20_000));
    act(() => backend.video.position(60_000));
    expect(backend.videos).toHaveLength(1);
    expect(backend.video.released).toBe(false);
    // Progress is the time left of 60,000: 50,000 at position 10,000, reported to the inline
    // callback, and 40,000 at 20,000, reported to the full-screen one.
    expect(inlineProgress).toHaveBeenCalledWith(50_000);
    expect(fullProgress).toHaveBeenCalledWith(40_000);
    expect(onComplete).toHaveBeenCalledWith(0);
    // The position that reaches the end completes the media, and the label stays at the one before
    // it.
    expect(screen.getByTestId('media-time')).toHaveTextContent('00:20');
  });

  it('releases the player when its view goes for good', async () => {
    const { backend, store } = await setUp();
    const view = renderInlineVideo(store);
    // Lets the work started by mounting settle before the view is taken away.
    await flush();
    view.unmount();
    // The release is not expected at unmount but after the hand-over time, during which another
    // view with the key could take the player.
    act(() => jest.advanceTimersByTime(HANDOVER_MS));
    expect(backend.video.released).toBe(true);
    expect(backend.keepAwake).toBe(false);
  });
});
