import type { ReactElement } from 'react';
import { atom, createStore } from 'jotai';
import type { RouteBuilder, RouteTable } from './velsor_route';
import { buildRouteNotifier, initialPathFor, routeNotifierAtom } from './route_session';
import { NamedNavLocation, VelsorRouteResolver } from './velsor_route_resolver';

const page: RouteBuilder = () => null as unknown as ReactElement;
const tableOf = (...keys: string[]): RouteTable => new Map(keys.map((key) => [key, page]));
const standard = new VelsorRouteResolver(tableOf('landing', 'home', 'goal#goalId'));

describe('initialPathFor', () => {
  it.each([
    [false, null, '/landing'],
    [false, 'user', '/landing'],
    [true, 'user', '/home'],
    [true, null, '/home'],
    // No "ally" route: such a user starts like everyone else.
    [true, 'ally', '/home'],
    [true, 'constructor', '/home'],
  ])('signed in %j with role %j starts on %j', (signedIn, role, path) => {
    expect(initialPathFor(signedIn, role, standard)).toBe(path);
  });

  it('gives a role its own start page once that page has a route', () => {
    expect(initialPathFor(true, 'ally', new VelsorRouteResolver(tableOf('home', 'ally')))).toBe('/ally');
  });
});

describe('buildRouteNotifier', () => {
  it('starts a one-page stack of the session’s first page', () => {
    const first = (signedIn: boolean) =>
      (buildRouteNotifier(signedIn, 'user', standard).state[0] as NamedNavLocation).target.name;
    expect([first(false), first(true)]).toEqual(['landing', 'home']);
  });

  it('starts empty, without failing, while the first page has no route', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const notifier = buildRouteNotifier(false, null, new VelsorRouteResolver(tableOf('home')));
    expect(notifier.state).toEqual([]);
    expect(error).toHaveBeenCalledWith('No first page for /landing: Error: Route Target landing not found');
    error.mockRestore();
  });
});

describe('routeNotifierAtom', () => {
  function sessionStore() {
    const signedIn = atom(false);
    const user = atom<{ name: string; role: string } | null>(null);
    const role = atom((get) => get(user)?.role ?? null);
    const notifier = routeNotifierAtom({
      signedIn,
      role,
      routes: atom(() => tableOf('landing', 'home', 'goal#goalId')),
      transitions: atom(() => ({})),
      bottomSheets: atom(() => ({})),
    });
    const store = createStore();
    const built: unknown[] = [];
    store.sub(notifier, () => built.push(store.get(notifier)));
    return { store, signedIn, user, notifier, built };
  }

  it('makes a new stack only when the signed-in flag or the role changes', () => {
    const { store, signedIn, user, notifier, built } = sessionStore();
    store.get(notifier);

    store.set(signedIn, false);
    store.set(user, { name: 'Ann', role: 'user' });
    expect(built).toHaveLength(1); // the role appeared while signed out: a fresh landing page

    store.set(signedIn, true);
    expect(built).toHaveLength(2);
    const home = store.get(notifier);
    home.push('goal#4');
    store.set(user, { name: 'Ann B.', role: 'user' });
    expect(store.get(notifier)).toBe(home);
    expect(home.state).toHaveLength(2);

    store.set(user, { name: 'Ann B.', role: 'admin' });
    expect(built).toHaveLength(3);

    store.set(signedIn, false);
    const landing = store.get(notifier);
    expect(built).toHaveLength(4);
    expect(landing.state.map((l) => (l as NamedNavLocation).target.name)).toEqual(['landing']);
  });
});
