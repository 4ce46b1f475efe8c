import type { RouteBuilders } from '../../../navigation/route_keys';

export const onboardingRoutes: RouteBuilders = {};
