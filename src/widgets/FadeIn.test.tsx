/*
 * Follows the opacity of `FadeIn` on a fake clock to check its delay, its fade and the way it
 * replaces a child. Children with equal type and key are swapped at once, while others must wait
 * for a fade-out.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { advance, styleOf } from '../test-utils/animated_style';
import { FadeIn } from './FadeIn';

const opacity = () => styleOf('fade').opacity as number;

describe('FadeIn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The checks fall at 1990, 2400 and 2900 ms: before the delay ends, halfway through the fade,
  // and after its end at 2800 ms.
  it('shows nothing until its delay has passed, then fades in over 800 ms', () => {
    render(<FadeIn testID="fade" delay={2000} child={<Text>hello</Text>} />);
    advance(1990);
    expect(opacity()).toBe(0);
    advance(410);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(500);
    expect(opacity()).toBe(1);
  });

  it('swaps a child of the same type and key at once', () => {
    const view = render(<FadeIn testID="fade" child={<Text>one</Text>} />);
    advance(900);
    view.rerender(<FadeIn testID="fade" child={<Text>two</Text>} />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(opacity()).toBe(1);
  });

  // At 100 ms the old child is half way out. At 220 ms it is gone and the new one has had about 20
  // ms of its fade, hence an opacity under 0.5.
  it.each([
    ['another type', <View key="a" testID="next" />],
    [
      'another key',
      <Text key="b" testID="next">
        next
      </Text>,
    ],
  ])('fades the old child out in 200 ms, then the new one in, for %s', (_name, next) => {
    const view = render(<FadeIn testID="fade" child={<Text key="a">old</Text>} />);
    advance(900);
    view.rerender(<FadeIn testID="fade" child={next} />);
    advance(100);
    expect(screen.getByText('old')).toBeTruthy();
    expect(opacity()).toBeLessThan(1);
    advance(120);
    expect(screen.queryByText('old')).toBeNull();
    expect(screen.getByTestId('next')).toBeTruthy();
    expect(opacity()).toBeLessThan(0.5);
    advance(800);
    expect(opacity()).toBe(1);
  });

  // The third child comes 50 ms into the fade-out, so the second is never put on screen.
  it('shows only the latest child when updates arrive during a fade-out', () => {
    const view = render(<FadeIn testID="fade" child={<Text key="a">a</Text>} />);
    advance(900);
    view.rerender(<FadeIn testID="fade" child={<Text key="b">b</Text>} />);
    advance(50);
    view.rerender(<FadeIn testID="fade" child={<Text key="c">c</Text>} />);
    advance(300);
    expect(screen.queryByText('b')).toBeNull();
    expect(screen.getByText('c')).toBeTruthy();
  });
});
