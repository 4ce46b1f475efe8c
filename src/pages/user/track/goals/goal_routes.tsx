import type { RouteBuilders } from '../../../../navigation/route_keys';
import { CreateGoalPage } from './create/CreateGoalPage';

export const goalRoutes: RouteBuilders = {
  'create-goal': () => <CreateGoalPage />,
};
