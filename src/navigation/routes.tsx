import { communityRoutes } from '../pages/shared/connect/community_routes';
import { postRoutes } from '../pages/shared/connect/post/post_routes';
import { onboardingRoutes } from '../pages/shared/onboarding/onboarding_routes';
import { settingsRoutes } from '../pages/shared/settings/settings_routes';
import { analyticsRoutes } from '../pages/shared/track/analytics/analytics_routes';
import { awardsRoutes } from '../pages/shared/track/awards/awards_routes';
import { journeyRoutes } from '../pages/user/learn/journey_routes';
import { lessonRoutes } from '../pages/user/learn/lessons/lesson_routes';
import { slideRoutes } from '../pages/user/learn/slides/slide_routes';
import { goalRoutes } from '../pages/user/track/goals/goal_routes';
import { argOf, isText } from './route_params';
import {
  ActivityPage,
  CheckYourEmailPage,
  HomePage,
  LandingPage,
  LoginPage,
  RecommendUpdateAppPage,
  ResetPasswordPage,
} from './route_pages';
import { orderedRouteTable, type RouteBuilders } from './route_keys';
import type { RouteTable } from './velsor_route';

// The activity page is one instance, kept across visits.
const activityPage = <ActivityPage />;

/**
 * The page of each route. A route opens once its page is listed here; until then pushing it fails
 * with "Route Target <name> not found". Builders read parameters and arguments with the helpers of
 * `route_params` (`intParam`, `argOf`, `flagArg`), for example
 * `'goal#goalId': (params) => <GoalPage goalId={intParam(params, 'goalId')} />`. The pages come from
 * `route_pages`: a page opened after start-up is listed in `later_pages` and, for the browser, in
 * `route_pages.web`, which fetches it the first time it shows.
 */
const routeBuilders: RouteBuilders = {
  'update-app-page': () => <RecommendUpdateAppPage />,
  home: () => <HomePage />,
  activity: () => activityPage,
  landing: () => <LandingPage />,
  check_your_email: (params) => <CheckYourEmailPage email={argOf(params, 'email', isText) ?? ''} />,
  reset_password: (params) => <ResetPasswordPage token={argOf(params, 'token', isText) ?? ''} />,
  login: () => <LoginPage />,
  // Each area lists its own pages.
  ...communityRoutes,
  ...postRoutes,
  ...journeyRoutes,
  ...slideRoutes,
  ...lessonRoutes,
  ...analyticsRoutes,
  ...awardsRoutes,
  ...goalRoutes,
  ...settingsRoutes,
  ...onboardingRoutes,
};

export const routeTable: RouteTable = orderedRouteTable(routeBuilders);
