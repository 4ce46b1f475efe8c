/*
 * Follows two slides in a row and one change that must not slide. Layer 0 moves between the box
 * and its left side, layer 1 between the box and its right side, so the tests tell the direction
 * from which layer holds the new child.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { advance, styleOf } from '../test-utils/animated_style';
import { SlideSwitcher } from './SlideSwitcher';

/**
 * No real layout happens here, so the width of 300 is sent by hand; it starts at 0, and the layers
 * would not move apart without it.
 */
const layout = { nativeEvent: { layout: { width: 300, height: 100, x: 0, y: 0 } } };
const x = (layer: number) => styleOf(`slide-layer-${layer}`).translateX as number;
const holds = (layer: number, text: string) =>
  within(screen.getByTestId(`slide-layer-${layer}`)).queryByText(text);

describe('SlideSwitcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides in from the right, then from the left, alternating', () => {
    const view = render(<SlideSwitcher child={<Text key="1">one</Text>} />);
    view.rerender(<SlideSwitcher child={<Text key="2">two</Text>} />);
    fireEvent(screen.getByTestId('slide-clip'), 'layout', layout);
    // First change: old child leaves to the left, new child enters from the right.
    expect(holds(0, 'one')).toBeTruthy();
    expect(holds(1, 'two')).toBeTruthy();
    // Half of the 250 ms slide, when both layers are on their way; the 200 ms that follow take it
    // past its end.
    advance(125);
    expect(x(0)).toBeLessThan(0);
    expect(x(1)).toBeGreaterThan(0);
    advance(200);
    expect(x(1)).toBe(0);

    // Second change: the new child enters from the left, the old one leaves to the right.
    view.rerender(
      <SlideSwitcher
        child={
          <View key="3">
            <Text>three</Text>
          </View>
        }
      />,
    );
    // The layers have swapped roles: the new child is now in layer 0, and 'two' stays in layer 1,
    // where it already was.
    expect(holds(0, 'three')).toBeTruthy();
    expect(holds(1, 'two')).toBeTruthy();
    advance(125);
    expect(x(0)).toBeLessThan(0);
    expect(x(0)).toBeGreaterThan(-300);
    advance(200);
    expect(x(0)).toBeCloseTo(0);
    // The old child ends one full width to the right, outside the clip.
    expect(x(1)).toBe(300);
  });

  // With no keys, both texts count as the same widget, so the new one replaces the old without the
  // sliding layers being built.
  it('shows a child of the same type and key in place before any slide', () => {
    const view = render(<SlideSwitcher child={<Text>one</Text>} />);
    view.rerender(<SlideSwitcher child={<Text>again</Text>} />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(screen.queryByTestId('slide-layer-0')).toBeNull();
  });
});
