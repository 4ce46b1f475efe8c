/*
 * Pins how taps on kinds and days rewrite a goal interval. The first block runs the bare toggle on
 * day lists; the second starts from a daily interval with all seven days, changes its kind, and
 * feeds the result to the day tap.
 */
import { GoalInterval } from '../../../../../models/goal_interval';
import { toggleDay, withDayTapped, withKind } from './interval_rules';

describe('day toggle', () => {
  // The compared arrays are ordered: tapping 2 on [1, 3] must give [1, 3, 2], not a sorted list,
  // and the only day, 5, survives its own tap.
  it.each([
    [[1, 2, 3], 2, [1, 3]],
    [[1, 3], 2, [1, 3, 2]],
    [[5], 5, [5]],
    [[1], 15, [1, 15]],
    [[7, 1], 4, [7, 1, 4]],
  ])('%j tapping %i gives %j', (days, day, expected) => {
    expect(toggleDay(days, day)).toEqual(expected);
  });
});

describe('interval choices', () => {
  const reminder = { hour: 7, minute: 30 };
  const daily = new GoalInterval({ type: 'daily', days: [1, 2, 3, 4, 5, 6, 7], reminderTime: reminder });

  it.each([
    ['weekly', 'weekly'],
    ['monthly', 'monthly'],
    ['daily, again', 'daily'],
  ])('choosing %s starts on day 1 and keeps the reminder', (_name, kind) => {
    expect(withKind(daily, kind)).toEqual(
      new GoalInterval({ type: kind, days: [1], reminderTime: reminder }),
    );
  });

  it('a weekly day tap picks exactly that day', () => {
    const weekly = withKind(daily, 'weekly');
    expect(withDayTapped(weekly, 7).days).toEqual([7]);
    // The second tap on 7 must not toggle it off, since a weekly interval replaces its list.
    expect(withDayTapped(withDayTapped(weekly, 7), 7).days).toEqual([7]);
  });

  it('daily and monthly day taps toggle and keep kind and reminder', () => {
    expect(withDayTapped(daily, 2)).toEqual(daily.copyWith({ days: [1, 3, 4, 5, 6, 7] }));
    const monthly = withKind(daily, 'monthly');
    expect(withDayTapped(monthly, 15)).toEqual(
      new GoalInterval({ type: 'monthly', days: [1, 15], reminderTime: reminder }),
    );
  });
});
