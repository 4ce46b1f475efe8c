import { act, render, screen } from '@testing-library/react-native';
import { G } from 'react-native-svg';
import dotLoader from '../../assets/_nuvel/dot_loader.json';
import { LottiePlayer } from './LottiePlayer.web';

/** The vertical place of each dot (each layer's group), as drawn now. */
const dotHeights = () =>
  screen
    .UNSAFE_getAllByType(G)
    .map((layer) => layer.props.transform as number[] | undefined)
    .filter((matrix) => Array.isArray(matrix))
    .map((matrix) => matrix[5]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LottiePlayer in the browser', () => {
  // Fetching the full player cannot work under the test runner: it would print an error and fail the test.
  it('plays a plain-shape file itself, in a loop, without fetching the full player', () => {
    render(<LottiePlayer source={dotLoader} autoPlay loop style={{ height: 100 }} />);
    const resting = dotHeights();
    expect(resting).toEqual([50, 50, 50]);
    act(() => jest.advanceTimersByTime(500)); // frame 15: the first dot at the top of its bounce
    expect(dotHeights()).not.toEqual(resting);
    expect(Math.min(...dotHeights())).toBeLessThan(40);
    act(() => jest.advanceTimersByTime(1500)); // two seconds: a loop later, at rest again
    expect(dotHeights()).toEqual(resting);
  });

  it('shows the first frame and stays there when not told to play', () => {
    render(<LottiePlayer source={dotLoader} style={{ height: 100 }} />);
    act(() => jest.advanceTimersByTime(500));
    expect(dotHeights()).toEqual([50, 50, 50]);
  });
});
