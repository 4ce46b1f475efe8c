/*
 * Checks the browser player against a fake one that records what it was asked to load. The module
 * that fetches the player is mocked, so each `loadAnimation` call adds a record to
 * `mockPlayer.loaded`, and the returned handle flips that record's flags. Errors handed to
 * `CrashReports` land in `mockCaptured`. The tests render through `show`, then read these records
 * instead of any drawn picture.
 */
import { act, render } from '@testing-library/react-native';
import type { LottieViewProps } from 'lottie-react-native';
import dotLoader from '../../assets/_nuvel/dot_loader.json';
import { LottiePlayer } from './LottiePlayer.web';

/**
 * One `loadAnimation` call: the params it received, and what the component has since done through
 * its handle.
 */
type Loaded = { params: Record<string, unknown>; destroyed: boolean; playing: boolean };
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name begins with `mock`, so the prefix has to stay.
 */
const mockPlayer = { loaded: [] as Loaded[], fails: false };
jest.mock('./lottie_player_fetch.web', () => ({
  fetchLottiePlayer: async () => {
    // Read on each fetch, not when the module is mocked, so a test can set `fails` just before it
    // renders.
    if (mockPlayer.fails) throw new Error('the player could not be fetched');
    return {
      loadAnimation: (params: Record<string, unknown>) => {
        // Starts from the `autoplay` param, as no `play()` call is expected for an animation that
        // starts by itself.
        const loaded: Loaded = { params, destroyed: false, playing: params.autoplay === true };
        mockPlayer.loaded.push(loaded);
        return {
          destroy: () => (loaded.destroyed = true),
          play: () => (loaded.playing = true),
          pause: () => (loaded.playing = false),
        };
      },
    };
  },
}));
const mockCaptured: unknown[] = [];
jest.mock('../helpers/crash_reports', () => ({
  CrashReports: { capture: (error: unknown) => mockCaptured.push(error) },
}));

beforeEach(() => {
  mockPlayer.loaded = [];
  mockPlayer.fails = false;
  // Emptied in place because the binding is constant and the mocked `capture` pushes into this
  // same array.
  mockCaptured.length = 0;
});

async function show(props: Pick<LottieViewProps, 'source' | 'loop' | 'autoPlay'>) {
  const view = render(<LottiePlayer testID="animation" style={{ height: 100 }} {...props} />);
  // The component loads its animation in a promise callback after the effect. An empty async `act`
  // lets those callbacks run, so the records are complete when `show` returns.
  await act(async () => {});
  return view;
}

describe('LottiePlayer in the browser', () => {
  it('leaves its box empty and reports once when the player cannot be fetched', async () => {
    mockPlayer.fails = true;
    const view = await show({ source: dotLoader, autoPlay: true });
    expect(mockPlayer.loaded).toHaveLength(0);
    expect(mockCaptured).toHaveLength(1);
    expect(view.getByTestId('animation')).toBeTruthy();
  });

  it('draws a bundled animation into its own box, as the phones would play it, until it goes', async () => {
    const view = await show({ source: dotLoader, autoPlay: true });
    expect(mockPlayer.loaded).toHaveLength(1);
    const [{ params }] = mockPlayer.loaded;
    // `loop` was not passed, so `true` here proves the component's own default; `autoplay` comes
    // from the prop.
    expect(params).toMatchObject({ renderer: 'svg', loop: true, autoplay: true, animationData: dotLoader });
    expect(params.container).toBeTruthy();
    // Unmounting runs the effect's cleanup, which must destroy the animation it loaded.
    view.unmount();
    expect(mockPlayer.loaded[0].destroyed).toBe(true);
  });

  it.each([
    ['a file named by its address', { uri: 'https://media.example/a.json' }, 'https://media.example/a.json'],
    ['an address', 'https://media.example/b.json', 'https://media.example/b.json'],
  ])('fetches %s itself, held still when not told to play', async (_name, source, path) => {
    // `autoPlay` is left out on purpose: the expected `autoplay: false` is the default.
    await show({ source, loop: false });
    expect(mockPlayer.loaded[0].params).toMatchObject({ path, loop: false, autoplay: false });
  });

  it('rests while its box is out of view and plays again once it is back', async () => {
    const watched: { see(isIntersecting: boolean): void; disconnected: boolean }[] = [];
    // Stands in for the browser's observer: it keeps the component's callback and lets the test
    // announce by hand whether the box is in view.
    class FakeIntersectionObserver {
      private readonly entry = {
        disconnected: false,
        // Looks up `this.report` when called, so it doesn't matter whether the constructor has
        // assigned it yet when this field is set up.
        see: (isIntersecting: boolean) => this.report([{ isIntersecting }]),
      };
      constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
        watched.push(this.entry);
      }
      observe() {}
      disconnect() {
        this.entry.disconnected = true;
      }
    }
    // Must be in place before rendering, since the component checks for the global at the moment
    // its animation has loaded.
    Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver });
    try {
      const view = await show({ source: dotLoader, autoPlay: true });
      const [animation] = mockPlayer.loaded;
      watched[0].see(false);
      expect(animation.playing).toBe(false);
      watched[0].see(true);
      expect(animation.playing).toBe(true);
      view.unmount();
      expect(watched[0].disconnected).toBe(true);
    } finally {
      // Removed even when an expectation fails, so that no later test finds an observer it did not
      // ask for.
      delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    }
  });
});
