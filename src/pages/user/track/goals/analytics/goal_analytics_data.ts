import { asyncValueAtom } from '../../../../../helpers/async_value';

import { goalApiProvider, type GoalApi } from '../../../../../api/goal_api';
import { provider } from '../../../../../helpers/provider';
import type { GoalableAnalytics } from '../../../../../models/goalable_analytics';
import type { GoalsAnalytics } from '../../../../../models/goals_analytics';

export interface GoalAnalyticsData {
  goalableAnalytics: GoalableAnalytics[];
  goalsAnalytics: GoalsAnalytics;
}

/** Both answers, one after the other; either failing fails the page. */
export async function loadGoalAnalytics(
  api: Pick<GoalApi, 'getGoalableAnalytics' | 'getGoalsAnalytics'>,
): Promise<GoalAnalyticsData> {
  const goalableAnalytics = await api.getGoalableAnalytics();
  const goalsAnalytics = await api.getGoalsAnalytics();
  return { goalableAnalytics, goalsAnalytics };
}

/** Loaded afresh at each opening of the analytics page, and on a retry (a write). */
export const analyticsProvider = provider((get) => loadGoalAnalytics(get(goalApiProvider)), {
  whenUnwatched: 'drop',
});

export const analyticsValue = asyncValueAtom(analyticsProvider);

/** Owners with the most goals first; the server's list is left as it is. */
export function byGoalCount(owners: readonly GoalableAnalytics[]): GoalableAnalytics[] {
  return [...owners].sort((a, b) => (b.totalGoals ?? 0) - (a.totalGoals ?? 0));
}
