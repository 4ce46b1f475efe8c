/*
 * Checks the entrance animations by moving fake time forward and reading the style of the element
 * found by its test ID. Each test renders a component, advances in milliseconds and compares
 * opacity, offset, scale or colour with the value due at that moment.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { advance, styleOf } from '../test-utils/animated_style';
import { FadeUp } from './FadeUp';
import { HighlightFade } from './HighlightFade';
import { ScaleIn } from './ScaleIn';
import { SliverFadeIn } from './SliverFadeIn';

describe('entrance animations', () => {
  // Fake timers go in before each render, so an animation moves only when a test advances time;
  // real ones return afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('FadeUp rises 30 pixels while fading in, and replays when its child changes key', () => {
    const view = render(<FadeUp testID="up" child={<Text key="a">a</Text>} />);
    expect(styleOf('up').translateY).toBe(30);
    advance(450);
    expect(styleOf('up')).toMatchObject({ opacity: 1, translateY: 0 });
    // A new text under the same key must not restart the fade; only the change from key a to key b
    // below does.
    view.rerender(<FadeUp testID="up" child={<Text key="a">same key</Text>} />);
    advance(16);
    expect(styleOf('up').opacity).toBe(1);
    view.rerender(<FadeUp testID="up" child={<Text key="b">b</Text>} />);
    advance(100);
    expect(styleOf('up').opacity).toBeLessThan(1);
    advance(400);
    expect(styleOf('up').opacity).toBe(1);
  });

  it('ScaleIn stays invisible until its delay, then overshoots and settles at full size', () => {
    render(<ScaleIn testID="scale" duration={500} delay={70} child={<View />} />);
    // 60 ms is still inside the 70 ms delay.
    advance(60);
    expect(styleOf('scale').scale).toBe(0);
    const samples: number[] = [];
    // Thirty steps of 20 ms reach 660 ms, past the end at 70 + 500 = 570 ms, so the samples hold
    // both the overshoot and the rest at 1.
    for (let i = 0; i < 30; i++) {
      advance(20);
      samples.push(styleOf('scale').scale as number);
    }
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(styleOf('scale').scale).toBe(1);
  });

  it('ScaleIn removed before its delay ends never starts', () => {
    const view = render(<ScaleIn testID="scale" duration={500} delay={200} child={<View />} />);
    advance(100);
    view.unmount();
    expect(() => advance(1000)).not.toThrow();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('SliverFadeIn with replay %p starts at opacity %p', (replay, opacity) => {
    // Without replay the sliver is fully visible from the start; with it, the fade begins at 0.
    render(<SliverFadeIn testID="sliver" replay={replay} sliver={<View />} />);
    advance(0);
    expect(styleOf('sliver').opacity).toBe(opacity);
    advance(850);
    expect(styleOf('sliver').opacity).toBe(1);
  });

  it('HighlightFade adds nothing without highlight, and fades its colour to clear over 1.2 s with it', () => {
    const view = render(<HighlightFade testID="hl" highlight={false} child={<Text>comment</Text>} />);
    expect(screen.queryByTestId('hl')).toBeNull();
    view.unmount();
    render(<HighlightFade testID="hl" highlight child={<Text>comment</Text>} />);
    // Half of the 1200 ms has passed, so the alpha is expected at about a half; the next 700 ms go
    // past the end.
    advance(600);
    expect(String(styleOf('hl').backgroundColor)).toMatch(/0\.5\d*\)$/);
    advance(700);
    expect(String(styleOf('hl').backgroundColor)).toMatch(/, 0\)$/);
  });
});
