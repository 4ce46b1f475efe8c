/*
 * Exercises the page stack's operations against a real resolver, comparing stacks as short texts
 * such as "journeys#3" and drawing nothing. Most cases build a notifier on a path, run an
 * operation, then look at the new stack and at the log of stacks announced to a subscriber. That
 * log shows how often an operation notified, which the final state alone cannot. Failing and
 * refused operations must leave the log empty, so half-done changes show up too.
 */
import type { ReactElement } from 'react';
import { NamedTarget, type RouteBuilder } from './velsor_route';
import { VelsorRouteNotifier } from './route_stack';
import { NamedNavLocation, VelsorRouteResolver, type NavLocation } from './velsor_route_resolver';

/**
 * The tests look at targets and stack entries, never at what a builder returns, so one builder
 * serves all routes.
 */
const page: RouteBuilder = () => null as unknown as ReactElement;
/**
 * The parts after "#" are values a target must supply: "journeys#7#2" has one too many for
 * "journeys#journeyId" and a bare "posts" has one too few, so both count as unknown. "ally" and
 * "nowhere" must stay out of this list, because tests rely on them failing.
 */
const keys = [
  'home',
  'landing',
  'onboarding',
  'pick-recommended-journey',
  'community',
  'posts#postId',
  'inventory#lessonId',
  'journeys#journeyId',
  'journey-days#journeyId#dayId',
  'lessons#lessonId',
];
const resolver = new VelsorRouteResolver(new Map(keys.map((key) => [key, page])));

/**
 * A dialog has no target to print, so it appears as the fixed word "dialog".
 */
const texts = (stack: readonly NavLocation[]) =>
  stack.map((location) => (location instanceof NamedNavLocation ? String(location.target) : 'dialog'));

/** A notifier on the given path, with a log of every stack it announced. */
function stackOn(path: string) {
  const notifier = new VelsorRouteNotifier(resolver, path);
  const changes: string[][] = [];
  // Subscribing does not replay the starting stack, so the log holds later changes only. Each
  // stack is turned into texts as it is announced.
  notifier.subscribe((stack) => changes.push(texts(stack)));
  return { notifier, changes };
}

