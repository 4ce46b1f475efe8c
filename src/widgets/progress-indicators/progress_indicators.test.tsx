/*
 * Renders the linear and the circular indicator through one shared test body, so both must give a
 * screen reader the same name and values. Each table row pairs a word for the test title with a
 * function that builds the element for a value, which lets the body render once and rerender with
 * a second value.
 */
import { render, screen } from '@testing-library/react-native';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import { LinearProgressIndicator } from './LinearProgressIndicator';

describe('progress indicators', () => {
  it.each([
    [
      'linear',
      (value: number) => (
        <LinearProgressIndicator
          label="Done"
          value={value}
          backgroundColor={0xffe0e0e0}
          valueColor={0xff00ff00}
        />
      ),
    ],
    [
      'circular',
      (value: number) => (
        <CircularProgressIndicator
          label="Done"
          value={value}
          backgroundColor={0xffe0e0e0}
          valueColor={0xff00ff00}
          strokeWidth={4}
        />
      ),
    ],
  ])(
    '%s is named, and speaks its unclamped value as a whole percentage and follows a new value at once',
    (_name, build) => {
      const view = render(build(0.426));
      expect(screen.getByRole('progressbar', { name: 'Done' }).props).toMatchObject({
        'aria-valuenow': 43,
        'aria-valuetext': '43%',
      });
      // No clock is advanced before the check, so a value trailing behind an animation would fail.
      // At 1.4 the number stops at 100 while the text keeps 140%.
      view.rerender(build(1.4));
      expect(screen.getByRole('progressbar').props).toMatchObject({
        'aria-valuenow': 100,
        'aria-valuetext': '140%',
      });
    },
  );
});
