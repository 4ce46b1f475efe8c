/*
 * Drives `SwipePager` through an owner component that keeps the index in state, the way a real
 * page would, and records in `heard` what the pager reports. A test first calls `open`, which
 * renders and supplies a layout, then swipes or presses and moves the fake clock past the 250 ms
 * slide before looking at which pages are left. `heard` is shared by the tests, so it is emptied
 * before each one. Presses on "Last" change the index without touching `heard`, which is how a
 * change from outside is told apart from a turn by the pager.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { advance } from '../test-utils/animated_style';
import { swipe } from '../test-utils/swipe';
import { SwipePager } from './SwipePager';

const heard: number[] = [];

function Pages({ count = 3 }: { count?: number }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Last" onPress={() => setIndex(count - 1)} />
      <Text testID="index">{index}</Text>
      <SwipePager
        testID="pager"
        count={count}
        index={index}
        onIndexChanged={(i) => {
          heard.push(i);
          setIndex(i);
        }}
        renderPage={(i) => <Text>{`page ${i}`}</Text>}
      />
    </>
  );
}

/**
 * The test renderer does no layout, so the event supplies a width of 400. With a width of 0 every
 * page would rest at offset 0 and a slide would have no distance to cover; here page 1 rests at
 * -400.
 */
function open(count?: number) {
  render(<Pages count={count} />);
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 400, height: 300 } } });
}

describe('SwipePager', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because `Pages` pushes into this same array.
    heard.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('keeps only the page shown', () => {
    open();
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.queryByText('page 1')).toBeNull();
  });

  it('turns one page on with a swipe to the left, telling its owner at the release', () => {
    open();
    swipe(screen.getByTestId('pager'), -200);
    // Checked before the clock moves: the owner must hear of the turn at the release, not when the
    // slide ends.
    expect(heard).toEqual([1]);
    expect(screen.getByTestId('index')).toHaveTextContent('1');
    advance(300);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByText('page 0')).toBeNull();
    swipe(screen.getByTestId('pager'), 200);
    expect(heard).toEqual([1, 0]);
  });

  it.each([false, true])(
    'turns with a swipe that starts on a button or on plain content (%p)',
    (onPlainContent) => {
      open();
      swipe(screen.getByTestId('pager'), -200, { onPlainContent });
      expect(heard).toEqual([1]);
      advance(300);
      expect(screen.getByText('page 1')).toBeTruthy();
    },
  );

  it.each([
    ['a short slow drag', -40, 0, false],
    ['a vertical scroll', -30, 200, false],
    ['a vertical scroll on plain content', -30, 200, true],
    ['a swipe back before the first page', 200, 0, false],
  ])('stays for %s', (_name, dx, dy, onPlainContent) => {
    open();
    swipe(screen.getByTestId('pager'), dx, { dy, steps: 20, onPlainContent });
    advance(300);
    expect(heard).toEqual([]);
    expect(screen.getByText('page 0')).toBeTruthy();
  });

  // "Last" sends the pager from page 0 towards page 2, and the grab comes 100 ms into the 250 ms
  // slide. Counting starts from page 2, so a short drag back or a flick past the end stays there
  // and tells nothing, while 200 back out of 400 turns to page 1.
  it.each([
    ['a short slow drag back', 30, 20, []],
    ['a flick on', -60, 4, []],
    ['a long drag back', 200, 8, [1]],
  ])('counts %s during a slide from the page it is heading for', (_name, dx, steps, told) => {
    open();
    fireEvent.press(screen.getByLabelText('Last'));
    advance(100);
    swipe(screen.getByTestId('pager'), dx, { steps });
    advance(300);
    expect(heard).toEqual(told);
    expect(screen.getByTestId('index')).toHaveTextContent(String(told.at(-1) ?? 2));
  });

  it('slides to an index set from outside, saying nothing back', () => {
    open();
    fireEvent.press(screen.getByLabelText('Last'));
    // The target page is drawn as soon as the slide starts; page 0 goes only once the slide has
    // finished.
    expect(screen.getByText('page 2')).toBeTruthy();
    advance(300);
    expect(screen.queryByText('page 0')).toBeNull();
    expect(heard).toEqual([]);
  });
});
