/*
 * Checks the flight logic without rendering anything: which transition a stack describes, the
 * transform arithmetic, and how the controller starts, refuses and ends flights. The tests play
 * the navigator's part by hand, registering a page's progress and the tagged views and then
 * calling `begin` and `end`. Measuring is asynchronous, so a flight can only be seen after
 * `settle`.
 */
import type { ReactElement } from 'react';
import type { Animated } from 'react-native';
import { HeroController, heroTransition, transformFromTo, type Box, type HeroEntry } from './hero_flights';
import { NamedTarget, type RouteBuilder } from './velsor_route';
import { DialogNavLocation, VelsorRouteResolver, type NavLocation } from './velsor_route_resolver';
import type { EntryPhase, StackEntry } from './velsor_transition_delegate';

const page: RouteBuilder = () => null as unknown as ReactElement;
const resolver = new VelsorRouteResolver(new Map(['a', 'b', 'c'].map((key) => [key, page])));
const [a, b, c] = ['a', 'b', 'c'].map((name) => resolver.resolve(NamedTarget.parseChunk(name)));
const dialog = new DialogNavLocation(() => null);
/**
 * Turns view keys back into letters, so the expected transitions can be written as text whatever
 * the keys are.
 */
const names = new Map<string, string>([
  [a.viewKey, 'a'],
  [b.viewKey, 'b'],
  [c.viewKey, 'c'],
]);

const entry = (location: NavLocation, phase: EntryPhase = 'idle'): StackEntry => ({ location, phase });

describe('heroTransition', () => {
  // In the double pop, c flies straight to a because b is leaving too. Dialogs are filtered out
  // first, so under an opening dialog the top page is a, which is idle, and the result is null.
  it.each<[string, StackEntry[], string | null]>([
    ['a push', [entry(a), entry(b, 'entering')], 'a > b, driven by b forwards'],
    ['a replacement', [entry(a), entry(b, 'leaving'), entry(c, 'entering')], 'b > c, driven by c forwards'],
    ['a pop', [entry(a), entry(b, 'leaving')], 'b > a, driven by b backwards'],
    [
      'a pop of two pages at once',
      [entry(a), entry(b, 'leaving'), entry(c, 'leaving')],
      'c > a, driven by c backwards',
    ],
    ['a stack at rest', [entry(a), entry(b)], null],
    ['the first page', [entry(a, 'entering')], null],
    ['a dialog opening over a page', [entry(a), entry(dialog, 'entering')], null],
  ])('%s', (_name, entries, expected) => {
    const transition = heroTransition(entries);
    // The `&&` keeps a null transition as null, which the cases without a flight expect.
    const text =
      transition &&
      `${names.get(transition.from)} > ${names.get(transition.to)}, driven by ${names.get(transition.driver)} ${
        transition.forward ? 'forwards' : 'backwards'
      }`;
    expect(text).toBe(expected);
  });
});

// The centres are 5,10 and 110,70, which gives 5 - 110 = -105 and 10 - 70 = -60; the scales are 10
// / 20 and 20 / 40.
it('lays a view drawn in one box over another by moving its centre and scaling', () => {
  expect(
    transformFromTo({ x: 0, y: 0, width: 10, height: 20 }, { x: 100, y: 50, width: 20, height: 40 }),
  ).toEqual([{ translateX: -105 }, { translateY: -60 }, { scaleX: 0.5 }, { scaleY: 0.5 }]);
});

describe('HeroController', () => {
  // An empty object is enough, because the controller only checks that the progress exists and
  // passes it on to the flight.
  const progress = {} as Animated.Value;

  function hero(pageKey: string, tag: string, box: Box | null) {
    const state = { hidden: false };
    const entry: HeroEntry = {
      tag,
      pageKey,
      // The text names the page, so a test can tell which of the two views the flight draws.
      child: () => `${tag} on ${names.get(pageKey)}`,
      measure: () => Promise.resolve(box),
      setHidden: (hidden) => (state.hidden = hidden),
    };
    return { entry, state };
  }

  const box = (x: number): Box => ({ x, y: 0, width: 10, height: 10 });
  // A zero timeout fires after the pending promise callbacks, so the whole measuring chain has
  // finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('flies a tag that the arriving page only shows after the transition began', async () => {
    const controller = new HeroController();
    controller.addPage(b.viewKey, progress);
    const source = hero(a.viewKey, 'course-image-x', box(5));
    controller.addHero(source.entry);
    // Page b has no tagged view yet, so `begin` finds no tag to fly. The transition stays current,
    // and `addHero` below makes the attempt again.
    controller.begin({ from: a.viewKey, to: b.viewKey, driver: b.viewKey, forward: true });
    await settle();
    expect(controller.flights).toEqual([]);

    const target = hero(b.viewKey, 'course-image-x', box(50));
    controller.addHero(target.entry);
    await settle();
    expect(controller.flights.map((f) => [f.child, f.from.x, f.to.x])).toEqual([
      ['course-image-x on b', 5, 50],
    ]);
    expect([source.state.hidden, target.state.hidden]).toEqual([true, true]);

    // Only the driver's key ends the transition; landing empties the list and shows both originals
    // again.
    controller.end(b.viewKey);
    expect(controller.flights).toEqual([]);
    expect([source.state.hidden, target.state.hidden]).toEqual([false, false]);
  });

  it('lets nothing fly from a place outside the navigator, such as a tab that is not shown', async () => {
    const controller = new HeroController();
    controller.size = { width: 390, height: 844 };
    controller.addPage(b.viewKey, progress);
    // The source starts at x 400, beyond the width of 390, so it is refused. With the default
    // infinite size it would fly.
    controller.addHero(hero(a.viewKey, 'search', box(400)).entry);
    controller.addHero(hero(b.viewKey, 'search', box(20)).entry);
    controller.begin({ from: a.viewKey, to: b.viewKey, driver: b.viewKey, forward: true });
    await settle();
    expect(controller.flights).toEqual([]);
  });

  it('lands the flights of a transition that a newer one replaces before they were measured', async () => {
    const controller = new HeroController();
    controller.addPage(b.viewKey, progress);
    controller.addHero(hero(a.viewKey, 'search', box(5)).entry);
    controller.addHero(hero(b.viewKey, 'search', box(20)).entry);
    controller.begin({ from: a.viewKey, to: b.viewKey, driver: b.viewKey, forward: true });
    // The measurements are still pending here. When they resolve, their transition is no longer
    // the current one, so the result is dropped and neither view gets hidden.
    controller.begin(null);
    await settle();
    expect(controller.flights).toEqual([]);
  });
});
