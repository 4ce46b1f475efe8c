import type { RouteBuilders } from '../../../../navigation/route_keys';
import { intParam } from '../../../../navigation/route_params';
import { GoalAnalyticsPage } from './analytics/GoalAnalyticsPage';
import { CreateGoalPage } from './create/CreateGoalPage';
import { EditGoalPage } from './edit/EditGoalPage';
import { GoalPage } from './goal/GoalPage';

export const goalRoutes: RouteBuilders = {
  'goal#goalId': (p) => <GoalPage id={intParam(p, 'goalId')} />,
  'goal-analytics': () => <GoalAnalyticsPage />,
  'edit-goal#goalId': (p) => <EditGoalPage id={intParam(p, 'goalId')} />,
  'create-goal': () => <CreateGoalPage />,
};
