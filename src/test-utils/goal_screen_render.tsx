import type { ReactElement } from 'react';
import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { notificationServiceProvider } from '../services/local_notification_service';
import type { FakeLocalNotificationService } from './local_notification_service.fake';
import { DialogStack } from './fake_router';
import { renderWithProviders } from './render';
import type { FakePageRouter } from './page_router.fake';
import { applyOverrides, type Overrides } from './overrides';

/**
 * Renders a goal screen under its own store, with the fake reminders in place and `router` as its
 * page stack, whose dialogs are drawn next to it, so the sheets and alerts the screen opens can be seen and tapped.
 * `overrides` give the screen's other providers (the goal server, the analytics) the test's fakes.
 */
export function renderGoalScreen<Ts extends unknown[]>(
  screen: ReactElement,
  router: FakePageRouter,
  reminders: FakeLocalNotificationService,
  overrides?: Overrides<Ts>,
) {
  const store = createStore();
  store.set(notificationServiceProvider, reminders);
  if (overrides) applyOverrides(store, overrides);
  renderWithProviders(
    <>
      {screen}
      <DialogStack router={router} />
    </>,
    { store, router },
  );
  return store;
}

/** Lets the fake timers run on, so the screen's loads and taps finish. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
