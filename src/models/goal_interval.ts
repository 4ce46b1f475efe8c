import type { TimeOfDay } from '../extensions';
import { friendlyRepeatText } from './goal_repeat_text';
import { parseTimeOfDay, serializeTimeOfDay } from './goal_reminder_time';
import { JsonTypes, RecordReader } from './record_reader';
import { replaced } from './record_writing';
import { ValueRecord, recordShape } from './value_record';

const SHAPE = recordShape<GoalInterval>({
  name: 'GoalInterval',
  fields: ['type', 'days', 'reminderTime'],
  fieldText: { reminderTime: (value) => `TimeOfDay(${serializeTimeOfDay(value as TimeOfDay)})` },
});

/**
 * How a goal repeats. Daily and weekly intervals hold weekday numbers (1 = Sunday .. 7 = Saturday);
 * monthly ones hold days of the month.
 */
export class GoalInterval extends ValueRecord {
  /** "daily", "weekly" or "monthly"; other texts are kept as they come. */
  readonly type: string;
  private readonly _days: readonly number[];
  /** A UTC time of day. */
  readonly reminderTime: TimeOfDay | null;

  constructor(
    args: { type?: string | null; days?: readonly number[] | null; reminderTime?: TimeOfDay | null } = {},
  ) {
    super();
    this.type = args.type ?? 'daily';
    this._days = args.days ?? [1];
    this.reminderTime = args.reminderTime ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  get days(): readonly number[] {
    return this._days;
  }

  get friendlyRepeatStr(): string {
    return friendlyRepeatText(this.type, this._days);
  }

  static fromJson(json: unknown): GoalInterval {
    const r = RecordReader.of('GoalInterval', json);
    const reminder = r.string('reminder_time');
    return new GoalInterval({
      type: r.string('type'),
      days: r.optionalList('days', JsonTypes.int),
      reminderTime: reminder === null ? null : parseTimeOfDay(reminder),
    });
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, days: [...this._days], reminder_time: serializeTimeOfDay(this.reminderTime) };
  }

  /** Type and days have defaults and never become empty; the reminder time is cleared by null. */
  copyWith(args: { type?: string | null; days?: readonly number[] | null; reminderTime?: TimeOfDay | null }) {
    return new GoalInterval({
      type: args.type ?? this.type,
      days: args.days ?? this._days,
      reminderTime: replaced(args.reminderTime, this.reminderTime),
    });
  }
}
