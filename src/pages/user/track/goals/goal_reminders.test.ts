/*
 * Checks how a goal's interval becomes a device reminder, at two depths. With the fake service the
 * tests read the request that was handed over; with the real mobile service on a fake platform
 * they read the repeat rules and ids that end up pending. Each test builds its own store and
 * passes it in, so no reminders are shared between tests.
 */
import { createStore } from 'jotai';
import { DateTime, Settings } from 'luxon';

import { Goal } from '../../../../models/goal';
import { GoalInterval } from '../../../../models/goal_interval';
import { GoalIntervalData } from '../../../../models/goal_interval_data';
import {
  LocalNotificationFrequency,
  LocalNotificationType,
  notificationServiceProvider,
} from '../../../../services/local_notification_service';
import {
  FakeLocalNotificationService,
  FakeReminderPlatform,
} from '../../../../test-utils/local_notification_service.fake';
import { MobileNotificationService } from '../../../../services/reminders/mobile_notification_service';
import {
  cancelGoalReminder,
  getGoalNotificationFrequencyFromString,
  scheduleGoalReminder,
  scheduleReminderOfGoal,
} from './goal_reminders';

/**
 * Added to a goal id to give the numeric part of a pending key: goal 42 is kept under 50331648 +
 * 42 = 50331690. The id has the low 24 bits to itself.
 */
const GOAL_PREFIX = 3 * 2 ** 24;

describe('getGoalNotificationFrequencyFromString', () => {
  it.each([
    ['daily', LocalNotificationFrequency.WEEKLY],
    ['Weekly', LocalNotificationFrequency.WEEKLY],
    ['MONTHLY', LocalNotificationFrequency.MONTHLY],
  ])('%s repeats %s', (kind, frequency) => {
    expect(getGoalNotificationFrequencyFromString(kind)).toBe(frequency);
  });

  // The message quotes the kind as it was given, not in the lower case used for matching. Null is
  // refused earlier, with a message of its own.
  it.each([
    ['Yearly', 'Invalid frequency: Yearly'],
    ['', 'Invalid frequency: '],
    [null, 'without an interval kind'],
  ])('refuses %p', (kind, message) => {
    expect(() => getGoalNotificationFrequencyFromString(kind)).toThrow(message);
  });
});

describe('goal reminders', () => {
  // The default zone is global to luxon, so a test that changes it would shift the local times of
  // those after it unless it is put back.
  const zone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  function withFake() {
    const store = createStore();
    const service = new FakeLocalNotificationService();
    store.set(notificationServiceProvider, service);
    return { store, service };
  }

  function withPlatform() {
    const store = createStore();
    const platform = new FakeReminderPlatform();
    store.set(notificationServiceProvider, new MobileNotificationService(platform));
    return { store, platform };
  }

  // Goals keep 13:30 in UTC; at UTC+2 the device must be given 15:30. The day numbers are passed
  // on unchanged.
  it('reminds with the goal title at the local time of the stored UTC time', async () => {
    Settings.defaultZone = 'UTC+2';
    const { store, service } = withFake();
    const args = {
      goalId: 42,
      title: 'Walk together',
      kind: 'weekly',
      days: [3],
      reminderTime: { hour: 13, minute: 30 },
    };
    await scheduleGoalReminder(args, store);
    expect(service.scheduled).toEqual([
      {
        body: 'Walk together.',
        days: [3],
        frequency: LocalNotificationFrequency.WEEKLY,
        id: 42,
        time: { hour: 15, minute: 30 },
        title: 'Goal Reminder',
        type: LocalNotificationType.GOAL,
      },
    ]);
  });

  // The third entry is the expected error, or null where scheduling is declined quietly. In the
  // last case day 2 is valid and day 8 is not, and the whole request is refused before day 2 is
  // scheduled.
  it.each([
    ['no reminder time', { kind: 'weekly', days: [3], reminderTime: null }, null],
    [
      'an unknown kind',
      { kind: 'hourly', days: [3], reminderTime: { hour: 8, minute: 0 } },
      'Invalid frequency: hourly',
    ],
    [
      'a weekday past Saturday',
      { kind: 'daily', days: [2, 8], reminderTime: { hour: 8, minute: 0 } },
      'Invalid day: 8',
    ],
  ])('schedules nothing for %s', (_name, interval, failure) => {
    const { store, service } = withFake();
    const schedule = () => scheduleGoalReminder({ goalId: 1, title: 'x', ...interval }, store);
    // Bad input throws during the call instead of rejecting a promise, so the function itself is
    // handed to expect.
    if (failure === null) expect(schedule()).toBeNull();
    else expect(schedule).toThrow(failure);
    expect(service.scheduled).toEqual([]);
  });

  it('reminds a daily goal on each weekday it names, every week', async () => {
    const { store, platform } = withPlatform();
    await scheduleGoalReminder(
      { goalId: 42, title: 'Read', kind: 'daily', days: [2, 6], reminderTime: { hour: 20, minute: 0 } },
      store,
    );
    // Interval days count from 1 = Sunday while the platform rule counts from 1 = Monday, so days
    // 2 and 6 become weekdays 1 and 5. The time is matched loosely because 20:00 UTC reads
    // differently in each machine's zone.
    expect([...platform.pending.values()].map(({ rule }) => rule)).toEqual([
      { kind: 'weekly', weekday: 1, time: expect.any(Object) },
      { kind: 'weekly', weekday: 5, time: expect.any(Object) },
    ]);
  });

  it('gives goals that agree in their low 24 bits one reminder, which cancelling removes', async () => {
    const { store, platform } = withPlatform();
    const reminder = (goalId: number, days: number[]) =>
      scheduleGoalReminder(
        { goalId, title: `Goal ${goalId}`, kind: 'monthly', days, reminderTime: { hour: 9, minute: 0 } },
        store,
      );
    await reminder(42, [1, 15]);
    // 2 ** 24 + 42 has the same low 24 bits as 42, so this reminder takes over the id and both
    // earlier entries, for days 1 and 15, disappear.
    await reminder(2 ** 24 + 42, [20]);
    expect([...platform.pending.keys()]).toEqual([`${GOAL_PREFIX + 42}:m20`]);
    cancelGoalReminder(42, store);
    // Cancelling returns nothing to wait for, so the test gives the service a turn to finish.
    await new Promise((r) => setImmediate(r));
    expect(platform.pending.size).toBe(0);
  });

  it('resumes a goal with the reminder of its stored interval', async () => {
    const { store, service } = withFake();
    const interval = new GoalInterval({ type: 'monthly', days: [15], reminderTime: { hour: 8, minute: 5 } });
    const goal = new Goal({
      id: 7,
      title: 'Family dinner',
      createdAt: DateTime.utc(2026, 1, 1),
      currentIntervalData: new GoalIntervalData({ id: 70, goalId: 7, interval }),
    });
    await scheduleReminderOfGoal(goal, store);
    // Without interval data the call returns null and adds nothing, which is why a single entry is
    // expected below.
    await scheduleReminderOfGoal(goal.copyWith({ currentIntervalData: null }), store);
    expect(service.scheduled.map((s) => [s.id, s.frequency, s.days])).toEqual([
      [7, LocalNotificationFrequency.MONTHLY, [15]],
    ]);
  });
});
