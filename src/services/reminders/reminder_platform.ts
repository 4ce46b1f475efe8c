import type { RepeatRule } from './reminder_plan';

export interface ReminderContent {
  title: string;
  body: string;
}

/** What the reminder service needs of the device's local notifications. */
export interface ReminderPlatform {
  /** Sets up the facility; `onTap` runs when the user taps a reminder. */
  initialize(onTap: () => void): Promise<void>;
  /** Asks to show alerts with sound and badge where the platform asks before scheduling. */
  requestPermission(): Promise<void>;
  /** Schedules (or, for a pending identifier, replaces) one repeating reminder. */
  schedule(identifier: string, content: ReminderContent, rule: RepeatRule): Promise<void>;
  scheduledIdentifiers(): Promise<string[]>;
  cancel(identifier: string): Promise<void>;
}
