import { createContext, useContext, type ReactNode } from 'react';

/** What the kit's dialogs and headers need of the page stack. */
export interface KitRouter {
  pushDialog(builder: () => ReactNode, options?: { barrierDismissible?: boolean }): void;
  pop(result?: unknown): void;
}

/** Lets a screen (or a test) hand the kit a page stack explicitly. */
export const KitRouterContext = createContext<KitRouter | null>(null);

export function useKitRouter(): KitRouter {
  const router = useContext(KitRouterContext);
  if (router === null) throw new Error('No page stack for the kit: provide KitRouterContext');
  return router;
}
