import { atom, type Atom } from 'jotai';
import type { User } from '../models/user';
import type { AuthState } from '../services/auth/auth_state';
import { NamedTarget, type RouteTable } from './velsor_route';
import { VelsorRouteNotifier } from './route_stack';
import type { RouteTransitions } from './transitions';
import { VelsorRouteResolver, type BottomSheets } from './velsor_route_resolver';

// Roles with a start page of their own; every other role starts on "/home".
const roleStartPaths: ReadonlyMap<string, string> = new Map([['ally', '/ally']]);

/**
 * The first stack of a session: "/landing" unless signed in (also while the session is pending),
 * else the role's start page, or "/home" when that page has no route.
 */
export function initialPathFor(
  signedIn: boolean,
  role: string | null,
  resolver: VelsorRouteResolver,
): string {
  if (!signedIn) return '/landing';
  const rolePath = (role === null ? undefined : roleStartPaths.get(role)) ?? '/home';
  const routable = NamedTarget.parsePath(rolePath).every((target) =>
    resolver.patterns.some((pattern) => pattern.fits(target)),
  );
  return routable ? rolePath : '/home';
}

/**
 * A fresh stack for a session. When its first page has no route yet, the stack starts empty (the
 * navigator shows nothing) instead of failing the whole app.
 */
export function buildRouteNotifier(
  signedIn: boolean,
  role: string | null,
  resolver: VelsorRouteResolver,
): VelsorRouteNotifier {
  const path = initialPathFor(signedIn, role, resolver);
  try {
    return new VelsorRouteNotifier(resolver, path);
  } catch (error) {
    console.error(`No first page for ${path}: ${String(error)}`);
    return new VelsorRouteNotifier(resolver, '');
  }
}

/**
 * What the stack follows of the session: the signed-in flag (false while pending) and the held
 * user's role (none without a user). Both are plain values, so they change only by value.
 */
export function sessionRouteInputs(
  authState: Atom<AuthState>,
  user: Atom<User | null>,
): { signedIn: Atom<boolean>; role: Atom<string | null> } {
  return {
    signedIn: atom((get) => get(authState).kind === 'authenticated'),
    role: atom((get) => get(user)?.role ?? null),
  };
}

export interface RouteSessionSources {
  signedIn: Atom<boolean>;
  role: Atom<string | null>;
  routes: Atom<RouteTable>;
  transitions: Atom<RouteTransitions>;
  bottomSheets: Atom<BottomSheets>;
}

/**
 * The route notifier of the current session. Its sources compare by value, so a new notifier (with
 * a new one-page stack) is made exactly when the signed-in flag or the role changes; a refreshed
 * user with the same role keeps the stack.
 */
export function routeNotifierAtom(sources: RouteSessionSources): Atom<VelsorRouteNotifier> {
  const resolverAtom = atom(
    (get) =>
      new VelsorRouteResolver(get(sources.routes), get(sources.transitions), get(sources.bottomSheets)),
  );
  return atom((get) => buildRouteNotifier(get(sources.signedIn), get(sources.role), get(resolverAtom)));
}
