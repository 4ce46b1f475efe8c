import type { LocalNotificationService, ScheduleNotificationArgs } from '../local_notification_service_types';
import { encodeNotificationType, type LocalNotificationType } from './notification_ids';
import { repeatRules, ruleKey } from './reminder_plan';
import type { ReminderPlatform } from './reminder_platform';

/** All reminders of one source share the identifier's prefix, so they are cancelled together. */
function reminderIdentifier(identifier: number, key: string): string {
  return `${identifier}:${key}`;
}

function belongsTo(scheduled: string, identifier: number): boolean {
  return scheduled === String(identifier) || scheduled.startsWith(`${identifier}:`);
}

export class MobileNotificationService implements LocalNotificationService {
  private pendingTap: (() => void) | null = null;
  // Schedules and cancellations run one after another, so a quick re-schedule of a goal cannot
  // interleave with the cancellation of its earlier reminders.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly platform: ReminderPlatform) {}

  init(): Promise<void> {
    return this.platform.initialize(() => {
      // A tap only brings the app forward; it opens no page.
      this.pendingTap = () => undefined;
    });
  }

  async scheduleNotification({
    body,
    days,
    frequency,
    id,
    time,
    title,
    type,
  }: ScheduleNotificationArgs): Promise<void> {
    // Checked before anything is asked or scheduled; a bad day list fails the returned promise.
    const rules = repeatRules(frequency, days, time);
    if (rules.length === 0) return;
    const identifier = encodeNotificationType(id, type);
    return this.serially(async () => {
      await this.platform.requestPermission();
      await this.cancelAll(identifier);
      for (const rule of rules) {
        await this.platform.schedule(reminderIdentifier(identifier, ruleKey(rule)), { title, body }, rule);
      }
    });
  }

  cancelById(id: number, type: LocalNotificationType): void {
    const identifier = encodeNotificationType(id, type);
    void this.serially(() => this.cancelAll(identifier));
  }

  pendingNotificationCallback(): () => void {
    return () => {
      const action = this.pendingTap;
      this.pendingTap = null;
      action?.();
    };
  }

  private async cancelAll(identifier: number): Promise<void> {
    const scheduled = await this.platform.scheduledIdentifiers();
    await Promise.all(scheduled.filter((s) => belongsTo(s, identifier)).map((s) => this.platform.cancel(s)));
  }

  private serially<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
