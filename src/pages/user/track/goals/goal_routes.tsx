/*
 * Maps route patterns to goal pages. Patterns ending in #goalId pass that parameter on as an
 * integer, so edit-goal#7 opens the edit page for goal 7.
 */
import type { RouteBuilders } from '../../../../navigation/route_keys';
import { intParam } from '../../../../navigation/route_params';
import {
  CreateGoalPage,
  EditGoalPage,
  GoalAnalyticsPage,
  GoalPage,
} from '../../../../navigation/route_pages';

export const goalRoutes: RouteBuilders = {
  'goal#goalId': (p) => <GoalPage id={intParam(p, 'goalId')} />,
  'goal-analytics': () => <GoalAnalyticsPage />,
  'edit-goal#goalId': (p) => <EditGoalPage id={intParam(p, 'goalId')} />,
  'create-goal': () => <CreateGoalPage />,
};
