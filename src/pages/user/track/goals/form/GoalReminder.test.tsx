/*
 * Checks the reminder field in a fixed time zone: that a stored UTC time is shown and returned
 * correctly, and that a reminder can be removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { TimeOfDay } from '../../../../../extensions';
import { renderWithProviders } from '../../../../../test-utils/render';
import { runInZone } from '../../../../../test-utils/zones';
import { GoalReminder } from './GoalReminder';

// New York in January is UTC-5.
runInZone('America/New_York');
// Timers and clock are both faked; 17:00 UTC is noon in New York, far from a date change.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-01-15T17:00:00Z') }));
afterEach(() => jest.useRealTimers());

const changes: (TimeOfDay | null)[] = [];

/**
 * Feeds each change back as the new prop, as a real parent would, and records it.
 */
function Holder({ initial }: { initial: TimeOfDay | null }) {
  const [time, setTime] = useState(initial);
  return (
    <GoalReminder
      time={time}
      onChanged={(next) => {
        changes.push(next);
        setTime(next);
      }}
    />
  );
}

beforeEach(() => {
  // The list is shared by the tests, so it is emptied in place before each one.
  changes.length = 0;
});

it('reads the stored UTC time in local time, and continuing without a turn keeps it', async () => {
  renderWithProviders(<Holder initial={{ hour: 7, minute: 30 }} />);
  expect(screen.getByText('2:30am')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Reminder time'));
  await act(async () => {
    // Lets the sheet's timers run before its button is pressed.
    jest.advanceTimersByTime(300);
  });
  fireEvent.press(screen.getByText('TAP TO CONTINUE'));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(changes).toEqual([{ hour: 7, minute: 30 }]);
});

it('offers "+ Add a reminder" without a time, and the close icon removes one', () => {
  renderWithProviders(<Holder initial={{ hour: 20, minute: 15 }} />);
  fireEvent.press(screen.getByLabelText('Remove reminder'));
  expect(changes).toEqual([null]);
  expect(screen.getByText('+ Add a reminder')).toBeTruthy();
  expect(screen.queryByLabelText('Remove reminder')).toBeNull();
});
