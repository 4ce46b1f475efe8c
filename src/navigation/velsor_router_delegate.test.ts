/*
 * Checks when a page's `onPop` runs and with what value, depending on who starts the removal. A
 * pop through the delegate stores its result under the location and then pops the notifier;
 * `didLeave`, called by hand here in the navigator's place, reads that result back and runs the
 * callback again. The remaining cases cover back on a lone page, ignored platform routes and
 * navigator keys.
 */
import type { ReactElement } from 'react';
import type { RouteBuilder } from './velsor_route';
import { VelsorRouteNotifier } from './route_stack';
import { VelsorRouteResolver } from './velsor_route_resolver';
import { VelsorRouterDelegate } from './velsor_router_delegate';
import { VelsorRouteInformationParser } from './velsor_route_information_parser';

const page: RouteBuilder = () => null as unknown as ReactElement;
const resolver = new VelsorRouteResolver(new Map(['home', 'inventory#lessonId'].map((key) => [key, page])));

function delegateOnInventory() {
  const notifier = new VelsorRouteNotifier(resolver, '/home');
  const onPop = jest.fn();
  notifier.push('inventory#12', { onPop });
  const delegate = new VelsorRouterDelegate(notifier);
  // The location is taken while it is still on the stack. `didLeave` looks results up by object
  // identity, so a freshly resolved 'inventory#12' would find none.
  return { notifier, delegate, onPop, inventory: notifier.state[1] };
}

describe('VelsorRouterDelegate result delivery', () => {
  it('a back press calls the result callback twice with no result', () => {
    const { notifier, delegate, onPop, inventory } = delegateOnInventory();
    expect(delegate.popRoute()).toBe(true);
    expect(notifier.state).toHaveLength(1);
    delegate.didLeave(inventory);
    expect(onPop.mock.calls).toEqual([[undefined], [undefined]]);
  });

  it('a pop through the navigator with a result delivers it both times', () => {
    const { delegate, onPop, inventory } = delegateOnInventory();
    delegate.popRoute(false);
    delegate.didLeave(inventory);
    // `false` must arrive as `false`, so a stored result can't be tested for truthiness on its way
    // to the callback.
    expect(onPop.mock.calls).toEqual([[false], [false]]);
  });

  it('a pop through the notifier completes the page without a result', () => {
    const { notifier, delegate, onPop, inventory } = delegateOnInventory();
    notifier.pop(true);
    delegate.didLeave(inventory);
    // `notifier.pop` bypasses the delegate's `completions`, so the first call carries true and the
    // lookup in `didLeave` gives undefined.
    expect(onPop.mock.calls).toEqual([[true], [undefined]]);
  });

  it.each([
    ['pushReplacement', (n: VelsorRouteNotifier) => n.pushReplacement('home')],
    ['popAll', (n: VelsorRouteNotifier) => n.popAll()],
  ])('a page removed by %s runs its callback once, without a result', (_name, operation) => {
    const { notifier, delegate, onPop, inventory } = delegateOnInventory();
    operation(notifier);
    delegate.didLeave(inventory);
    expect(onPop.mock.calls).toEqual([[undefined]]);
  });

  it('back on the only page is not handled and calls nothing', () => {
    const { notifier, delegate, onPop } = delegateOnInventory();
    notifier.popAll();
    // `popAll` keeps the first page, so the length is 1 and `popRoute` returns before it stores a
    // result or touches the notifier.
    expect(delegate.popRoute()).toBe(false);
    expect(notifier.state).toHaveLength(1);
    expect(onPop).not.toHaveBeenCalled();
  });

  it('ignores the platform’s route information', () => {
    const { notifier, delegate } = delegateOnInventory();
    const before = notifier.state;
    delegate.setNewRoutePath(
      new VelsorRouteInformationParser().parseRouteInformation({ location: '/settings' }),
    );
    expect(new VelsorRouteInformationParser().parseRouteInformation('/goal#1')).toEqual([]);
    expect(notifier.state).toBe(before);
    expect(delegate.currentConfiguration).toBeUndefined();
  });

  it('gives each delegate a navigator of its own', () => {
    const { notifier } = delegateOnInventory();
    expect(new VelsorRouterDelegate(notifier).navigatorKey).not.toBe(
      new VelsorRouterDelegate(notifier).navigatorKey,
    );
  });
});
