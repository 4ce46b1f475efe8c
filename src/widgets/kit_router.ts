import { createContext, useContext, type ReactNode } from 'react';

/** What the kit's dialogs and headers need of the page stack. */
export interface KitRouter {
  pushDialog(builder: () => ReactNode, options?: { barrierDismissible?: boolean }): void;
  pop(result?: unknown): void;
}

// Loaded at the first call: the router module brings the whole session with it, which views that
// are only drawn (and their tests) do not need.
function currentRouter() {
  const { VelsorRouter } =
    require('../navigation/velsor_route_notifier') as typeof import('../navigation/velsor_route_notifier');
  return VelsorRouter.of();
}

/** The app's page stack of the moment, looked up at each call so that a new session's stack is used. */
export const appRouter: KitRouter = {
  pushDialog: (builder, options) => currentRouter().pushDialog(builder, options),
  pop: (result) => currentRouter().pop(result),
};

/** Lets a screen (or a test) hand the kit another page stack; the app's own by default. */
export const KitRouterContext = createContext<KitRouter>(appRouter);

export function useKitRouter(): KitRouter {
  return useContext(KitRouterContext);
}
