import { useAtomValue } from 'jotai';
import { appStore, type AppStore } from '../providers';
import { authStateProvider } from '../services/auth/auth_notifier';
import { userProvider } from '../services/auth/user_provider';
import { velsorBottomSheetsProvider } from './bottom_sheets';
import { routeNotifierAtom, sessionRouteInputs } from './route_session';
import type { VelsorRouteNotifier } from './route_stack';
import { velsorRoutesProvider } from './routes';
import { velsorRouteTransitionsProvider } from './transitions';

export { VelsorRouteNotifier, type PushOptions, type RouteGuard } from './route_stack';

const { signedIn, role } = sessionRouteInputs(authStateProvider, userProvider);

/** The page stack of the current session: a new one at each sign-in, sign-out and change of role. */
export const routeNotifierProvider = routeNotifierAtom({
  signedIn,
  role,
  routes: velsorRoutesProvider,
  transitions: velsorRouteTransitionsProvider,
  bottomSheets: velsorBottomSheetsProvider,
});

export const VelsorRouter = {
  /** The current route notifier, for code outside views (services, callbacks). */
  of(store: AppStore = appStore): VelsorRouteNotifier {
    return store.get(routeNotifierProvider);
  },
};

/** The current route notifier; the view renders again when a new session replaces it. */
export function useVelsorRouter(): VelsorRouteNotifier {
  return useAtomValue(routeNotifierProvider);
}
