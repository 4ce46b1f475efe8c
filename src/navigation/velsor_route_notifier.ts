import { atom, useAtomValue } from 'jotai';
import { appStore, type AppStore } from '../providers';
import { authStateProvider } from '../services/auth/auth_notifier';
import { userProvider } from '../services/auth/user_provider';
import { routeNotifierAtom, sessionRouteInputs } from './route_session';
import type { VelsorRouteNotifier } from './route_stack';
import type { RouteTable } from './velsor_route';
import type { RouteTransitions } from './transitions';
import type { BottomSheets } from './velsor_route_resolver';

export { VelsorRouteNotifier, type PushOptions, type RouteGuard } from './route_stack';

/**
 * The route table, handed over by the app's root. Pages import the router, and the table imports
 * every page, so the router never imports the table: until the root sets it, no route opens.
 */
export const velsorRoutesProvider = atom<RouteTable>(new Map());

/** Views docked at the bottom of a route's page, by route name; handed over by the root like the table. */
export const velsorBottomSheetsProvider = atom<BottomSheets>({});

/** Own transitions of routes, by route name; handed over by the root, so the router draws nothing itself. */
export const velsorRouteTransitionsProvider = atom<RouteTransitions>({});

const { signedIn, role } = sessionRouteInputs(authStateProvider, userProvider);

const sessionRouteNotifier = routeNotifierAtom({
  signedIn,
  role,
  routes: velsorRoutesProvider,
  transitions: velsorRouteTransitionsProvider,
  bottomSheets: velsorBottomSheetsProvider,
});

// A page stack given to one store outright; it then stays whatever the session does.
const givenRouteNotifier = atom<VelsorRouteNotifier | null>(null);

/**
 * The page stack of the current session: a new one at each sign-in, sign-out and change of role.
 * Setting it gives the store a stack of its own (a test's fake router, see `src/test-utils`).
 */
export const routeNotifierProvider = atom(
  (get) => get(givenRouteNotifier) ?? get(sessionRouteNotifier),
  (_get, set, notifier: VelsorRouteNotifier | null) => set(givenRouteNotifier, notifier),
);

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
