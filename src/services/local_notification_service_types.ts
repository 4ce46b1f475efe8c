import type { TimeOfDay } from '../extensions';
import type { LocalNotificationFrequency, LocalNotificationType } from './reminders/notification_ids';

export interface ScheduleNotificationArgs {
  body: string;
  /** Goal days: 1 = Sunday .. 7 = Saturday for weekly reminders, days of the month for monthly ones. */
  days: readonly number[] | null | undefined;
  frequency: LocalNotificationFrequency;
  /** The source id (the goal id); the service derives the notification identifiers from it. */
  id: number;
  /** Local time of day. */
  time: TimeOfDay;
  title: string;
  type: LocalNotificationType;
}

/** Repeating reminders on the device, in the device's time zone. */
export interface LocalNotificationService {
  init(): Promise<void>;
  /**
   * Replaces the source's reminders: daily, one every day; weekly, one on each listed weekday;
   * monthly, one on each listed day of the month. An empty day list schedules nothing. A day outside
   * 1 to 7 for a weekly reminder, or a missing frequency, fails it before anything is scheduled.
   */
  scheduleNotification(args: ScheduleNotificationArgs): Promise<void>;
  /** Cancels every reminder of the source; not waited for. */
  cancelById(id: number, type: LocalNotificationType): void;
  /** A callable that runs the action a tap on a reminder left, once. */
  pendingNotificationCallback(): () => void;
}
