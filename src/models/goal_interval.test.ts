/*
 * Checks how a repeat interval and the data around it are read, written, copied and printed. The
 * main theme is where a missing value turns into a default, where it stays empty and where a wrong
 * one fails.
 */
import { GoalInterval } from './goal_interval';
import { GoalIntervalData } from './goal_interval_data';
import { RecordReadError } from './record_reader';
import { TaskEvent, TaskEventStatus } from './task_event';
import { DateTime } from 'luxon';

describe('GoalInterval', () => {
  // Absent and null days both become [1], but an empty array is a value and stays empty. An
  // unknown type is kept as text, and a reminder text that cannot be parsed becomes null without
  // failing the whole interval.
  it.each<[string, Record<string, unknown>, string, number[], object | null]>([
    ['nothing', {}, 'daily', [1], null],
    ['nulls', { type: null, days: null, reminder_time: null }, 'daily', [1], null],
    ['an empty days array', { days: [] }, 'daily', [], null],
    ['an unknown type', { type: 'yearly', days: [3] }, 'yearly', [3], null],
    ['a reminder time', { reminder_time: '07:5' }, 'daily', [1], { hour: 7, minute: 5 }],
    ['an unreadable reminder time', { reminder_time: '7:xx' }, 'daily', [1], null],
  ])('reads %s', (_, json, type, days, reminderTime) => {
    const interval = GoalInterval.fromJson(json);
    expect([interval.type, interval.days, interval.reminderTime]).toEqual([type, days, reminderTime]);
  });

  // The tolerance for reminder times covers texts only: "7:xx" reads as null, while the number 705
  // is an error.
  it.each<[string, Record<string, unknown>]>([
    ['a reminder time that is a number', { reminder_time: 705 }],
    ['a day that is a real number', { days: [1.5] }],
    ['days that are not an array', { days: 1 }],
    ['a type that is not a text', { type: 1 }],
  ])('fails with %s', (_, json) => {
    expect(() => GoalInterval.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes its keys in order with the reminder time without leading zeros', () => {
    const written = GoalInterval.fromJson({ reminder_time: '07:05', days: [2, 4], type: 'weekly' }).toJson();
    // Compared as a string because toEqual would not notice keys in another order; the input
    // deliberately lists them differently.
    expect(JSON.stringify(written)).toBe('{"type":"weekly","days":[2,4],"reminder_time":"7:5"}');
    expect(new GoalInterval().toJson()).toEqual({ type: 'daily', days: [1], reminder_time: null });
  });

  // Type and days always hold a value, so null means "keep" for them; the reminder time may be
  // empty, so null clears it.
  it('keeps type and days on a copy given null, and clears the reminder time', () => {
    const interval = new GoalInterval({ type: 'weekly', days: [3], reminderTime: { hour: 7, minute: 0 } });
    const copy = interval.copyWith({ type: null, days: null, reminderTime: null });
    expect([copy.type, copy.days, copy.reminderTime]).toEqual(['weekly', [3], null]);
    expect(interval.copyWith({}).equals(interval)).toBe(true);
  });

  it('prints its reminder time as a time of day', () => {
    expect(new GoalInterval({ days: [1, 2], reminderTime: { hour: 7, minute: 5 } }).toString()).toBe(
      'GoalInterval(type: daily, days: [1, 2], reminderTime: TimeOfDay(7:5))',
    );
  });
});

describe('GoalIntervalData', () => {
  // The two missing parts are treated differently: events become an empty list, so callers can
  // loop without a null check, while the interval stays null.
  it('reads without task events as an empty list and without an interval as none', () => {
    const data = GoalIntervalData.fromJson({ id: 1, goal_id: 2 });
    expect(data.taskEvents).toEqual([]);
    expect(data.interval).toBeNull();
    expect(data.toJson()).toEqual({ id: 1, goal_id: 2, interval: null, task_events: [] });
  });

  it('writes its task events with their bare status text', () => {
    const event = new TaskEvent({
      timestamp: DateTime.utc(2024, 3, 1),
      eventableType: 'UserCheckIn',
      status: TaskEventStatus.PAUSED,
    });
    const data = new GoalIntervalData({ id: 1, goalId: 2, taskEvents: [event] });
    expect((data.toJson().task_events as Record<string, unknown>[])[0].task_event_status).toBe('PAUSED');
  });

  // Null keeps the events, so the list still holds one entry. A new interval, in contrast,
  // replaces the old value.
  it('keeps its task events on a copy given null', () => {
    const data = GoalIntervalData.fromJson({
      task_events: [{ timestamp: '2024-03-01', task_event_status: {} }],
    });
    expect(data.copyWith({ taskEvents: null, id: null }).taskEvents).toHaveLength(1);
    expect(data.copyWith({ interval: new GoalInterval() }).interval).toEqual(new GoalInterval());
  });
});
