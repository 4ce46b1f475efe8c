/*
 * Steps fake timers through a change of child and reads the opacity of the incoming and outgoing
 * layers by their test ids. Whether a fade happens turns on the child's key, so the tests rerender
 * with a new key or with the same one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { advance, styleOf } from '../test-utils/animated_style';
import { CrossFade } from './CrossFade';

const opacity = (id: string) => styleOf(id).opacity as number;

describe('CrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its first child at once', () => {
    render(<CrossFade duration={300} child={<Text key="a">first</Text>} />);
    expect(opacity('cross-fade-in')).toBe(1);
    expect(screen.queryByTestId('cross-fade-out')).toBeNull();
  });

  it('fades a child of another key in while the old one fades out, over the duration', () => {
    const view = render(<CrossFade duration={300} child={<Text key="a">old</Text>} />);
    // The new key makes this another child; the changed text alone would not start a fade, as the
    // last test shows.
    view.rerender(<CrossFade duration={300} child={<Text key="b">new</Text>} />);
    expect(screen.getByTestId('cross-fade-out')).toContainElement(screen.getByText('old'));
    expect(screen.getByTestId('cross-fade-in')).toContainElement(screen.getByText('new'));
    // Half of the 300 ms, so both layers are near 0.5.
    advance(150);
    expect(opacity('cross-fade-in')).toBeCloseTo(0.5, 1);
    expect(opacity('cross-fade-out')).toBeCloseTo(0.5, 1);
    // 310 ms in total, just past the end, when the old child must be gone and not merely
    // invisible.
    advance(160);
    expect(opacity('cross-fade-in')).toBe(1);
    expect(screen.queryByText('old')).toBeNull();
  });

  it('swaps a child of the same type and key in place', () => {
    const view = render(<CrossFade duration={300} child={<Text key="a">one</Text>} />);
    view.rerender(<CrossFade duration={300} child={<Text key="a">two</Text>} />);
    expect(screen.queryByTestId('cross-fade-out')).toBeNull();
    expect(opacity('cross-fade-in')).toBe(1);
  });
});
