/*
 * Pins the reading and writing of the three statistics records. The combined record insists on its
 * active totals, its overall totals and its goals, while single counts inside a set of totals may
 * be absent. The last test guards against mixing up the similar day-count keys of an owner and of
 * a goal.
 */
import { GoalAnalytics } from './goal_analytics';
import { GoalableAnalytics } from './goalable_analytics';
import { GoalsAnalytics } from './goals_analytics';
import { GoalsStats } from './goals_stats';
import { RecordReadError } from './record_reader';

/**
 * Keys stand in the order GoalsStats writes them, because the first test compares JSON text.
 */
const stats = {
  total_goals: 4,
  total_completed_days: 10,
  total_available_days: 12,
  longest_streak: 5,
  current_streak: 2,
  perfect_days: 3,
};

describe('goal statistics', () => {
  it('reads an empty goals array as an empty list and writes every part back in order', () => {
    const analytics = GoalsAnalytics.fromJson({ active: stats, all: stats, goals: [] });
    expect(analytics.goals).toEqual([]);
    // Comparing strings also checks key order, which toEqual would ignore.
    expect(JSON.stringify(analytics.toJson())).toBe(JSON.stringify({ active: stats, all: stats, goals: [] }));
  });

  // A failure in a nested record or a single count fails the whole read; totals given as null fail
  // just like missing ones.
  it.each<[string, Record<string, unknown>]>([
    ['no goals', { active: stats, all: stats }],
    ['no active totals', { all: stats, goals: [] }],
    ['null all totals', { active: stats, all: null, goals: [] }],
    ['a goal that fails its read', { active: stats, all: stats, goals: [{ id: 1 }] }],
    ['a count that is a text', { active: { ...stats, total_goals: '4' }, all: stats, goals: [] }],
  ])('fails with %s', (_, json) => {
    expect(() => GoalsAnalytics.fromJson(json)).toThrow(RecordReadError);
  });

  it('leaves absent counts empty', () => {
    expect(GoalsStats.fromJson({ total_goals: 1 }).perfectDays).toBeNull();
    expect(GoalableAnalytics.fromJson({ title: 'Sleep' }).icon).toBeNull();
  });

  it('reads each record under its own day-count keys', () => {
    const owner = {
      goalable_type: 'Category',
      goalable_id: 2,
      title: 'Sleep',
      image: 's.svg',
      total_goals: 1,
      total_completed_days: 3,
      total_available_days: 4,
    };
    expect(GoalableAnalytics.fromJson(owner).toJson()).toEqual(owner);
    const goal = { total_days: 9, total_days_completed: 6, current_streak: 1, longest_streak: 4 };
    // The extra total_available_days of 99 is a decoy: totalDays has to come from total_days and
    // stay 9.
    const read = GoalAnalytics.fromJson({ ...goal, total_available_days: 99 });
    expect([read.totalDays, read.totalDaysCompleted]).toEqual([9, 6]);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(goal));
  });
});
