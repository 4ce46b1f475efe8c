/*
 * Checks that one mounted `VelsorConfetti` gives a single burst, by counting rectangles in the
 * rendered tree while a fake clock runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../test-utils/animated_style';
import { VelsorConfetti } from './VelsorConfetti';

// Each particle is one painted rectangle.
const particles = () => JSON.stringify(screen.toJSON()).split('"RNSVGRect"').length - 1;

describe('VelsorConfetti', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('bursts once per appearance: a rebuild starts no new burst', () => {
    // A fixed random value makes the burst the same on each run.
    jest.spyOn(Math, 'random').mockReturnValue(0.01);
    const view = render(<VelsorConfetti />);
    // The component passes this height of 800 to the simulation as its floor; until a layout
    // arrives it passes infinity.
    fireEvent(screen.getByTestId('velsor-confetti'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // Just past the 1000 ms during which the simulation is told to emit.
    advance(1100);
    expect(particles()).toBeGreaterThan(0);
    view.rerender(<VelsorConfetti />);
    advance(10000);
    expect(particles()).toBe(0);
    jest.restoreAllMocks();
  });
});
