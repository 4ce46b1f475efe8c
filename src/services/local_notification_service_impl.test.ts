/*
 * Runs the browser reminder platform on fake timers with a stub for the page's Notification class.
 * The clock starts at noon on Friday 6 March 2026 in New York; advancing it lets due reminders
 * fire, and the stub records each with the local time. The clock, luxon's default zone and the
 * global class are put back after each test.
 */
import { DateTime, Settings } from 'luxon';

import { createReminderPlatform } from './local_notification_service_impl';

// The device's zone is luxon's local zone; 2026-03-08 is the day clocks go forward in New York.
const ZONE = 'America/New_York';
class StubNotification {
  static permission = 'granted';
  static shown: string[] = [];
  onclick: (() => void) | null = null;
  constructor(title: string, options: { body: string }) {
    StubNotification.shown.push(
      `${title}: ${options.body} @ ${DateTime.local().toFormat('ccc LLL dd yyyy HH:mm ZZ')}`,
    );
    StubNotification.last = this;
  }
  static last: StubNotification | null = null;
  static requestPermission = jest.fn(async () => 'granted');
  close(): void {}
}

describe('browser reminders', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-06T12:00:00-05:00') });
    Settings.defaultZone = ZONE;
    StubNotification.shown = [];
    (globalThis as { Notification?: unknown }).Notification = StubNotification;
  });
  afterEach(() => {
    jest.useRealTimers();
    Settings.defaultZone = 'system';
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('fires at the wall-clock time every day, across the change of clocks, until cancelled', async () => {
    const platform = createReminderPlatform();
    let taps = 0;
    await platform.initialize(() => (taps += 1));
    await platform.schedule(
      '1:daily',
      { title: 'Goal Reminder', body: 'Walk.' },
      {
        kind: 'daily',
        time: { hour: 7, minute: 30 },
      },
    );
    // 07:30 has passed on Friday, so the first reminder is Saturday's. The 72 hours end at 13:00
    // on Monday because Sunday has 23 hours, which gives three reminders.
    await jest.advanceTimersByTimeAsync(3 * 24 * 3600 * 1000);
    expect(StubNotification.shown).toEqual([
      'Goal Reminder: Walk. @ Sat Mar 07 2026 07:30 -05:00',
      'Goal Reminder: Walk. @ Sun Mar 08 2026 07:30 -04:00',
      'Goal Reminder: Walk. @ Mon Mar 09 2026 07:30 -04:00',
    ]);
    StubNotification.last?.onclick?.();
    expect(taps).toBe(1);
    await platform.cancel('1:daily');
    await expect(platform.scheduledIdentifiers()).resolves.toEqual([]);
    // Ends on Wednesday; without the cancel, Tuesday and Wednesday would add two more.
    await jest.advanceTimersByTimeAsync(2 * 24 * 3600 * 1000);
    expect(StubNotification.shown).toHaveLength(3);
  });

  it('waits out a reminder further away than one timer can', async () => {
    const platform = createReminderPlatform();
    await platform.schedule(
      '1:y12-31',
      { title: 'Goal Reminder', body: 'Plan.' },
      {
        kind: 'yearly',
        month: 12,
        day: 31,
        time: { hour: 9, minute: 0 },
      },
    );
    // The reminder is 300 days less three hours away, about 12.07 times the longest timer, so it
    // takes twelve full waits and a short one.
    await jest.advanceTimersByTimeAsync(300 * 24 * 3600 * 1000);
    expect(StubNotification.shown).toEqual(['Goal Reminder: Plan. @ Thu Dec 31 2026 09:00 -05:00']);
  });
});
