import type { ReactElement } from 'react';
import { Provider, createStore } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, type RenderResult } from '@testing-library/react-native';
import { PortalController, PortalHost } from '../widgets/portal';
import type { Provider as ValueProvider } from '../helpers/provider';
import type { AppStore } from '../providers';
import { giveTestRouter } from './test_router';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type ProvidersRenderResult = RenderResult & { store: AppStore; portal: PortalController };

/** A provider and the value a test gives it in place of its own (a fake API, a stand-in service). */
export type Override<T> = readonly [ValueProvider<T>, T];

export interface RenderOptions<Ts extends unknown[]> {
  store?: AppStore;
  router?: object;
  overrides?: { [K in keyof Ts]: Override<Ts[K]> };
}

/** Gives each provider its test value in `store`, before anything reads it. */
export function applyOverrides<Ts extends unknown[]>(
  store: AppStore,
  overrides: { [K in keyof Ts]: Override<Ts[K]> },
): void {
  for (const [provider, value] of overrides as readonly Override<unknown>[]) store.set(provider, value);
}

/**
 * Renders a view inside what the app root gives every screen: the state container (a fresh store
 * unless one is passed), the safe area and the portal host for sheets and banners. A `router` (a
 * fake page stack) becomes the stack the view and the code it calls reach; `overrides` give providers
 * (APIs, services) the test's fakes in place of their own values.
 */
export function renderWithProviders<Ts extends unknown[]>(
  ui: ReactElement,
  options: RenderOptions<Ts> = {},
): ProvidersRenderResult {
  const store = options.store ?? createStore();
  if (options.router) giveTestRouter(options.router, store);
  if (options.overrides) applyOverrides(store, options.overrides);
  const portal = new PortalController();
  const wrap = (view: ReactElement) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PortalHost controller={portal}>{view}</PortalHost>
      </SafeAreaProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  // A re-render keeps the same store and host around the new view.
  const rerender = (view: ReactElement) => result.rerender(wrap(view));
  return { ...result, rerender, update: rerender, store, portal };
}
