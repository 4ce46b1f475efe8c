/*
 * Shows a snack bar through a rendered portal host and steps a fake clock across its removal time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PortalController, PortalHost } from './portal';
import { showSnackBar } from './snack_bar';

it('shows the message for four seconds', () => {
  // Faked before showSnackBar runs, because its setTimeout must land on the clock the test
  // advances.
  jest.useFakeTimers();
  render(<PortalHost controller={new PortalController()} />);
  act(() => showSnackBar('Sent'));
  expect(screen.getByText('Sent')).toBeTruthy();
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByText('Sent')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Sent')).toBeNull();
  jest.useRealTimers();
});
