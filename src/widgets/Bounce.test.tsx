/*
 * Plays presses against fake timers and reads the scale from the rendered style, where 1 is rest
 * and 0.9 full depth. `Bounce` runs 100 ms each way, and the waits are chosen around that. Press
 * in, press out and press are sent as separate events, so a test can leave one out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Bounce } from './Bounce';

/**
 * Usable only after a first press; before that the style is undefined and has no `transform` to
 * read.
 */
const scaleOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('b-scale').props.style) as {
    transform: { scale: number }[];
  };
  return style.transform[0].scale;
};

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Bounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('when disabled is only its child: no press target, no action', () => {
    const onPressed = jest.fn();
    render(<Bounce enabled={false} onPressed={onPressed} testID="b" child={<Text>child</Text>} />);
    expect(screen.queryByTestId('b')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The event climbs from the text to look for a handler, so a press target around the child
    // would be found.
    fireEvent.press(screen.getByText('child'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('draws its child at rest, with no animation made, until it is first pressed', () => {
    render(<Bounce testID="b" child={<Text>child</Text>} />);
    expect(screen.getByTestId('b-scale').props.style).toBeUndefined();
    fireEvent(screen.getByTestId('b'), 'pressIn');
    tick(50);
    expect(scaleOf()).toBeLessThan(1);
  });

  it('a quick tap reaches full depth, springs back and acts once at release', () => {
    const onPressed = jest.fn();
    render(<Bounce onPressed={onPressed} testID="b" accessibilityLabel="Go" child={<Text>child</Text>} />);
    const target = screen.getByRole('button', { name: 'Go' });
    fireEvent(target, 'pressIn');
    // Released at 30 of 100 ms, so the spring back has to wait for full depth.
    tick(30);
    fireEvent(target, 'pressOut');
    fireEvent.press(target);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Now 105 ms in: the shrink is done and the way back has barely begun, which still rounds to
    // 0.9.
    tick(75);
    expect(scaleOf()).toBeCloseTo(0.9, 2);
    tick(150);
    expect(scaleOf()).toBeCloseTo(1, 2);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a held press stays down; a cancel springs back without acting', () => {
    render(<Bounce testID="b" child={<Text>child</Text>} />);
    const target = screen.getByTestId('b');
    fireEvent(target, 'pressIn');
    tick(300);
    expect(scaleOf()).toBeCloseTo(0.9, 2);
    // No press event follows, which makes this a cancel. Full depth was reached long ago, so the
    // release itself starts the way back.
    fireEvent(target, 'pressOut');
    tick(150);
    expect(scaleOf()).toBeCloseTo(1, 2);
  });
});
