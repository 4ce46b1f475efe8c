/*
 * Tests the pure functions that turn a changed stack into the entries to draw. Locations are built
 * once and passed around by reference, since reconciling matches them by identity; a side map
 * gives each one a readable name, so results compare as strings such as 'b:leaving'. The last
 * group checks how many bottom entries count as covered.
 */
import type { ReactElement } from 'react';
import { NamedTarget, type RouteBuilder } from './velsor_route';
import { DialogNavLocation, VelsorRouteResolver, type NavLocation } from './velsor_route_resolver';
import {
  coveredCount,
  initialEntries,
  reconcileEntries,
  removeEntry,
  settleEntry,
  type StackEntry,
} from './velsor_transition_delegate';

const page: RouteBuilder = () => null as unknown as ReactElement;
const resolver = new VelsorRouteResolver(new Map(['a', 'b', 'c', 'd'].map((key) => [key, page])));
const at = (name: string) => resolver.resolve(NamedTarget.parseChunk(name));

const names = new Map<NavLocation, string>();
/**
 * Records the name at creation because a location has no such label itself, and a dialog has no
 * target at all.
 */
function named(name: string): NavLocation {
  const location = name.startsWith('dialog') ? new DialogNavLocation(() => null) : at(name);
  names.set(location, name);
  return location;
}
const show = (entries: readonly StackEntry[]) => entries.map((e) => `${names.get(e.location)}:${e.phase}`);

describe('reconcileEntries', () => {
  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(named);
  const shown = (...locations: NavLocation[]) => initialEntries(locations);

  it.each([
    ['a push slides the new page in', shown(a), [a, b], ['a:idle', 'b:entering']],
    [
      'several pushed at once: only the top one animates',
      shown(a),
      [a, b, c],
      ['a:idle', 'b:idle', 'c:entering'],
    ],
    ['a pop slides the top out', shown(a, b), [a], ['a:idle', 'b:leaving']],
    [
      'a replacement plays exit and entry together',
      shown(a, b),
      [a, c],
      ['a:idle', 'b:leaving', 'c:entering'],
    ],
    ['back to the first page: every exit at once', shown(a, b, c), [a], ['a:idle', 'b:leaving', 'c:leaving']],
    [
      'a new first stack leaves the old pages below',
      shown(a, b),
      [c],
      ['a:leaving', 'b:leaving', 'c:entering'],
    ],
  ])('%s', (_case, previous, next, expected) => {
    // In the replacement case, a is kept and becomes the anchor, so the departing b is stored
    // above a. The walk over [a, c] then emits a, b and c, which draws the new page over the one
    // sliding out.
    expect(show(reconcileEntries(previous, next))).toEqual(expected);
  });

  it('keeps entries that are already leaving, and kept entries keep their phase', () => {
    const afterPush = reconcileEntries(shown(a, b), [a, b, c]);
    const afterPop = reconcileEntries(afterPush, [a, b]);
    expect(show(afterPop)).toEqual(['a:idle', 'b:idle', 'c:leaving']);
    // c is still sliding out above b when d arrives, so it stays between them and d is drawn on
    // top.
    expect(show(reconcileEntries(afterPop, [a, b, d]))).toEqual([
      'a:idle',
      'b:idle',
      'c:leaving',
      'd:entering',
    ]);
    // Identity matters here: an unchanged entry is passed through as the same object, not copied.
    expect(reconcileEntries(afterPop, [a, b])[0]).toBe(afterPop[0]);
  });

  it('settles entering entries and removes left ones by view key', () => {
    const entries = reconcileEntries(shown(a, b), [a, c]);
    expect(show(settleEntry(entries, c.viewKey))).toEqual(['a:idle', 'b:leaving', 'c:idle']);
    // Settling applies to entering entries alone; a late call for b must not bring a leaving page
    // back to rest.
    expect(show(settleEntry(entries, b.viewKey))).toEqual(['a:idle', 'b:leaving', 'c:entering']);
    expect(show(removeEntry(entries, b.viewKey))).toEqual(['a:idle', 'c:entering']);
  });
});

describe('coveredCount', () => {
  const [a, b, c] = ['a', 'b', 'c'].map(named);
  const dialog = named('dialog');
  const entries = (...pairs: [NavLocation, StackEntry['phase']][]) =>
    pairs.map(([location, phase]) => ({ location, phase }));

  it.each([
    ['one page', entries([a, 'idle']), 0],
    ['pages under a resting page are covered', entries([a, 'idle'], [b, 'idle'], [c, 'idle']), 2],
    ['a page entering leaves the one below visible', entries([a, 'idle'], [b, 'entering']), 0],
    ['a page leaving uncovers the one below', entries([a, 'idle'], [b, 'idle'], [c, 'leaving']), 1],
    ['a dialog lets its page show through', entries([a, 'idle'], [b, 'idle'], [dialog, 'idle']), 1],
  ])('%s', (_case, list, count) => {
    // The result is the index of the topmost idle page, which equals the number of entries below
    // it. With a, b and a dialog, index 2 is skipped as a dialog and b at index 1 gives 1, so just
    // a is covered.
    expect(coveredCount(list)).toBe(count);
  });
});
