/*
 * Checks where a session starts and when its route stack is replaced. The first tests call the
 * path and stack builders directly; the later ones subscribe to the notifier atom in a fresh jotai
 * store, change the session atoms step by step and count the stacks that come out. Each step
 * builds on the ones before it, so their order matters.
 */
import type { ReactElement } from 'react';
import { atom, createStore } from 'jotai';
import { withAtomEffect } from 'jotai-effect';
import { User } from '../models/user';
import { AuthState } from '../services/auth/auth_state';
import type { VelsorRouteNotifier } from './route_stack';
import type { RouteBuilder, RouteTable } from './velsor_route';
import { buildRouteNotifier, initialPathFor, routeNotifierAtom, sessionRouteInputs } from './route_session';
import { NamedNavLocation, VelsorRouteResolver } from './velsor_route_resolver';

/**
 * The tests look at paths, targets and stack lengths, so what a builder returns is of no account.
 */
const page: RouteBuilder = () => null as unknown as ReactElement;
const tableOf = (...keys: string[]): RouteTable => new Map(keys.map((key) => [key, page]));
const standard = new VelsorRouteResolver(tableOf('landing', 'home', 'goal#goalId'));

describe('initialPathFor', () => {
  // 'constructor' is a name plain objects inherit; as a role it must still fall back to /home.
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
    // Silences the expected message and lets the test read it; restored below so that later tests
    // see real errors.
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
    // Yields a plain string or null, so a new user object with the same role counts as no change
    // to the atoms that read it.
    const role = atom((get) => get(user)?.role ?? null);
    // The three tables below depend on no atom, so only `signedIn` and `role` can bring a new
    // stack.
    const notifier = routeNotifierAtom({
      signedIn,
      role,
      routes: atom(() => tableOf('landing', 'home', 'goal#goalId')),
      transitions: atom(() => ({})),
      bottomSheets: atom(() => ({})),
    });
    const store = createStore();
    const built: unknown[] = [];
    // The callback runs on a changed value, not on subscribing, so the first stack is not counted
    // in `built`.
    store.sub(notifier, () => built.push(store.get(notifier)));
    return { store, signedIn, user, notifier, built };
  }

  it('makes a new stack only when the signed-in flag or the role changes', () => {
    const { store, signedIn, user, notifier, built } = sessionStore();
    store.get(notifier);

    // Setting false over false notifies nobody, so the count of 1 comes from the role going from
    // null to 'user'.
    store.set(signedIn, false);
    store.set(user, { name: 'Ann', role: 'user' });
    expect(built).toHaveLength(1); // the role appeared while signed out: a fresh landing page

    store.set(signedIn, true);
    expect(built).toHaveLength(2);
    const home = store.get(notifier);
    // The pushed page tells a kept stack from a rebuilt one: a new stack would hold one location,
    // not two.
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

describe('sessionRouteInputs', () => {
  const userWith = (id: number, role: string | null) => Object.assign(new User(), { id, role });

  /** The session and its user entry, which follows the session from an effect as the app's does. */
  function session() {
    const authState = atom<AuthState>(AuthState.pending());
    const held = atom<User | null>(null);
    // The effect copies the user after the session has changed, so the two can briefly disagree.
    // Were `signedIn` true while the role was still null, one sign-in could make two stacks; the
    // single 'home' expected below rules that out.
    const user = withAtomEffect(held, (get, set) => {
      const state = get(authState);
      set(held, state.kind === 'authenticated' ? state.user : null);
    });
    const { signedIn, role } = sessionRouteInputs(authState, user);
    const notifier = routeNotifierAtom({
      signedIn,
      role,
      routes: atom(() => tableOf('landing', 'home')),
      transitions: atom(() => ({})),
      bottomSheets: atom(() => ({})),
    });
    const store = createStore();
    const stacks: string[] = [];
    const first = (n: VelsorRouteNotifier) => (n.state[0] as NamedNavLocation).target.name;
    store.sub(notifier, () => stacks.push(first(store.get(notifier))));
    return { store, authState, user, stacks, notifier, first };
  }

  it('follows sign-in, refresh, role change and sign-out, one new stack each', () => {
    const { store, authState, user, stacks, notifier, first } = session();
    expect(first(store.get(notifier))).toBe('landing');

    store.set(authState, AuthState.unauthenticated());
    expect(stacks).toEqual([]); // pending ended signed out: nothing changes

    store.set(authState, AuthState.authenticated(userWith(1, 'user'), 'secret'));
    // Neither an edited profile nor a new session object with the same role adds a stack.
    store.set(user, userWith(1, 'user')); // a screen stores the edited profile
    store.set(authState, AuthState.authenticated(userWith(1, 'user'), 'secret'));
    expect(stacks).toEqual(['home']);

    store.set(user, userWith(1, 'admin'));
    expect(stacks).toEqual(['home', 'home']);

    // Sign-out changes both the flag and, through the effect, the user, yet just one landing stack
    // is expected.
    store.set(authState, AuthState.unauthenticated());
    expect(stacks).toEqual(['home', 'home', 'landing']);
  });
});
