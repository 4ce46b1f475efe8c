/*
 * Checks how a goal is read from JSON, written back and copied, and how its rules pick the local
 * day. The reading and copying tests work on plain objects, while the day rules run once per time
 * zone, with luxon's default zone switched for the whole group. That zone is shared state, so the
 * group puts the former one back when it ends. The tables of the day rules hold functions instead
 * of dates, because a table is filled while tests are being collected, before the zone is
 * switched.
 */
import { DateTime, Settings } from 'luxon';
import { DEFAULT_CATEGORY_ICON, Goal } from './goal';
import { GoalAction, GoalActionType } from './goal_action';
import { GoalInterval } from './goal_interval';
import { GoalIntervalData } from './goal_interval_data';
import { RecordReadError } from './record_reader';

/**
 * Goal.fromJson cannot do without created_at, so a case that fails for another reason carries it
 * too, which leaves its own fault as the only one.
 */
const CREATED = '2024-03-01T09:00:00Z';

describe('Goal.fromJson', () => {
  // The default steps in at either level: when the owner is absent or null, and when the owner is
  // there but its image is absent or null.
  it.each<[string, Record<string, unknown>, string]>([
    ['no goalable', {}, DEFAULT_CATEGORY_ICON],
    ['goalable null', { goalable: null }, DEFAULT_CATEGORY_ICON],
    ['goalable without image', { goalable: { id: 3 } }, DEFAULT_CATEGORY_ICON],
    ['goalable with a null image', { goalable: { image: null } }, DEFAULT_CATEGORY_ICON],
    ['goalable with an image', { goalable: { image: 'a.svg' } }, 'a.svg'],
  ])('takes the icon from %s', (_, extra, icon) => {
    expect(Goal.fromJson({ created_at: CREATED, ...extra }).icon).toBe(icon);
  });

  // Absent optional values are accepted, but a value of the wrong kind is not replaced by a
  // default. Faults deep inside current_interval must surface as the same RecordReadError, so a
  // caller has one error type to catch.
  it.each<[string, Record<string, unknown>]>([
    ['goalable as text', { created_at: CREATED, goalable: 'a.svg' }],
    ['goalable image as number', { created_at: CREATED, goalable: { image: 4 } }],
    ['no created_at', {}],
    ['unreadable created_at', { created_at: 'yesterday' }],
    ['a real number as id', { created_at: CREATED, id: 1.5 }],
    ['an unreadable stopped_at', { created_at: CREATED, stopped_at: '2024-13-01' }],
    ['a day that is not an int', { created_at: CREATED, current_interval: { interval: { days: ['1'] } } }],
    [
      'a task event without status',
      { created_at: CREATED, current_interval: { task_events: [{ timestamp: CREATED }] } },
    ],
  ])('fails with %s', (_, json) => {
    expect(() => Goal.fromJson(json)).toThrow(RecordReadError);
  });

  // Two values change on the way through. The owner object shrinks to its picture text, which
  // fromJson would refuse as "goalable", so the written form cannot simply be read again. The
  // reminder time 07:05 loses its leading zeros and becomes 7:5.
  it('reads every field and writes the icon back as bare text, keys in order', () => {
    const json = {
      id: 7,
      title: 'Read together',
      goalable: { image: 'a.svg', id: 2 },
      image: 'goal.svg',
      goalable_id: 2,
      goalable_type: 'Person',
      created_at: '2024-03-01T09:00:00.000Z',
      stopped_at: null,
      total_completed_days: 3,
      total_available_days: 5,
      current_interval: {
        id: 11,
        goal_id: 7,
        interval: { type: 'weekly', days: [3], reminder_time: '07:05' },
        task_events: [],
      },
    };
    const written = Goal.fromJson(json).toJson();
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual({
      ...json,
      goalable: 'a.svg',
      current_interval: {
        ...json.current_interval,
        interval: { type: 'weekly', days: [3], reminder_time: '7:5' },
      },
    });
  });

  it('writes the stop time of a stopped goal', () => {
    const json = { created_at: CREATED, stopped_at: '2024-03-05T10:00:00.000Z' };
    expect(Goal.fromJson(json).toJson().stopped_at).toBe('2024-03-05T10:00:00.000Z');
  });

  // The default picture belongs to fromJson alone. A goal built with the constructor and no icon
  // holds null, and so writes null under goalable.
  it('writes every key of an empty goal as null', () => {
    const goal = new Goal({ id: null, title: null, createdAt: DateTime.utc(2024, 3, 1) });
    expect(goal.toJson()).toEqual({
      id: null,
      title: null,
      goalable: null,
      image: null,
      goalable_id: null,
      goalable_type: null,
      created_at: '2024-03-01T00:00:00.000Z',
      stopped_at: null,
      total_completed_days: null,
      total_available_days: null,
      current_interval: null,
    });
  });
});

