/*
 * Holds one owner's goal totals as an immutable value and converts it from and to the server's
 * JSON. Reading checks the type of each entry, the constructor fills the fields, and writing puts
 * them back under the same keys.
 */
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

/**
 * These are field names, not JSON keys. A new field belongs here too, as well as in the
 * constructor, fromJson and toJson.
 */
const SHAPE = recordShape<GoalableAnalytics>({
  name: 'GoalableAnalytics',
  fields: [
    'goalableType',
    'goalableId',
    'title',
    'icon',
    'totalGoals',
    'totalCompletedDays',
    'totalAvailableDays',
  ],
});

/** The totals of the goals of one owner. */
export class GoalableAnalytics extends ValueRecord {
  /** "Category", "User" or "Person". */
  readonly goalableType: string | null;
  readonly goalableId: number | null;
  readonly title: string | null;
  /** Picture address of the owner. */
  readonly icon: string | null;
  readonly totalGoals: number | null;
  readonly totalCompletedDays: number | null;
  readonly totalAvailableDays: number | null;

  constructor(args: {
    goalableType: string | null;
    goalableId: number | null;
    title: string | null;
    /**
     * The one argument that may be left out; it then becomes null, the same value an absent
     * "image" key gives.
     */
    icon?: string | null;
    totalGoals: number | null;
    totalCompletedDays: number | null;
    totalAvailableDays: number | null;
  }) {
    super();
    this.goalableType = args.goalableType;
    this.goalableId = args.goalableId;
    this.title = args.title;
    this.icon = args.icon ?? null;
    this.totalGoals = args.totalGoals;
    this.totalCompletedDays = args.totalCompletedDays;
    this.totalAvailableDays = args.totalAvailableDays;
  }

  protected override get shape() {
    return SHAPE;
  }

  /**
   * The icon comes from the key "image"; the other keys are the snake_case form of their fields.
   * Absent entries become null instead of failing the read.
   */
  static fromJson(json: unknown): GoalableAnalytics {
    const r = RecordReader.of('GoalableAnalytics', json);
    return new GoalableAnalytics({
      goalableType: r.string('goalable_type'),
      goalableId: r.int('goalable_id'),
      title: r.string('title'),
      icon: r.string('image'),
      totalGoals: r.int('total_goals'),
      totalCompletedDays: r.int('total_completed_days'),
      totalAvailableDays: r.int('total_available_days'),
    });
  }

  /**
   * Empty fields are written as null, so all seven keys are present.
   */
  toJson(): Record<string, unknown> {
    return {
      goalable_type: this.goalableType,
      goalable_id: this.goalableId,
      title: this.title,
      image: this.icon,
      total_goals: this.totalGoals,
      total_completed_days: this.totalCompletedDays,
      total_available_days: this.totalAvailableDays,
    };
  }
}
