import type { ReactElement } from 'react';
import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { notificationServiceProvider } from '../services/local_notification_service';
import type { FakeLocalNotificationService } from './local_notification_service.fake';
import { DialogStack } from './fake_router';
import { renderWithProviders } from './render';
import type { FakePageRouter } from './page_router.fake';

/**
 * Renders a goal screen under its own store, with the fake reminders in place and `router` as its
 * page stack, whose dialogs are drawn next to it, so the sheets and alerts the screen opens can be seen and tapped.
 */
export function renderGoalScreen(
  screen: ReactElement,
  router: FakePageRouter,
  reminders: FakeLocalNotificationService,
) {
  const store = createStore();
  store.set(notificationServiceProvider, reminders);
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
