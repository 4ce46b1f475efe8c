/*
 * Checks that a parsed target resolves to a location carrying the right table key, transition and
 * docked sheet, and that the location's keys and page content behave as the stack needs. One
 * resolver, built from a small table, serves the cases for named routes; dialog locations are
 * constructed directly. Its builders return their parameters in place of an element, so building a
 * page exposes the merged map.
 */
import type { ReactElement } from 'react';
import { NamedTarget, type RouteBuilder, type RouteParams } from './velsor_route';
import { DialogNavLocation, NavLocationDisplayType, VelsorRouteResolver } from './velsor_route_resolver';
import type { VelsorRouteTransition } from './transitions';

// Builders that hand back what they were given, so tests can read the merged map.
const echo: RouteBuilder = (params) => ({ params }) as unknown as ReactElement;
const paramsOf = (element: ReactElement) => (element as unknown as { params: RouteParams }).params;

/**
 * Only the identity of this object is compared, so the cast can leave out the other transition
 * fields.
 */
const settingsTransition = { duration: 250 } as VelsorRouteTransition;
const JournalSheet = () => null;

const resolver = new VelsorRouteResolver(
  new Map(
    [
      'home',
      'settings',
      'journal',
      'media',
      'goal#goalId',
      'journeys#journeyId',
      'journeys#journeyId#dayIndex',
    ].map((key) => [key, echo]),
  ),
  { settings: settingsTransition },
  { journal: JournalSheet },
);
const resolve = (text: string, args?: Record<string, unknown>) =>
  resolver.resolve(NamedTarget.parseChunk(text, args));

describe('VelsorRouteResolver.resolve', () => {
  it.each([
    ['journeys#7', 'journeys#journeyId'],
    ['journeys#7#2', 'journeys#journeyId#dayIndex'],
    ['goal#abc', 'goal#goalId'],
  ])('%j resolves to the key %j', (text, key) => {
    const location = resolve(text);
    expect(location.pattern.key).toBe(key);
    expect(location.displayType).toBe(NavLocationDisplayType.PAGE);
  });

  // A known route with the wrong number of values is refused just like an unknown one. "toString"
  // is a name that plain objects inherit, so its row would catch a lookup that takes an inherited
  // member for a route.
  it.each([
    ['journeys#7#2#1', 'Route Target journeys not found'],
    ['goal', 'Route Target goal not found'],
    ['nowhere#3', 'Route Target nowhere not found'],
    ['toString', 'Route Target toString not found'],
  ])('%j throws %j, naming the route only', (text, message) => {
    expect(() => resolve(text)).toThrow(new Error(message));
  });

  it('attaches the route’s own transition and bottom sheet by route name', () => {
    expect([resolve('settings').transition, resolve('settings').bottomSheet]).toEqual([
      settingsTransition,
      undefined,
    ]);
    expect([resolve('journal').transition, resolve('journal').bottomSheet]).toEqual([
      undefined,
      JournalSheet,
    ]);
    expect([resolve('goal#1').transition, resolve('goal#1').bottomSheet]).toEqual([undefined, undefined]);
  });

  it('resolveAll keeps the order and rejects the whole list at the first unknown target', () => {
    const targets = ['home', 'goal#1'].map((text) => NamedTarget.parseChunk(text));
    expect(resolver.resolveAll(targets).map((l) => l.pattern.key)).toEqual(['home', 'goal#goalId']);
    expect(() => resolver.resolveAll([...targets, NamedTarget.parseChunk('nowhere')])).toThrow(
      'Route Target nowhere not found',
    );
  });
});

describe('stack entry keys', () => {
  // The key is the route name, the number of values and the number of arguments: "media" with four
  // arguments gives "media-0-4". The values themselves are left out, so "goal#1" and "goal#2"
  // share a key, and an empty arguments object counts as 0, the same as none.
  it.each([
    ['journeys#7', undefined, 'journeys-1-0'],
    ['goal#1', undefined, 'goal-1-0'],
    ['goal#2', undefined, 'goal-1-0'],
    ['media', { key: 'k', url: 'u', type: 'AUDIO', showCloseIcon: false }, 'media-0-4'],
    ['home', {}, 'home-0-0'],
  ])('%j with %j has the key %j', (text, args, key) => {
    expect(resolve(text, args).buildKey()).toBe(key);
  });

  // The navigator uses viewKey as the React key and to settle or remove an entry, so two entries
  // with equal build keys must still differ here.
  it('gives every entry its own view key, also for equal keys', () => {
    const keys = [resolve('goal#1'), resolve('goal#2'), resolve('goal#1')].map((l) => l.viewKey);
    expect(new Set(keys).size).toBe(3);
  });

  it('keys a dialog by its builder: the same builder twice gives equal keys', () => {
    const builder = () => null;
    const [first, second] = [new DialogNavLocation(builder), new DialogNavLocation(builder)];
    expect(first.buildKey()).toBe(second.buildKey());
    // Builders are told apart by identity, so a new arrow function with the same body gives
    // another key.
    expect(first.buildKey()).not.toBe(new DialogNavLocation(() => null).buildKey());
    expect(first.viewKey).not.toBe(second.viewKey);
    expect(first.displayType).toBe(NavLocationDisplayType.DIALOG);
    expect([
      first.barrierDismissible,
      new DialogNavLocation(builder, { barrierDismissible: false }).barrierDismissible,
    ]).toEqual([true, false]);
  });
});

describe('page content', () => {
  it('hands the builder the parameters as text, with arguments of the same name winning', () => {
    expect(paramsOf(resolve('journeys#7#2').buildChild())).toEqual({ journeyId: '7', dayIndex: '2' });
    // The argument wins with its type intact: journeyId arrives as the number 9, not the text "7".
    expect(paramsOf(resolve('journeys#7', { journeyId: 9, extra: true }).buildChild())).toEqual({
      journeyId: 9,
      extra: true,
    });
  });

  // Comparing by identity shows that one build shares its map neither with the caller's arguments
  // nor with a later build.
  it('hands the builder a fresh map each time, never the arguments object', () => {
    const args = { url: 'u' };
    const location = resolve('media', args);
    const first = paramsOf(location.buildChild());
    expect(first).not.toBe(args);
    expect(paramsOf(location.buildChild())).not.toBe(first);
  });
});
