/*
 * Follows the shake on fake timers by reading the horizontal offset from the animated view's
 * style. `advance` moves the time on in milliseconds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { advance, styleOf } from '../test-utils/animated_style';
import { Shake } from './Shake';

const offset = () => styleOf('s-offset').translateX as number;

describe('Shake', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves right, back, left and back within 300 ms, then calls onTap', () => {
    const onTap = jest.fn();
    render(<Shake testID="s" onTap={onTap} child={<Text>x</Text>} />);
    fireEvent.press(screen.getByTestId('s'));
    // Checked before any time has passed: `onTap` runs during the press and doesn't wait for the
    // shake to end.
    expect(onTap).toHaveBeenCalledTimes(1);
    const samples: number[] = [];
    // 15 steps of 20 ms cover the 300 ms of one shake. The limits of 8 sit below the peak of 10,
    // as a sample may miss the peak itself.
    for (let i = 0; i < 15; i++) {
      advance(20);
      samples.push(offset());
    }
    expect(Math.max(...samples)).toBeGreaterThan(8);
    expect(Math.min(...samples)).toBeLessThan(-8);
    // The first far-right sample must come before the first far-left one.
    expect(samples.findIndex((v) => v > 8)).toBeLessThan(samples.findIndex((v) => v < -8));
    advance(100);
    expect(offset()).toBe(0);
  });

  it('a second tap restarts the shake from the start', () => {
    render(<Shake testID="s" child={<Text>x</Text>} />);
    fireEvent.press(screen.getByTestId('s'));
    advance(100);
    fireEvent.press(screen.getByTestId('s'));
    advance(250);
    // 350 ms after the first tap but 250 ms after the second: a shake that had not restarted would
    // already rest at 0.
    expect(offset()).toBeLessThan(0);
    advance(60);
    expect(offset()).toBe(0);
  });

  it('when disabled is only its child', () => {
    render(<Shake testID="s" enabled={false} child={<Text>x</Text>} />);
    expect(screen.queryByTestId('s')).toBeNull();
  });
});
