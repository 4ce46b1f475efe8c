/*
 * Keeps one timer per reminder identifier; when it runs out, the reminder is shown and the timer
 * is set again for the next time the rule gives. A later schedule or cancel finds the timer
 * through the map, so arm must store each new one there.
 */
import { DateTime } from 'luxon';

import { nextFire, type RepeatRule } from './reminders/reminder_plan';
import type { ReminderContent, ReminderPlatform } from './reminders/reminder_platform';

// Browsers cap a timer's delay near 24.8 days; longer waits are covered in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

function canNotify(): boolean {
  return typeof Notification !== 'undefined';
}

/**
 * The browser's side: reminders fire through the page's notifications while the page is open; the
 * browser keeps nothing once it closes.
 */
export function createReminderPlatform(): ReminderPlatform {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let tapped: () => void = () => undefined;

  function show({ title, body }: ReminderContent): void {
    if (!canNotify() || Notification.permission !== 'granted') return;
    const notification = new Notification(title, { body });
    notification.onclick = () => {
      notification.close();
      tapped();
    };
  }

  function arm(identifier: string, content: ReminderContent, rule: RepeatRule, after: DateTime): void {
    const now = DateTime.local();
    const fire = nextFire(rule, after > now ? after : now, now.zoneName ?? 'local');
    const wait = fire.toMillis() - now.toMillis();
    const timer = setTimeout(
      () => {
        // Passing the same fire time back keeps the target through a long wait; this needs
        // nextFire to accept a time equal to `after`.
        if (wait > LONGEST_WAIT_MS) return arm(identifier, content, rule, fire);
        show(content);
        // The extra minute moves the search past the reminder just shown: after a daily 07:30 it
        // starts at 07:31 and finds the next day's.
        arm(identifier, content, rule, fire.plus({ minutes: 1 }));
      },
      Math.min(wait, LONGEST_WAIT_MS),
    );
    timers.set(identifier, timer);
  }

  return {
    async initialize(onTap) {
      tapped = onTap;
    },
    async requestPermission() {
      if (canNotify() && Notification.permission === 'default') await Notification.requestPermission();
    },
    async schedule(identifier, content, rule) {
      // Otherwise the old timer would go on firing with nothing in the map to cancel it.
      clearTimeout(timers.get(identifier));
      arm(identifier, content, rule, DateTime.local());
    },
    async scheduledIdentifiers() {
      return [...timers.keys()];
    },
    async cancel(identifier) {
      clearTimeout(timers.get(identifier));
      timers.delete(identifier);
    },
  };
}