describe('Goal.copyWith', () => {
  const goal = Goal.fromJson({
    id: 1,
    title: 'T',
    created_at: CREATED,
    stopped_at: CREATED,
    total_completed_days: 2,
  });

  it('keeps every field when given nothing', () => {
    expect(goal.copyWith({})).toEqual(goal);
    expect(goal.copyWith({}).equals(goal)).toBe(true);
  });

  // In copyWith a left-out field and a null differ for optional fields: the first keeps the value,
  // the second clears it. The id, title and creation time use ?? instead, so null keeps them as
  // well.
  it('empties optional fields given null but keeps required ones', () => {
    const copy = goal.copyWith({ stoppedAt: null, daysCompleted: null, id: null, title: null });
    expect(copy.stoppedAt).toBeNull();
    expect(copy.daysCompleted).toBeNull();
    expect(copy.id).toBe(1);
    expect(copy.title).toBe('T');
  });
});

/**
 * Passing null as the interval still gives the goal interval data, only without an interval in it.
 * The case without any interval data has to build its goal directly.
 */
function goalOn(interval: GoalInterval | null, createdAt: DateTime, stoppedAt: DateTime | null = null): Goal {
  return new Goal({
    id: 1,
    title: 'G',
    createdAt,
    stoppedAt,
    currentIntervalData: new GoalIntervalData({ id: 1, goalId: 1, interval }),
  });
}

/**
 * Takes the type first and the days after it, so daily(7, 1) is a daily interval with days [7, 1].
 * Calling it with no days gives an empty list and not the default [1], because GoalInterval falls
 * back only on null or undefined.
 */
const every =
  (type: string) =>
  (...days: number[]) =>
    new GoalInterval({ type, days });
const daily = every('daily');
const weekly = every('weekly');
const monthly = every('monthly');

