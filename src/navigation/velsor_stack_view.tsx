import { useMemo } from 'react';
import { KitRouterContext } from '../widgets/kit_router';
import type { VelsorRouteNotifier } from './route_stack';
import { VelsorRouterDelegate } from './velsor_router_delegate';
import { VelsorNavigator } from './velsor_navigator';

/**
 * Shows a route notifier's stack. Each notifier gets its own delegate and a navigator of its own, so
 * a new stack (after a sign-in or sign-out) drops the old pages without their result callbacks.
 * The kit's headers and dialogs reach the same stack.
 */
export function VelsorStackView({ notifier }: { notifier: VelsorRouteNotifier }) {
  const delegate = useMemo(() => new VelsorRouterDelegate(notifier), [notifier]);
  return (
    <KitRouterContext.Provider value={notifier}>
      <VelsorNavigator key={delegate.navigatorKey} delegate={delegate} />
    </KitRouterContext.Provider>
  );
}
