import type { AppStore } from '../providers';

declare global {
  interface Window {
    __nuvelTestHooks?: { push(target: string): void };
  }
}

/**
 * Local development in the browser only: lets the browser tests open a page that no screen links to
 * yet, through the same page stack a screen would use.
 */
export function installTestHooks(store: AppStore): void {
  window.__nuvelTestHooks = {
    push: (target) => {
      void import('../after_splash').then(({ VelsorRouter }) => VelsorRouter.of(store).push(target));
    },
  };
}
