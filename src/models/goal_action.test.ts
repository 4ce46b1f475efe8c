/*
 * Checks that an action keeps its moment exact while offering it in local time, and that its type
 * passes between JSON text and enumeration member without loss. The first test changes luxon's
 * default zone, which all tests here share, so it is restored after each one.
 */
import { DateTime, Settings } from 'luxon';
import { GoalAction, GoalActionType } from './goal_action';
import { isUtcDate } from './record_dates';
import { RecordReadError } from './record_reader';

describe('GoalAction', () => {
  const previousZone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = previousZone;
  });

  it('keeps a UTC timestamp as UTC, gives it in local time and writes it back with Z', () => {
    Settings.defaultZone = 'Asia/Tokyo';
    const action = GoalAction.fromJson({
      id: 1,
      goal_id: 2,
      action_type: 'completed',
      timestamp: '2024-03-01T22:30:00Z',
    });
    expect(action.type).toBe(GoalActionType.COMPLETED);
    expect(isUtcDate(action.utcTimestamp)).toBe(true);
    expect(action.timestamp.toMillis()).toBe(action.utcTimestamp.toMillis());
    // Tokyo is nine hours ahead, so 22:30 UTC on the 1st becomes 07:30 on the 2nd: both the day
    // and the hour change while the instant stays the same.
    expect([action.timestamp.day, action.timestamp.hour]).toEqual([2, 7]);
    expect(action.toJson()).toEqual({
      id: 1,
      goal_id: 2,
      action_type: 'completed',
      timestamp: '2024-03-01T22:30:00.000Z',
    });
  });

  it.each(['completed', 'skipped', 'paused', 'resumed'])('reads and writes the type %s', (text) => {
    const action = GoalAction.fromJson({ action_type: text, timestamp: '2024-03-01T22:30:00Z' });
    expect(action.toJson().action_type).toBe(text);
  });

  // Type texts must match exactly, letter case included, and both the type and the timestamp are
  // required when reading.
  it.each<[string, Record<string, unknown>]>([
    ['another letter case', { action_type: 'Completed', timestamp: '2024-03-01T22:30:00Z' }],
    ['an unknown type', { action_type: 'started', timestamp: '2024-03-01T22:30:00Z' }],
    ['no type', { timestamp: '2024-03-01T22:30:00Z' }],
    ['no timestamp', { action_type: 'completed' }],
    ['an unreadable timestamp', { action_type: 'completed', timestamp: 'soon' }],
  ])('fails with %s', (_, json) => {
    expect(() => GoalAction.fromJson(json)).toThrow(RecordReadError);
  });

  // The constructor accepts a null type although reading does not, so writing is where such an
  // action has to be stopped.
  it('refuses to write an action without a type', () => {
    const action = new GoalAction({ id: 1, goalId: 1, type: null, utcTimestamp: DateTime.utc() });
    expect(() => action.toJson()).toThrow();
  });

  // The printed form uses the member name PAUSED, whereas the JSON holds the text "paused".
  it('prints its type as the enumeration member', () => {
    const action = new GoalAction({
      id: 1,
      goalId: 2,
      type: GoalActionType.PAUSED,
      utcTimestamp: DateTime.utc(2024, 3, 1, 9),
    });
    expect(action.toString()).toBe(
      'GoalAction(id: 1, goalId: 2, type: GoalActionType.PAUSED, utcTimestamp: 2024-03-01 09:00:00.000Z)',
    );
  });
});