describe('VelsorRouteNotifier', () => {
  it('starts on the parsed initial path', () => {
    expect(texts(new VelsorRouteNotifier(resolver, '/home').state)).toEqual(['home']);
    expect(texts(new VelsorRouteNotifier(resolver, '/home/journeys#3').state)).toEqual([
      'home',
      'journeys#3',
    ]);
    // The constructor resolves the path itself, so an unknown first page throws here;
    // `buildRouteNotifier` depends on that to fall back to an empty stack.
    expect(() => new VelsorRouteNotifier(resolver, '/ally')).toThrow('Route Target ally not found');
  });

  it('push appends a page in one change, with its arguments and callback', () => {
    const { notifier, changes } = stackOn('/home');
    const onPop = jest.fn();
    notifier.push('lessons#4', { arguments: { highlightCommentId: 8 }, onPop });
    // Comparing the whole log, not just its last item, proves that the push notified once.
    expect(changes).toEqual([['home', 'lessons#4']]);
    const top = notifier.state[1] as NamedNavLocation;
    expect([top.target.arguments, top.target.onPop]).toEqual([{ highlightCommentId: 8 }, onPop]);
  });

  it('push of a ready-made target uses it as it is', () => {
    const { notifier } = stackOn('/home');
    const target = NamedTarget.parseChunk('posts#15', { target: 'thread' });
    notifier.push(target);
    // Identity matters: a ready-made target already carries its own arguments and callback, and a
    // copy could lose them.
    expect((notifier.state[1] as NamedNavLocation).target).toBe(target);
  });

  // In the `pushTargets` row "community" is a known route and only "posts" fails. Resolving all
  // targets before the state is set keeps the good one from being pushed alone.
  it.each([
    ['push', (n: VelsorRouteNotifier) => n.push('journeys#7#2')],
    ['pushReplacement', (n: VelsorRouteNotifier) => n.pushReplacement('nowhere')],
    [
      'pushTargets',
      (n: VelsorRouteNotifier) =>
        n.pushTargets([NamedTarget.parseChunk('community'), NamedTarget.parseChunk('posts')]),
    ],
  ])('%s of an unknown route throws and leaves the stack as it was', (_name, operation) => {
    const { notifier, changes } = stackOn('/home/community');
    const before = notifier.state;
    expect(() => operation(notifier)).toThrow(/^Route Target \S+ not found$/);
    // The very same list object must remain, not merely an equal one.
    expect(notifier.state).toBe(before);
    expect(changes).toEqual([]);
  });

  it('pushTargets adds every target in one change', () => {
    const { notifier, changes } = stackOn('/home');
    notifier.pushTargets(['community', 'posts#15'].map((text) => NamedTarget.parseChunk(text)));
    expect(changes).toEqual([['home', 'community', 'posts#15']]);
  });

  // The `pushTargets` row puts the accepted "posts#1" before the refused "community", so a version
  // that pushed while checking would leave "posts#1" behind.
  it.each([
    ['push', (n: VelsorRouteNotifier) => n.push('community')],
    ['pushReplacement', (n: VelsorRouteNotifier) => n.pushReplacement('community')],
    [
      'pushTargets',
      (n: VelsorRouteNotifier) =>
        n.pushTargets([NamedTarget.parseChunk('posts#1'), NamedTarget.parseChunk('community')]),
    ],
  ])('a guard refusing one target makes %s do nothing, silently', (_name, operation) => {
    const { notifier, changes } = stackOn('/home/posts#2');
    notifier.guards.push((target) => target.name !== 'community');
    operation(notifier);
    expect(changes).toEqual([]);
  });

  it('pushReplacement swaps the top without calling its callback', () => {
    const { notifier, changes } = stackOn('/landing');
    const onPop = jest.fn();
    notifier.push('onboarding', { onPop });
    notifier.pushReplacement('pick-recommended-journey', { arguments: { name: 'Ann' } });
    // The earlier push of "onboarding" is logged as well, so only the last entry belongs to the
    // replacement.
    expect(changes.at(-1)).toEqual(['landing', 'pick-recommended-journey']);
    expect(notifier.getCurrentParams()).toEqual({ name: 'Ann' });
    expect(onPop).not.toHaveBeenCalled();
  });

  it('pushReplacement on a deep stack swaps only the top', () => {
    const { notifier } = stackOn('/home/community/posts#2');
    notifier.pushReplacement('posts#3');
    // Three entries tell apart replacing the top from clearing everything above the first page,
    // which would give "home" and "posts#3".
    expect(texts(notifier.state)).toEqual(['home', 'community', 'posts#3']);
  });

  it.each([
    ['push', (n: VelsorRouteNotifier) => n.push('posts#3'), ['home', 'community', 'posts#3']],
    ['pushReplacement', (n: VelsorRouteNotifier) => n.pushReplacement('posts#3'), ['home', 'posts#3']],
    [
      'pushTargets',
      (n: VelsorRouteNotifier) => n.pushTargets([NamedTarget.parseChunk('posts#3')]),
      ['home', 'community', 'posts#3'],
    ],
  ])('a guard that accepts the target lets %s through', (_name, operation, expected) => {
    const { notifier } = stackOn('/home/community');
    const seen: string[] = [];
    notifier.guards.push((target) => {
      seen.push(target.name);
      return true;
    });
    operation(notifier);
    expect(texts(notifier.state)).toEqual(expected);
    // The guard is asked once per target and sees the bare name "posts", without the value 3. The
    // pages already on the stack are not checked again.
    expect(seen).toEqual(['posts']);
  });

  it('pushReplacement on an empty stack does nothing', () => {
    // With no top to replace, the operation has to return early: cutting the last entry off an
    // empty list and adding the new page would otherwise open "home".
    const notifier = new VelsorRouteNotifier(resolver, '');
    notifier.pushReplacement('home');
    expect(notifier.state).toEqual([]);
  });

  it('pop hands its result to the top page’s callback and removes it', () => {
    const { notifier, changes } = stackOn('/home');
    const onPop = jest.fn();
    notifier.push('inventory#12', { onPop });
    notifier.pop(true);
    expect(onPop.mock.calls).toEqual([[true]]);
    expect(changes.at(-1)).toEqual(['home']);
  });

  it('pop without a result calls the callback with none', () => {
    const { notifier } = stackOn('/home');
    const onPop = jest.fn();
    notifier.push('inventory#12', { onPop });
    notifier.pop();
    // The callback still runs, with one undefined argument, so a page closed without an answer can
    // be noticed.
    expect(onPop.mock.calls).toEqual([[undefined]]);
  });

  it('pop keeps a page that the callback itself opened', () => {
    const { notifier } = stackOn('/home');
    // The callback runs while "inventory#12" is still listed, so the stack is briefly home,
    // inventory, community. Removing the popped entry by identity then leaves home and community;
    // cutting off the last entry would remove the wrong page.
    notifier.push('inventory#12', { onPop: () => notifier.push('community') });
    notifier.pop(false);
    expect(texts(notifier.state)).toEqual(['home', 'community']);
  });

  it.each(['pop', 'popAll'] as const)(
    '%s on the only page changes nothing and calls nothing',
    (operation) => {
      const { notifier, changes } = stackOn('/home');
      notifier[operation]();
      expect(changes).toEqual([]);
    },
  );

  it('pop removes a dialog on top; its result goes nowhere', () => {
    const { notifier } = stackOn('/home');
    const onPop = jest.fn();
    notifier.push('community', { onPop });
    notifier.pushDialog(() => null);
    expect(texts(notifier.state)).toEqual(['home', 'community', 'dialog']);
    notifier.pop('answer');
    expect(texts(notifier.state)).toEqual(['home', 'community']);
    // The callback belongs to the page under the dialog, which was not popped, so "answer" must
    // not reach it.
    expect(onPop).not.toHaveBeenCalled();
  });

  it('popAll goes back to the first page in one change, calling no callback', () => {
    const { notifier, changes } = stackOn('/home');
    const onPop = jest.fn();
    notifier.push('journeys#3', { onPop });
    notifier.push('journey-days#3#9', { onPop });
    // Emptied in place because the subscriber keeps writing to this same array; the two pushes
    // above are thereby left out of the count.
    changes.length = 0;
    notifier.popAll();
    expect(changes).toEqual([['home']]);
    expect(onPop).not.toHaveBeenCalled();
  });

  it('restart goes back to the first stack as new pages in one change, calling no callback', () => {
    const { notifier, changes } = stackOn('/home/journeys#3');
    const first = notifier.state.map((location) => location.viewKey);
    const onPop = jest.fn();
    notifier.pushReplacement('posts#5');
    notifier.push('lessons#2', { onPop });
    changes.length = 0;
    notifier.restart();
    expect(changes).toEqual([['home', 'journeys#3']]);
    // No view key of the first stack may return. The texts are equal to those at the start, so the
    // keys are what shows that the pages are new ones and not the old ones put back.
    expect(notifier.state.filter((location) => first.includes(location.viewKey))).toEqual([]);
    expect(onPop).not.toHaveBeenCalled();
  });

  it('getCurrentParams gives the top page’s arguments object, else a new empty map', () => {
    const { notifier } = stackOn('/home');
    expect(notifier.getCurrentParams()).toEqual({});
    const args = { highlightCommentId: 5 };
    notifier.push('lessons#2', { arguments: args });
    expect(notifier.getCurrentParams()).toBe(args);
    notifier.pushDialog(() => null);
    const empty = notifier.getCurrentParams();
    expect(empty).toEqual({});
    // A new object per call means that a caller writing into one empty map cannot leak values into
    // the next.
    expect(notifier.getCurrentParams()).not.toBe(empty);
  });

  it('never edits a stack list in place', () => {
    const { notifier } = stackOn('/home');
    const first = notifier.state;
    notifier.push('community');
    notifier.pop();
    expect(texts(first)).toEqual(['home']);
    // After a push and a pop the contents match the start again, yet the list is a new one, since
    // each change builds its own. A holder of an earlier list can go on reading it unchanged.
    expect(notifier.state).not.toBe(first);
  });
});
