/*
 * Draws the slide under fake timers and reads the transform off the rendered root, once through a
 * whole slide and once for a comment that was first drawn without one.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { advance } from '../../../../test-utils/animated_style';

import { SlideInFromLeft } from './SlideInFromLeft';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function slideIn(animate: boolean) {
  const view = render(<SlideInFromLeft animate={animate} child={<Text>comment</Text>} />);
  // Reads the tree anew at each call, so it shows the style after the latest step.
  const transform = () => {
    const root = view.toJSON() as { props: { style?: ViewStyle } } | null;
    return StyleSheet.flatten(root?.props.style)?.transform;
  };
  return { view, transform };
}

it('slides a new comment in from one full width to the left and then holds no transform', () => {
  const { transform } = slideIn(true);
  expect(transform()).toEqual([{ translateX: -750 }]);
  advance(150);
  const [{ translateX }] = transform() as { translateX: number }[];
  expect(translateX).toBeGreaterThan(-750);
  expect(translateX).toBeLessThan(0);
  // 150 + 200 = 350 ms, past the 300 ms slide, so the transform has been dropped.
  advance(200);
  expect(transform()).toBeUndefined();
});

it('draws a comment that does not slide without a transform, even when later asked to slide', () => {
  const { view, transform } = slideIn(false);
  expect(transform()).toBeUndefined();
  view.rerender(<SlideInFromLeft animate child={<Text>comment</Text>} />);
  advance(350);
  expect(transform()).toBeUndefined();
});
