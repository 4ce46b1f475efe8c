/*
 * Replaces the reminder code at two levels. One fake stands for the whole service and just appends
 * requests to lists; the other stands for the device below it and keeps the set of reminders still
 * pending, so cancelling there really removes one.
 */
import type {
  LocalNotificationService,
  ScheduleNotificationArgs,
} from '../services/local_notification_service_types';
import type { LocalNotificationType } from '../services/reminders/notification_ids';
import type { RepeatRule } from '../services/reminders/reminder_plan';
import type { ReminderContent, ReminderPlatform } from '../services/reminders/reminder_platform';

/** A reminder service for tests of its users: records what was scheduled and cancelled. */
export class FakeLocalNotificationService implements LocalNotificationService {
  readonly scheduled: ScheduleNotificationArgs[] = [];
  readonly cancelled: { id: number; type: LocalNotificationType }[] = [];
  initCalls = 0;

  async init(): Promise<void> {
    this.initCalls += 1;
  }

  async scheduleNotification(args: ScheduleNotificationArgs): Promise<void> {
    this.scheduled.push(args);
  }

  /**
   * Only records the request; the matching entry stays in `scheduled`, so a test checks both
   * lists.
   */
  cancelById(id: number, type: LocalNotificationType): void {
    this.cancelled.push({ id, type });
  }

  pendingNotificationCallback(): () => void {
    return () => undefined;
  }
}

/** The device's notification facility in memory: pending reminders by identifier, and a tap button. */
export class FakeReminderPlatform implements ReminderPlatform {
  readonly pending = new Map<string, { content: ReminderContent; rule: RepeatRule }>();
  permissionRequests = 0;
  /**
   * Does nothing until `initialize` supplies the real callback, so an earlier `tap` has no effect.
   */
  private onTap: () => void = () => undefined;

  async initialize(onTap: () => void): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async schedule(identifier: string, content: ReminderContent, rule: RepeatRule): Promise<void> {
    // The identifier is the key, so scheduling the same one again replaces its content and rule
    // instead of adding a second reminder.
    this.pending.set(identifier, { content, rule });
  }

  async scheduledIdentifiers(): Promise<string[]> {
    return [...this.pending.keys()];
  }

  async cancel(identifier: string): Promise<void> {
    this.pending.delete(identifier);
  }

  tap(): void {
    this.onTap();
  }
}