// One zone lies behind UTC and the other ahead of it, so a rule that used the UTC day by mistake
// would give a wrong answer in at least one of them.
describe.each(['America/New_York', 'Asia/Tokyo'])('goal rules in %s', (zone) => {
  // Read while the tests are collected, before beforeAll changes the setting, so this is the zone
  // to go back to.
  const previousZone = Settings.defaultZone;
  beforeAll(() => {
    Settings.defaultZone = zone;
  });
  afterAll(() => {
    Settings.defaultZone = previousZone;
  });

  // 2024-03-02 is a Saturday; every day below is built in the zone under test.
  const at = (day: number, hour = 12, minute = 0, second = 0) =>
    DateTime.local(2024, 3, day, hour, minute, second);
  // A function for the same reason as the table entries: a constant would be built in the zone in
  // force before beforeAll runs.
  const longAgo = () => DateTime.local(2024, 1, 1);

  describe('isVisible', () => {
    // Saturday is 6 in luxon, and 6 % 7 + 1 gives 7; Sunday is 7 and gives 1. The 4th is a Monday,
    // number 2, so monthly [2] shows that monthly goals compare the day of the month instead. The
    // two creation times late on the 2nd place the end of the day at 23:59:00 or later but before
    // 23:59:30. A stop counts from its exact moment on, so a goal stopped at the moment asked
    // about is already hidden.
    it.each<[string, () => Goal, () => DateTime, boolean]>([
      ['daily [7] on a Saturday', () => goalOn(daily(7), longAgo()), () => at(2), true],
      ['daily [7] on a Friday', () => goalOn(daily(7), longAgo()), () => at(1), false],
      ['daily [7] on a Sunday', () => goalOn(daily(7), longAgo()), () => at(3), false],
      ['daily [1] on a Sunday', () => goalOn(daily(1), longAgo()), () => at(3), true],
      ['daily [1] on a Monday', () => goalOn(daily(1), longAgo()), () => at(4), false],
      ['weekly [3] on a Tuesday', () => goalOn(weekly(3), longAgo()), () => at(5), true],
      ['monthly [15] on the 15th', () => goalOn(monthly(15), longAgo()), () => at(15), true],
      ['monthly [15] on the 14th', () => goalOn(monthly(15), longAgo()), () => at(14), false],
      ['monthly [2] on a Monday the 4th', () => goalOn(monthly(2), longAgo()), () => at(4), false],
      ['created at 23:59:30 that day', () => goalOn(daily(7), at(2, 23, 59, 30)), () => at(2, 8), false],
      ['created at 23:59:00 that day', () => goalOn(daily(7), at(2, 23, 59)), () => at(2, 8), true],
      ['created the next morning', () => goalOn(daily(7, 1), at(3, 0, 0)), () => at(2, 23), false],
      ['created at midnight that day', () => goalOn(daily(7), at(2, 0, 0)), () => at(2, 8), true],
      ['asked at the first moment of the day', () => goalOn(daily(7), longAgo()), () => at(2, 0, 0), true],
      [
        'asked at the last second of the day',
        () => goalOn(daily(7), longAgo()),
        () => at(2, 23, 59, 59),
        true,
      ],
      [
        'stopped at midnight, asked that morning',
        () => goalOn(daily(7), longAgo(), at(2, 0, 0)),
        () => at(2, 8),
        false,
      ],
      ['stopped at the given moment', () => goalOn(daily(7), longAgo(), at(2, 12)), () => at(2, 12), false],
      [
        'stopped a second after the given moment',
        () => goalOn(daily(7), longAgo(), at(2, 12, 0, 1)),
        () => at(2, 12),
        true,
      ],
      ['stopped earlier the same day', () => goalOn(daily(7), longAgo(), at(2, 9)), () => at(2, 12), false],
      ['without an interval', () => goalOn(null, longAgo()), () => at(2), false],
      [
        'without interval data',
        () => new Goal({ id: 1, title: 'G', createdAt: longAgo() }),
        () => at(2),
        false,
      ],
      ['with no days', () => goalOn(daily(), longAgo()), () => at(2), false],
    ])('%s', (_, goal, day, due) => {
      // The dates come into being here, after beforeAll has set the zone.
      expect(goal().isVisible(day())).toBe(due);
    });

    // Day 6 is Friday, the 1st, so the interval lists the day asked about in both zones and only
    // the creation time decides. In New York it is 23:30 on the 1st, still before the end of that
    // day.
    it('judges a UTC creation time by the local day', () => {
      // 04:30 UTC on the 2nd is the evening of the 1st in New York and midday of the 2nd in Tokyo.
      const goal = goalOn(daily(6), DateTime.fromISO('2024-03-02T04:30:00Z', { zone: 'utc' }));
      expect(goal.isVisible(at(1))).toBe(zone === 'America/New_York');
    });
  });

  // Only the last element of the list is looked at, so the outcome depends on the caller's order
  // and not on the timestamps. With today's completion followed by yesterday's skip, the answer is
  // null.
  describe('getLastAction', () => {
    const action = (type: GoalActionType, utc: DateTime) =>
      new GoalAction({ id: 1, goalId: 1, type, utcTimestamp: utc.toUTC() });

    // The last column is the index of the expected action in the list, or null when none counts.
    // There is no upper limit: a skip at 21:00 counts even when asked at 08:00 that day.
    it.each<[string, () => GoalAction[], () => DateTime, number | null]>([
      ['an empty list', () => [], () => at(2), null],
      [
        'a pause of an earlier week',
        () => [action(GoalActionType.PAUSED, at(2, 9).minus({ weeks: 2 }))],
        () => at(2),
        0,
      ],
      ['a completion of yesterday', () => [action(GoalActionType.COMPLETED, at(1, 20))], () => at(2), null],
      [
        'a completion of this morning',
        () => [action(GoalActionType.COMPLETED, at(2, 8))],
        () => at(2, 20),
        0,
      ],
      ['a skip later that day', () => [action(GoalActionType.SKIPPED, at(2, 21))], () => at(2, 8), 0],
      ['a resume of yesterday', () => [action(GoalActionType.RESUMED, at(1, 9))], () => at(2), null],
      [
        'today’s completion followed by yesterday’s skip',
        () => [action(GoalActionType.COMPLETED, at(2, 8)), action(GoalActionType.SKIPPED, at(1, 8))],
        () => at(2, 20),
        null,
      ],
      [
        'yesterday’s pause followed by today’s resume',
        () => [action(GoalActionType.PAUSED, at(1, 8)), action(GoalActionType.RESUMED, at(2, 8))],
        () => at(2, 20),
        1,
      ],
      // Only a moment after local midnight belongs to the day; midnight itself only when asked at it.
      [
        'an action at midnight, asked later that day',
        () => [action(GoalActionType.COMPLETED, at(2, 0))],
        () => at(2, 20),
        null,
      ],
      [
        'an action at midnight, asked at that moment',
        () => [action(GoalActionType.COMPLETED, at(2, 0))],
        () => at(2, 0),
        0,
      ],
    ])('%s', (_, actions, day, index) => {
      // Built once and kept, because toBe compares identity and a second call would create other
      // objects.
      const list = actions();
      const result = goalOn(daily(7), longAgo()).getLastAction(list, day());
      expect(result).toBe(index === null ? null : list[index]);
    });

    // In New York the action falls at 22:00 on the 1st, before the day asked about begins; in
    // Tokyo it falls at noon on the 2nd.
    it('compares a UTC timestamp by its local day', () => {
      // 03:00 UTC on the 2nd is still the 1st in New York.
      const list = [
        action(GoalActionType.COMPLETED, DateTime.fromISO('2024-03-02T03:00:00Z', { zone: 'utc' })),
      ];
      const result = goalOn(daily(7), longAgo()).getLastAction(list, at(2));
      expect(result).toBe(zone === 'America/New_York' ? null : list[0]);
    });
  });
});
