import { act, render } from '@testing-library/react-native';
import type { LottieViewProps } from 'lottie-react-native';
import dotLoader from '../../assets/_nuvel/dot_loader.json';
import { LottiePlayer } from './LottiePlayer.web';

type Loaded = { params: Record<string, unknown>; destroyed: boolean };
const mockPlayer = { loaded: [] as Loaded[], fails: false };
jest.mock('./lottie_player_fetch.web', () => ({
  fetchLottiePlayer: async () => {
    if (mockPlayer.fails) throw new Error('the player could not be fetched');
    return {
      loadAnimation: (params: Record<string, unknown>) => {
        const loaded: Loaded = { params, destroyed: false };
        mockPlayer.loaded.push(loaded);
        return { destroy: () => (loaded.destroyed = true) };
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
  mockCaptured.length = 0;
});

async function show(props: Pick<LottieViewProps, 'source' | 'loop' | 'autoPlay'>) {
  const view = render(<LottiePlayer testID="animation" style={{ height: 100 }} {...props} />);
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
    expect(params).toMatchObject({ renderer: 'svg', loop: true, autoplay: true, animationData: dotLoader });
    expect(params.container).toBeTruthy();
    view.unmount();
    expect(mockPlayer.loaded[0].destroyed).toBe(true);
  });

  it.each([
    ['a file named by its address', { uri: 'https://media.example/a.json' }, 'https://media.example/a.json'],
    ['an address', 'https://media.example/b.json', 'https://media.example/b.json'],
  ])('fetches %s itself, held still when not told to play', async (_name, source, path) => {
    await show({ source, loop: false });
    expect(mockPlayer.loaded[0].params).toMatchObject({ path, loop: false, autoplay: false });
  });
});
