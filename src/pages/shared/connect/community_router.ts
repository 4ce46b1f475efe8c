import type { VelsorRouteNotifier } from '../../../navigation/route_stack';
import type { AppStore } from '../../../providers';

/**
 * The page stack of `store`, looked up at the call. Loaded then, not with this module: the router
 * brings every page of the app with it, which the forum's views (and their tests) do not need.
 */
export function communityRouter(store: AppStore): VelsorRouteNotifier {
  const { VelsorRouter } =
    require('../../../navigation/velsor_route_notifier') as typeof import('../../../navigation/velsor_route_notifier');
  return VelsorRouter.of(store);
}
