/*
 * Checks `TaskEvent` from server JSON to object and back, then its equality. Reading turns a
 * status object into an enum value, while writing emits that value as bare text, so the two forms
 * differ on purpose.
 */
import { DateTime } from 'luxon';
import { RecordReadError } from './record_reader';
import { TaskEvent, TaskEventStatus, strToTaskEventStatus } from './task_event';

/**
 * Lacks `task_event_status`, which reading requires, so tests that expect success add one.
 */
const base = { timestamp: '2024-03-01T10:00:00Z', eventable_type: 'UserCheckIn' };

describe('TaskEvent', () => {
  // Both entry points must agree. 'Ended' is upper-cased to ENDED before the lookup, while an
  // unknown, null or missing name gives null.
  it.each<[unknown, TaskEventStatus | null]>([
    [{ name: 'started' }, TaskEventStatus.STARTED],
    [{ name: 'Ended' }, TaskEventStatus.ENDED],
    [{ name: 'FAILURE', id: 3 }, TaskEventStatus.FAILURE],
    [{ name: 'archived' }, null],
    [{ name: null }, null],
    [{}, null],
  ])('reads the status object %j as %s', (status, expected) => {
    expect(TaskEvent.fromJson({ ...base, task_event_status: status }).status).toBe(expected);
    expect(strToTaskEventStatus(status)).toBe(expected);
  });

  // The name may be missing, but the object around it may not. The last row passes `{}` as status
  // so that only the missing timestamp can fail.
  it.each<[string, Record<string, unknown>]>([
    ['no status object', base],
    ['a null status object', { ...base, task_event_status: null }],
    ['a bare status text', { ...base, task_event_status: 'STARTED' }],
    ['a status name that is not a text', { ...base, task_event_status: { name: 1 } }],
    ['no timestamp', { task_event_status: {} }],
  ])('fails with %s', (_, json) => {
    expect(() => TaskEvent.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes every key in order, the status as bare text and user data unchanged', () => {
    const userData = { answers: [1, { a: null }] };
    const event = TaskEvent.fromJson({
      ...base,
      id: 4,
      eventable_id: 9,
      user_data: userData,
      task_event_status: { name: 'paused' },
    });
    // Comparing serialized texts also pins the key order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(event.toJson())).toBe(
      JSON.stringify({
        id: 4,
        timestamp: '2024-03-01T10:00:00.000Z',
        eventable_id: 9,
        eventable_type: 'UserCheckIn',
        user_data: userData,
        task_event_status: 'PAUSED',
      }),
    );
    expect(
      new TaskEvent({ timestamp: DateTime.utc(2024, 3, 1), eventableType: null }).toJson().task_event_status,
    ).toBeNull();
  });

  it('compares user data deeply, lists in order', () => {
    const read = (userData: unknown) =>
      TaskEvent.fromJson({ ...base, user_data: userData, task_event_status: {} });
    // Key order in an object is irrelevant, but [1, 2] and [2, 1] differ.
    expect(read({ a: [1, 2], b: { c: 1 } }).equals(read({ b: { c: 1 }, a: [1, 2] }))).toBe(true);
    expect(read({ a: [1, 2] }).hashCode).toBe(read({ a: [1, 2] }).hashCode);
    expect(read({ a: [1, 2] }).equals(read({ a: [2, 1] }))).toBe(false);
  });
});
