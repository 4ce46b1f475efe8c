/*
 * Checks the sorting of owners on a small list and the loader against a hand-made api, with no
 * provider involved.
 */
import { GoalableAnalytics } from '../../../../../models/goalable_analytics';
import { GoalsAnalytics } from '../../../../../models/goals_analytics';
import { byGoalCount, loadGoalAnalytics } from './goal_analytics_data';

/**
 * The goal count doubles as the id, so owners with different counts are distinct.
 */
const owner = (title: string, totalGoals: number) =>
  new GoalableAnalytics({
    goalableType: 'Category',
    goalableId: totalGoals,
    title,
    totalGoals,
    totalCompletedDays: 0,
    totalAvailableDays: 0,
  });

describe('goal analytics data', () => {
  it('orders owners by goal count, most first, without touching the server list', () => {
    const list = [owner('a', 2), owner('b', 5), owner('c', 3)];
    expect(byGoalCount(list).map((o) => o.totalGoals)).toEqual([5, 3, 2]);
    // Array.sort works in place, so this fails if the copy is ever dropped.
    expect(list.map((o) => o.totalGoals)).toEqual([2, 5, 3]);
  });

  it.each([
    ['the owner totals', 'getGoalableAnalytics'],
    ['the goal totals', 'getGoalsAnalytics'],
  ])('fails when %s cannot be read', async (_name, failing) => {
    // The computed key comes last and replaces the working method of that name, so just one of the
    // two requests fails.
    const api = {
      getGoalableAnalytics: async () => [owner('a', 1)],
      getGoalsAnalytics: async () => ({}) as GoalsAnalytics,
      [failing]: async () => {
        throw new Error('malformed');
      },
    };
    await expect(loadGoalAnalytics(api)).rejects.toThrow('malformed');
  });
});
