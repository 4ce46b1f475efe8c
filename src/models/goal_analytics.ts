/*
 * Carries a goal's day totals and streaks between JSON and a typed value, passing the numbers
 * through unchanged. Nothing is calculated or cross-checked here, so a current streak longer than
 * the longest one would be kept as it came.
 */
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

const SHAPE = recordShape<GoalAnalytics>({
  name: 'GoalAnalytics',
  fields: ['totalDays', 'totalDaysCompleted', 'currentStreak', 'longestStreak'],
});

/** The totals of one goal; its day counts travel under keys of their own. */
export class GoalAnalytics extends ValueRecord {
  readonly totalDays: number | null;
  readonly totalDaysCompleted: number | null;
  readonly currentStreak: number | null;
  readonly longestStreak: number | null;

  /**
   * Each count has to be passed, but any of them may be null, which stays distinct from a count of
   * 0.
   */
  constructor(args: {
    totalDays: number | null;
    totalDaysCompleted: number | null;
    currentStreak: number | null;
    longestStreak: number | null;
  }) {
    super();
    this.totalDays = args.totalDays;
    this.totalDaysCompleted = args.totalDaysCompleted;
    this.currentStreak = args.currentStreak;
    this.longestStreak = args.longestStreak;
  }

  protected override get shape() {
    return SHAPE;
  }

  /**
   * The keys differ from those of Goal, which reads total_completed_days and total_available_days,
   * so the two JSON forms cannot stand in for each other.
   */
  static fromJson(json: unknown): GoalAnalytics {
    const r = RecordReader.of('GoalAnalytics', json);
    return new GoalAnalytics({
      totalDays: r.int('total_days'),
      totalDaysCompleted: r.int('total_days_completed'),
      currentStreak: r.int('current_streak'),
      longestStreak: r.int('longest_streak'),
    });
  }

  /**
   * A missing count is written as null under its key, not left out.
   */
  toJson(): Record<string, unknown> {
    return {
      total_days: this.totalDays,
      total_days_completed: this.totalDaysCompleted,
      current_streak: this.currentStreak,
      longest_streak: this.longestStreak,
    };
  }
}
