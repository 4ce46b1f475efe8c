/*
 * Feeds the goal records to a shared set of record checks. One table pairs a generator of
 * ready-built records with the fromJson that must bring them back; the other pairs a reader with
 * the JSON keys it looks at. Both tables are handed over in a single call at the end, so covering
 * a further record means adding a row, not a new test.
 */
import fc from 'fast-check';
import { Goal } from './goal';
import { GoalAction, GoalActionType } from './goal_action';
import { GoalAnalytics } from './goal_analytics';
import { GoalCategory } from './goal_category';
import { GoalInterval } from './goal_interval';
import { GoalIntervalData } from './goal_interval_data';
import { goalablesFromJson } from './goalable';
import { GoalableAnalytics } from './goalable_analytics';
import { GoalsAnalytics } from './goals_analytics';
import { GoalsStats } from './goals_stats';
import { TaskEvent } from './task_event';
import {
  type ReaderCase,
  type RoundTripCase,
  describeRecordProperties,
  nullableInt as int,
  nullableText as text,
  orNull,
  utcDateTime,
} from '../test-utils/record_reads';

/**
 * Used alone and nested inside GoalIntervalData. Hour and minute are arbitrary integers, negative
 * ones included: the time pattern accepts a sign and checks no range, so "-3:70" still reads as
 * hour -3, minute 70.
 */
const interval = fc
  .record({
    type: fc.string(),
    days: fc.array(fc.integer()),
    reminderTime: orNull(fc.record({ hour: fc.integer(), minute: fc.integer() })),
  })
  .map((args) => new GoalInterval(args));

/**
 * The six counts are drawn independently, so a current streak above the longest one can occur.
 * GoalsStats relates none of its counts to another, and a rule added there would make this
 * generator fail.
 */
const stats = fc
  .record({
    totalGoals: int,
    totalCompletedDays: int,
    totalAvailableDays: int,
    longestStreak: int,
    currentStreak: int,
    perfectDays: int,
  })
  .map((args) => new GoalsStats(args));

// Goals and task events write the owner's picture and the status in a bare form the readers do not
// take back, so they are left out; everything else must read back as an equal record.
const cases: RoundTripCase[] = [
  ['GoalInterval', interval, GoalInterval.fromJson],
  [
    'GoalIntervalData',
    fc.record({ id: int, goalId: int, interval: orNull(interval) }).map((args) => new GoalIntervalData(args)),
    GoalIntervalData.fromJson,
  ],
  [
    'GoalCategory',
    fc.record({ id: int, title: text, icon: text }).map((args) => new GoalCategory(args)),
    GoalCategory.fromJson,
  ],
  [
    'GoalAction',
    fc
      .record({
        id: int,
        goalId: int,
        type: fc.constantFrom(...Object.values(GoalActionType)),
        utcTimestamp: utcDateTime,
      })
      .map((args) => new GoalAction(args)),
    GoalAction.fromJson,
  ],
  ['GoalsStats', stats, GoalsStats.fromJson],
  [
    'GoalableAnalytics',
    fc
      .record({
        goalableType: text,
        goalableId: int,
        title: text,
        icon: text,
        totalGoals: int,
        totalCompletedDays: int,
        totalAvailableDays: int,
      })
      .map((args) => new GoalableAnalytics(args)),
    GoalableAnalytics.fromJson,
  ],
  [
    'GoalAnalytics',
    fc
      .record({ totalDays: int, totalDaysCompleted: int, currentStreak: int, longestStreak: int })
      .map((args) => new GoalAnalytics(args)),
    GoalAnalytics.fromJson,
  ],
];

/**
 * Keys are spelled as in the JSON, not as the class fields, and have to follow any change in the
 * readers. The goal owners row wraps its value in an array because goalablesFromJson accepts
 * nothing but a list; its two keys therefore belong to one element.
 */
const readers: ReaderCase[] = [
  [
    'Goal',
    Goal.fromJson,
    [
      'id',
      'title',
      'goalable',
      'image',
      'goalable_id',
      'goalable_type',
      'created_at',
      'stopped_at',
      'total_completed_days',
      'total_available_days',
      'current_interval',
    ],
  ],
  ['GoalInterval', GoalInterval.fromJson, ['type', 'days', 'reminder_time']],
  ['GoalIntervalData', GoalIntervalData.fromJson, ['id', 'goal_id', 'interval', 'task_events']],
  ['GoalAction', GoalAction.fromJson, ['id', 'goal_id', 'action_type', 'timestamp']],
  [
    'TaskEvent',
    TaskEvent.fromJson,
    ['id', 'timestamp', 'eventable_id', 'eventable_type', 'user_data', 'task_event_status'],
  ],
  ['GoalsAnalytics', GoalsAnalytics.fromJson, ['active', 'all', 'goals']],
  ['goal owners', (json) => goalablesFromJson([json]), ['goalable_type', 'goalable']],
];

describeRecordProperties('goal records', cases, readers);
