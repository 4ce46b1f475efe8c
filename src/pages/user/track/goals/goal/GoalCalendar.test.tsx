/*
 * Renders the calendar under a fixed clock and reads the outcome from texts and test ids, where a
 * "-filled" id marks a day, week or month that belongs to a chain. The first block covers stepping
 * and filling in the three modes; the second covers drawing, namely that week rows survive a
 * redraw and that month tiles keep their width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { GoalActionType } from '../../../../../models/goal_action';
import { renderWithProviders } from '../../../../../test-utils/render';
import { CalendarMode, GoalCalendar } from './GoalCalendar';
import { fakeAction } from '../../../../../test-utils/goal_api.fake';

const local = (iso: string) => DateTime.fromISO(iso);
/**
 * Counts on across the tests, so no two actions built here share an id.
 */
let nextId = 1;
const done = (iso: string, type = GoalActionType.COMPLETED) => fakeAction(7, type, local(iso), nextId++);

afterEach(() => jest.useRealTimers());

function showAt(now: string, actions: ReturnType<typeof done>[], mode: CalendarMode) {
  // The clock must be set before rendering, because the calendar takes its shown month and current
  // moment from it on the first draw.
  jest.useFakeTimers({ now: local(now).toJSDate() });
  renderWithProviders(<GoalCalendar actions={actions} mode={mode} />);
}

const filled = (id: string) => screen.queryAllByTestId(id).length;

describe('goal calendar', () => {
  // The 31st has no counterpart in February: a step that overflowed would land in March and show
  // the wrong title. The December row checks the change of year.
  it.each([
    ['2024-01-31T10:00', 'Next', 'Feb 2024'],
    ['2024-03-31T10:00', 'Previous', 'Feb 2024'],
    ['2024-12-15T10:00', 'Next', 'Jan 2025'],
  ])('from %s, %s shows %s', (now, chevron, title) => {
    showAt(now, [], CalendarMode.DAILY);
    fireEvent.press(screen.getByLabelText(chevron));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('fills the days of a chain and leaves pauses out', () => {
    showAt(
      '2024-05-20T10:00',
      [
        done('2024-05-03T09:00'),
        done('2024-05-04T09:00'),
        done('2024-05-05T09:00'),
        done('2024-05-10T09:00', GoalActionType.PAUSED),
      ],
      CalendarMode.DAILY,
    );
    // The pause on May 10 adds no fourth day, and April, one step back, has none.
    expect(filled('calendar-day-filled')).toBe(3);
    fireEvent.press(screen.getByLabelText('Previous'));
    expect(filled('calendar-day-filled')).toBe(0);
  });

  it('steps the monthly tiles a year at a time', async () => {
    showAt('2024-12-20T10:00', [done('2024-11-10T09:00'), done('2024-12-10T09:00')], CalendarMode.MONTHLY);
    expect(screen.getByText('2024')).toBeTruthy();
    expect(filled('calendar-month-filled')).toBe(2);
    fireEvent.press(screen.getByLabelText('Next'));
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.getByText('2025')).toBeTruthy();
    expect(filled('calendar-month-filled')).toBe(0);
  });

  it('shows four week rows from now and fills those the merged range covers', () => {
    showAt(
      '2024-05-15T15:00',
      [done('2024-05-08T15:00'), done('2024-05-20T09:00', GoalActionType.SKIPPED), done('2024-05-29T15:00')],
      CalendarMode.WEEKLY,
    );
    expect(['May 15', 'May 22', 'May 29', 'Jun 5'].map((d) => screen.queryByText(d) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // One of the four rows stays empty; the skipped action of May 20 counts towards the chain like
    // a completion.
    expect(filled('calendar-week-filled')).toBe(3);
  });
});

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Climbs past component nodes, whose type is not a string, to the nearest host element, the one
 * that carries the layout style. Gives null at the top of the tree.
 */
const hostParent = (node: Node) => {
  let up = node.parent;
  while (up !== null && typeof up.type !== 'string') up = up.parent;
  return up;
};

describe('goal calendar drawing', () => {
  it('keeps the week rows, and their entrance, while only the clock moves on', () => {
    const actions = [done('2024-05-08T15:00')];
    jest.useFakeTimers({ now: local('2024-05-15T15:00').toJSDate() });
    const view = renderWithProviders(<GoalCalendar actions={actions} mode={CalendarMode.WEEKLY} />);
    const row = screen.getByText('May 15');
    act(() => jest.advanceTimersByTime(60_000));
    // The copied array has a new identity, so the ranges are computed again although their content
    // is equal.
    view.rerender(<GoalCalendar actions={[...actions]} mode={CalendarMode.WEEKLY} />);
    // Compares by identity: a remounted row would show the same text but be another node.
    expect(screen.getByText('May 15')).toBe(row);
    fireEvent.press(screen.getByLabelText('Previous'));
    expect(screen.queryByText('May 15')).toBeNull();
  });

  it('gives every month tile its share of the row, filled or not', () => {
    showAt('2024-12-20T10:00', [done('2024-11-10T09:00')], CalendarMode.MONTHLY);
    const tiles = [
      ...screen.getAllByTestId('calendar-month'),
      ...screen.getAllByTestId('calendar-month-filled'),
    ];
    // One filled tile for November and eleven plain ones.
    expect(tiles).toHaveLength(12);
    for (const tile of tiles) {
      expect(tile).toHaveStyle({ aspectRatio: 2.3 });
      // Its own column of the row, which it fills across; straight in the row it would shrink to its label.
      expect(hostParent(tile)).toHaveStyle({ flex: 1 });
      expect(hostParent(tile)).not.toHaveStyle({ flexDirection: 'row' });
    }
  });
});
