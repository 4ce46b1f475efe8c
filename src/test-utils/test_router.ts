import { routeNotifierProvider, type VelsorRouteNotifier } from '../navigation/velsor_route_notifier';
import { appStore, type AppStore } from '../providers';

/**
 * Makes `router` (a fake with the parts of the page stack a screen uses) the page stack of `store`
 * and of the app's own store, which the kit's dialogs use when given no stack. Views then reach it
 * through `useVelsorRouter`, code outside views through `VelsorRouter.of`, as in the app.
 */
export function giveTestRouter(router: object, store: AppStore): void {
  const stack = router as VelsorRouteNotifier;
  store.set(routeNotifierProvider, stack);
  if (store !== appStore) appStore.set(routeNotifierProvider, stack);
}
