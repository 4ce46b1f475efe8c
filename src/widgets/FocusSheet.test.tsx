/*
 * Checks how the sheet follows a finger, where it settles and how it works with its controller, by
 * reading the rendered height. `setUp` gives the sheet a 1000 pixel area, so a fraction of 0.1
 * shows as 100 and 0.8 as 800.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { advance } from '../test-utils/animated_style';
import { FocusSheet } from './FocusSheet';
import { FocusSheetController } from './focus_sheet_controller';

const H = 1000;
const height = () => StyleSheet.flatten(screen.getByTestId('focus-sheet').props.style).height as number;

/**
 * The layout event goes to the parent because the outer area, not the sheet, measures the
 * available height.
 */
function setUp() {
  const controller = new FocusSheetController();
  const notified = jest.fn();
  controller.addListener(notified);
  render(<FocusSheet controller={controller} child={<Text>entry</Text>} />);
  fireEvent(screen.getByTestId('focus-sheet').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: H } },
  });
  return { controller, notified };
}

function drag(fromY: number, toY: number) {
  const sheet = screen.getByTestId('focus-sheet');
  fireEvent(sheet, 'touchStart', { nativeEvent: { pageY: fromY } });
  fireEvent(sheet, 'touchMove', { nativeEvent: { pageY: toY } });
  fireEvent(sheet, 'touchEnd', { nativeEvent: { pageY: toY } });
}

describe('FocusSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The sheet starts at 0.1, so 500 of 1000 pixels brings it to 0.6 and 490 to 0.59. The two cases
  // pin the limit and show that 0.6 itself counts as expanded.
  it.each([
    ['exactly 0.6 expands', 500, true, 800],
    ['0.59 collapses', 490, false, 100],
  ])('a release at %s', (_name, dragUp, expanded, rest) => {
    const { controller } = setUp();
    expect(height()).toBe(100);
    drag(900, 900 - dragUp);
    expect(controller.isExpanded).toBe(expanded);
    advance(1000);
    expect(height()).toBeCloseTo(rest, 0);
  });

  it('follows the finger within its bounds', () => {
    setUp();
    const sheet = screen.getByTestId('focus-sheet');
    fireEvent(sheet, 'touchStart', { nativeEvent: { pageY: 900 } });
    fireEvent(sheet, 'touchMove', { nativeEvent: { pageY: 0 } });
    expect(height()).toBe(800);
    fireEvent(sheet, 'touchMove', { nativeEvent: { pageY: 2000 } });
    expect(height()).toBe(100);
  });

  // The way is 700 pixels long, so 0.39 of it puts the height near 373; the check accepts 331 to
  // 415. At 300 ms, 0.95 gives about 765, above the lower bound of 751.
  it('settles along the spring: 0.39 of the way after 50 ms, 0.95 after 300 ms', () => {
    const { controller } = setUp();
    act(() => controller.expand());
    advance(50);
    expect(height()).toBeGreaterThan(100 + 700 * 0.33);
    expect(height()).toBeLessThan(100 + 700 * 0.45);
    advance(250);
    expect(height()).toBeGreaterThan(100 + 700 * 0.93);
    advance(700);
    expect(height()).toBeCloseTo(800, 0);
  });

  // A release always tells the controller one or the other, so a tap gives one notification. The
  // two expands bring the count to 3 although the second changes nothing.
  it('a tap on a collapsed sheet collapses it again, and every expand notifies', () => {
    const { controller, notified } = setUp();
    drag(900, 900);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.isExpanded).toBe(false);
    act(() => {
      controller.expand();
      controller.expand();
    });
    expect(notified).toHaveBeenCalledTimes(3);
    advance(1000);
    expect(height()).toBeCloseTo(800, 0);
  });

  // The controller is expanded before the sheet listens to it, and the sheet does not read that
  // state when it mounts.
  it('does not move until its controller first notifies, even when already expanded', () => {
    const controller = new FocusSheetController();
    act(() => controller.expand());
    render(<FocusSheet controller={controller} child={<Text>entry</Text>} />);
    fireEvent(screen.getByTestId('focus-sheet').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: H } },
    });
    advance(1000);
    expect(height()).toBe(100);
  });
});
