import type { DateTime } from 'luxon';
import { DateTimeHelpers } from '../extensions';
import { GoalAction, GoalActionType } from './goal_action';
import { GoalIntervalData } from './goal_interval_data';
import { writeDate } from './record_dates';
import { RecordReader } from './record_reader';
import { replaced } from './record_writing';
import { ValueRecord, recordShape } from './value_record';

/** The picture shown for an owner without one; a setting of the build. */
export const DEFAULT_CATEGORY_ICON =
  process.env.EXPO_PUBLIC_DEFAULT_CATEGORY_ICON || 'assets/default_category_icon.svg';

const SHAPE = recordShape<Goal>({
  name: 'Goal',
  fields: [
    'id',
    'title',
    'icon',
    'image',
    'goalableId',
    'goalableType',
    'createdAt',
    'stoppedAt',
    'daysCompleted',
    'daysAvailable',
    'currentIntervalData',
  ],
});

interface GoalFields {
  id: number | null;
  title: string | null;
  icon?: string | null;
  image?: string | null;
  goalableId?: number | null;
  goalableType?: string | null;
  createdAt: DateTime;
  stoppedAt?: DateTime | null;
  daysCompleted?: number | null;
  daysAvailable?: number | null;
  currentIntervalData?: GoalIntervalData | null;
}

/** The owner's picture, found inside the owner object; absent owners and pictures get the default. */
function parseGoalCategoryIcon(r: RecordReader): string {
  return r.nested('goalable')?.string('image') ?? DEFAULT_CATEGORY_ICON;
}

/** Weekday numbers run 1 = Sunday .. 7 = Saturday (luxon counts 1 = Monday .. 7 = Sunday). */
function weekdayNumber(day: DateTime): number {
  return (day.weekday % 7) + 1;
}

/** Something the parent wants to do regularly, about a category, a child or the parent. */
export class Goal extends ValueRecord {
  readonly id: number | null;
  readonly title: string | null;
  /** Picture address of the owner. */
  readonly icon: string | null;
  /** The goal's own picture address (an SVG picture). */
  readonly image: string | null;
  readonly goalableId: number | null;
  /** "Category", "User" or "Person". */
  readonly goalableType: string | null;
  readonly createdAt: DateTime;
  readonly stoppedAt: DateTime | null;
  readonly daysCompleted: number | null;
  readonly daysAvailable: number | null;
  readonly currentIntervalData: GoalIntervalData | null;

  constructor(args: GoalFields) {
    super();
    this.id = args.id;
    this.title = args.title;
    this.icon = args.icon ?? null;
    this.image = args.image ?? null;
    this.goalableId = args.goalableId ?? null;
    this.goalableType = args.goalableType ?? null;
    this.createdAt = args.createdAt;
    this.stoppedAt = args.stoppedAt ?? null;
    this.daysCompleted = args.daysCompleted ?? null;
    this.daysAvailable = args.daysAvailable ?? null;
    this.currentIntervalData = args.currentIntervalData ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  static fromJson(json: unknown): Goal {
    const r = RecordReader.of('Goal', json);
    return new Goal({
      id: r.int('id'),
      title: r.string('title'),
      icon: parseGoalCategoryIcon(r),
      image: r.string('image'),
      goalableId: r.int('goalable_id'),
      goalableType: r.string('goalable_type'),
      createdAt: r.date('created_at'),
      stoppedAt: r.optionalDate('stopped_at'),
      daysCompleted: r.int('total_completed_days'),
      daysAvailable: r.int('total_available_days'),
      currentIntervalData: r.optionalRecord('current_interval', GoalIntervalData.fromJson),
    });
  }

  /** The owner's picture goes back as the bare text under "goalable", not as an object. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      goalable: this.icon,
      image: this.image,
      goalable_id: this.goalableId,
      goalable_type: this.goalableType,
      created_at: writeDate(this.createdAt),
      stopped_at: this.stoppedAt === null ? null : writeDate(this.stoppedAt),
      total_completed_days: this.daysCompleted,
      total_available_days: this.daysAvailable,
      current_interval: this.currentIntervalData?.toJson() ?? null,
    };
  }

  copyWith(args: Partial<{ [K in keyof GoalFields]: GoalFields[K] | null }>): Goal {
    return new Goal({
      id: args.id ?? this.id,
      title: args.title ?? this.title,
      icon: replaced(args.icon, this.icon),
      image: replaced(args.image, this.image),
      goalableId: replaced(args.goalableId, this.goalableId),
      goalableType: replaced(args.goalableType, this.goalableType),
      createdAt: args.createdAt ?? this.createdAt,
      stoppedAt: replaced(args.stoppedAt, this.stoppedAt),
      daysCompleted: replaced(args.daysCompleted, this.daysCompleted),
      daysAvailable: replaced(args.daysAvailable, this.daysAvailable),
      currentIntervalData: replaced(args.currentIntervalData, this.currentIntervalData),
    });
  }

  /**
   * Whether the goal is due on the local day of `day`: started by the end of that day, not stopped
   * by the moment `day` itself, and listing that day in its current interval.
   */
  isVisible(day: DateTime): boolean {
    const started = this.createdAt.toMillis() <= DateTimeHelpers.endOfDay(day).toMillis();
    const running = this.stoppedAt === null || this.stoppedAt.toMillis() > day.toMillis();
    const interval = this.currentIntervalData?.interval ?? null;
    if (interval === null) return false;
    const weekly = interval.type === 'daily' || interval.type === 'weekly';
    const dayNumber = weekly ? weekdayNumber(day) : day.day;
    return interval.days.includes(dayNumber) && running && started;
  }

  /**
   * The action that counts for `day`, taken from the last of `actions`: a pause counts whatever
   * its age (the goal stays paused), any other action only from that day on.
   */
  getLastAction(actions: readonly GoalAction[], day: DateTime): GoalAction | null {
    if (actions.length === 0) return null;
    const last = actions[actions.length - 1];
    if (last.type === GoalActionType.PAUSED) return last;
    const at = last.timestamp.toMillis();
    return at > DateTimeHelpers.startOfDay(day).toMillis() || at === day.toMillis() ? last : null;
  }
}
