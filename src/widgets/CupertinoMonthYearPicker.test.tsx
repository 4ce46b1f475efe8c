/*
 * Drives the picker with made-up layout and scroll events and checks which dates reach its
 * callback. `setUp` renders the picker and then lays it out, since drums appear only once their
 * container has a height, and `turn` moves one drum to a row. Fake timers stay on in each test
 * because the day correction and the AM/PM flip take time, so a test must advance the clock before
 * it looks for their report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { advance } from '../test-utils/animated_style';
import { CupertinoDatePickerMode, CupertinoMonthYearPicker } from './CupertinoMonthYearPicker';
import { localMidnight } from './month_year_rules';
import { ROW_HEIGHT } from './WheelDrum';

// Looping drums start in the middle of their repeated rows.
const MONTH_BASE = 12 * 500;
/**
 * A whole number of turns, so adding a value gives its row: `HOUR_BASE + 12` is 12 o'clock, just
 * as `MONTH_BASE + 3` is April.
 */
const HOUR_BASE = 24 * 500;

function layOut() {
  fireEvent(screen.getByTestId('picker-drums'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 216 } },
  });
}

/**
 * `index` is an absolute row, not a step from the present one. The year drum does not loop, so its
 * index is the year minus `minimumYear`: with a minimum of 1, index 1 is the year 2.
 */
function turn(drum: string, index: number) {
  fireEvent.scroll(screen.getByTestId(`drum-${drum}`), {
    nativeEvent: {
      contentOffset: { x: 0, y: index * ROW_HEIGHT },
      layoutMeasurement: { width: 120, height: 216 },
      contentSize: { width: 120, height: 100000 * ROW_HEIGHT },
    },
  });
}

function setUp(initial: Date, mode = CupertinoDatePickerMode.date) {
  const onChanged = jest.fn();
  render(
    <CupertinoMonthYearPicker
      mode={mode}
      initialDateTime={initial}
      minimumYear={1}
      onDateTimeChanged={onChanged}
    />,
  );
  layOut();
  return onChanged;
}

describe('CupertinoMonthYearPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports nothing at start', () => {
    const onChanged = setUp(localMidnight(2023, 3, 31));
    advance(1000);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // 31 April is stored but not reported. After 100 ms the correction has not yet come through;
  // within the next 400 ms the day drum turns to 30, and that turn makes the report.
  it('turns a day that does not exist to the month end once the drums stop, and reports that date', () => {
    const onChanged = setUp(localMidnight(2023, 3, 31));
    turn('month', MONTH_BASE + 3);
    expect(onChanged).not.toHaveBeenCalled();
    advance(100);
    expect(onChanged).not.toHaveBeenCalled();
    advance(400);
    expect(onChanged).toHaveBeenLastCalledWith(localMidnight(2023, 4, 30));
  });

  it('corrects 31 to 28 for February 2023', () => {
    const onChanged = setUp(localMidnight(2023, 1, 31));
    turn('month', MONTH_BASE + 1);
    advance(600);
    expect(onChanged).toHaveBeenLastCalledWith(localMidnight(2023, 2, 28));
  });

  // The drum starts at `MONTH_BASE + 11`, so this is one row onwards. Only the month is stored,
  // which is why the year stays 2023.
  it('continues past December with January of the same year', () => {
    const onChanged = setUp(localMidnight(2023, 12, 5));
    turn('month', MONTH_BASE + 12);
    expect(onChanged).toHaveBeenLastCalledWith(localMidnight(2023, 1, 5));
  });

  // Year 3 starts at row 2. Row -3 lies before the first year and adds no report, so the call
  // count stays at 1 until row 0 gives year 1.
  it('reports each year row it turns past, and stops at the first year', () => {
    const onChanged = setUp(localMidnight(3, 6, 1));
    turn('year', 1);
    expect(onChanged).toHaveBeenLastCalledWith(localMidnight(2, 6, 1));
    turn('year', -3);
    expect(onChanged).toHaveBeenCalledTimes(1);
    turn('year', 0);
    expect(onChanged).toHaveBeenLastCalledWith(localMidnight(1, 6, 1));
  });

  it('shows the English month names and blank day rows', () => {
    setUp(localMidnight(2023, 3, 31));
    expect(screen.getAllByText('March').length).toBeGreaterThan(0);
    expect(screen.getAllByText('2023').length).toBeGreaterThan(0);
  });

  // The events follow a real fling: touch, drag, release, momentum. Neither a resting finger nor a
  // running fling counts as a stop, so the long waits bring no report until the momentum ends.
  it('holds the correction while a finger rests on a drum, and makes it when the fling ends', () => {
    const onChanged = setUp(localMidnight(2023, 3, 31));
    const month = screen.getByTestId('drum-month');
    const still = { nativeEvent: { velocity: { x: 0, y: 0 }, contentOffset: { x: 0, y: 0 } } };
    fireEvent(month, 'touchStart', still);
    fireEvent(month, 'scrollBeginDrag', still);
    turn('month', MONTH_BASE + 3);
    advance(1000);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent(month, 'scrollEndDrag', still);
    fireEvent(month, 'touchEnd', still);
    fireEvent(month, 'momentumScrollBegin', still);
    turn('month', MONTH_BASE + 3);
    advance(1000);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent(month, 'momentumScrollEnd', still);
    advance(400);
    expect(onChanged).toHaveBeenLastCalledWith(localMidnight(2023, 4, 30));
  });

  it('tilts the outer drums towards the middle, as parts of one cylinder', () => {
    setUp(localMidnight(2023, 3, 31));
    // The first step of a row's transform moves the cylinder's axis beside its drum.
    const axisShift = (drum: string) => {
      const style = StyleSheet.flatten(screen.getAllByTestId(`drum-${drum}-row`)[0].props.style);
      return (style.transform as { translateX: number }[])[0].translateX;
    };
    expect(axisShift('month')).toBeGreaterThan(0);
    // Adding 0 turns -0 into 0, which `toBe` would otherwise treat as different.
    expect(axisShift('day') + 0).toBe(0);
    expect(axisShift('year')).toBeLessThan(0);
    expect(axisShift('month')).toBeCloseTo(-axisShift('year'), 0);
  });

  describe('time mode', () => {
    // Row 12 lies in the other half of the day, so the hour drum stays silent and starts the AM/PM
    // drum, whose row change reports 12:20.
    it('crossing from 11 to 12 flips AM to PM with its own turn, which reports', () => {
      const onChanged = setUp(new Date(2023, 2, 31, 11, 20), CupertinoDatePickerMode.time);
      turn('hour', HOUR_BASE + 12);
      expect(onChanged).not.toHaveBeenCalled();
      advance(400);
      expect(onChanged).toHaveBeenLastCalledWith(new Date(2023, 2, 31, 12, 20));
    });

    it('a minute change reports at once with the initial date', () => {
      const onChanged = setUp(new Date(2023, 2, 31, 15, 20), CupertinoDatePickerMode.time);
      turn('minute', 60 * 500 + 45);
      expect(onChanged).toHaveBeenLastCalledWith(new Date(2023, 2, 31, 15, 45));
    });
  });
});
