import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useStore } from 'jotai';
import { VelsorRouter } from '../navigation/velsor_route_notifier';
import { appStore, type AppStore } from '../providers';

/** What the kit's dialogs and headers need of the page stack. */
export interface KitRouter {
  pushDialog(
    builder: () => ReactNode,
    options?: { barrierDismissible?: boolean; closedByBack?: boolean },
  ): void;
  pop(result?: unknown): void;
}

/** The page stack of the moment in `store`, looked up at each call so that a new session's stack is used. */
export function routerOf(store: AppStore): KitRouter {
  return {
    pushDialog: (builder, options) => VelsorRouter.of(store).pushDialog(builder, options),
    pop: (result) => VelsorRouter.of(store).pop(result),
  };
}

/** The app's own page stack. */
export const appRouter: KitRouter = routerOf(appStore);

/** Lets a screen (or a test) hand the kit another page stack. */
export const KitRouterContext = createContext<KitRouter | null>(null);

/** The page stack given through `KitRouterContext`, else that of the view's state container. */
export function useKitRouter(): KitRouter {
  const injected = useContext(KitRouterContext);
  const store = useStore();
  return useMemo(() => injected ?? routerOf(store), [injected, store]);
}
