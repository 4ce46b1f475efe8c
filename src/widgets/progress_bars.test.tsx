/*
 * Drives the bar and the row of dots on a fake clock: an animation test renders, rerenders with a
 * new prop, advances part of the way and then past the end, reading the style by test id. Both
 * groups install the fake timers before each test and put the real ones back after it. The last
 * test looks at roles and presses instead of motion.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance, styleOf } from '../test-utils/animated_style';
import { VelsorPillProgress } from './VelsorPillProgress';
import { VelsorProgressBar } from './VelsorProgressBar';

describe('VelsorProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows to a new value over 300 ms and draws values outside 0..1 within the track', () => {
    const view = render(<VelsorProgressBar label="Done" value={0.2} color={0xff00ff00} />);
    // The test renderer measures nothing, so the track's width of 200 is reported by hand. The
    // widths below are fractions of it: 0.2 * 200 = 40.
    fireEvent(screen.getByRole('progressbar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 6 } },
    });
    expect(styleOf('velsor-progress-bar').width).toBe(40);
    view.rerender(<VelsorProgressBar label="Done" value={0.6} color={0xff00ff00} />);
    // Only bounds are checked halfway, so the test does not depend on the easing curve.
    advance(150);
    const mid = styleOf('velsor-progress-bar').width as number;
    expect(mid).toBeGreaterThan(40);
    expect(mid).toBeLessThan(120);
    // 150 + 200 = 350 ms is past the 300 ms run, so the width has settled at 0.6 * 200 = 120.
    advance(200);
    expect(styleOf('velsor-progress-bar').width).toBe(120);
    // NaN must empty the bar, and 3 must fill it to 200 instead of drawing 600.
    view.rerender(<VelsorProgressBar label="Done" value={NaN} color={0xff00ff00} />);
    advance(400);
    expect(styleOf('velsor-progress-bar').width).toBe(0);
    view.rerender(<VelsorProgressBar label="Done" value={3} color={0xff00ff00} />);
    advance(400);
    expect(styleOf('velsor-progress-bar').width).toBe(200);
  });

  it('fades a new colour in over 500 ms', () => {
    const view = render(<VelsorProgressBar label="Done" value={0.5} color={0xffff0000} />);
    view.rerender(<VelsorProgressBar label="Done" value={0.5} color={0xff0000ff} />);
    advance(250);
    expect(styleOf('velsor-progress-bar').backgroundColor).not.toBe('rgba(0, 0, 255, 1)');
    // 250 + 300 = 550 ms, past the end of the fade, so the colour must match exactly.
    advance(300);
    expect(styleOf('velsor-progress-bar').backgroundColor).toBe('rgba(0, 0, 255, 1)');
  });
});

describe('VelsorPillProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the active dot full size and the others at about 0.785; a move swaps them over 200 ms', () => {
    const view = render(<VelsorPillProgress defaultColor={0x66ffffff} length={5} activeIndex={2} />);
    advance(250);
    expect(screen.getAllByTestId(/^pill-/)).toHaveLength(5);
    expect(styleOf('pill-2').scale).toBe(1);
    expect(styleOf('pill-3').scale).toBeCloseTo(0.785, 2);
    view.rerender(<VelsorPillProgress defaultColor={0x66ffffff} length={5} activeIndex={3} />);
    advance(100);
    expect(styleOf('pill-2').scale).toBeLessThan(1);
    advance(150);
    expect(styleOf('pill-2').scale).toBeCloseTo(0.785, 2);
    expect(styleOf('pill-3').scale).toBe(1);
  });

  it('with pressable dots is a tab list whose current page is selected, and no progress bar', () => {
    const pressed: number[] = [];
    render(
      <VelsorPillProgress
        defaultColor={0x66ffffff}
        length={3}
        activeIndex={1}
        onDotPressed={(i) => pressed.push(i)}
      />,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected])).toEqual(
      [
        ['Page 1 of 3', false],
        ['Page 2 of 3', true],
        ['Page 3 of 3', false],
      ],
    );
    // The labels count from 1 but the callback gets a zero-based index, so page 3 reports 2.
    fireEvent.press(screen.getByRole('tab', { name: 'Page 3 of 3' }));
    expect(pressed).toEqual([2]);
  });
});
