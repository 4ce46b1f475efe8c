/*
 * Runs one test over both button variants: a press must reach the action while there is one, and
 * without it the button role must go while the test ID still finds the box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VelsorPrimaryButton, VelsorSecondaryButton } from './buttons';

describe.each([
  ['primary', VelsorPrimaryButton],
  ['secondary', VelsorSecondaryButton],
])('%s button', (_name, Button) => {
  it('takes presses exactly when it has an action', () => {
    const onPressed = jest.fn();
    const view = render(<Button text="Log in" testID="login-button" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Dropping the action must leave the count at 1 after the second press.
    view.rerender(<Button text="Log in" testID="login-button" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('login-button')).toBeTruthy();
    fireEvent.press(screen.getByText('Log in'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
