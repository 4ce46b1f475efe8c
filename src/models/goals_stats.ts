/*
 * Carries six counts between the server's JSON and the app as an immutable value. Nothing is
 * calculated or cross-checked here: fromJson reads the numbers, the constructor stores them and
 * toJson writes them back unchanged.
 */
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

/**
 * Lists the class's own field names; a count added to the class has to be added here as well.
 */
const SHAPE = recordShape<GoalsStats>({
  name: 'GoalsStats',
  fields: [
    'totalGoals',
    'totalCompletedDays',
    'totalAvailableDays',
    'longestStreak',
    'currentStreak',
    'perfectDays',
  ],
});

/** One set of totals over several goals, as the server computes them. */
export class GoalsStats extends ValueRecord {
  /**
   * Null means the server sent no count, which is different from a count of 0.
   */
  readonly totalGoals: number | null;
  readonly totalCompletedDays: number | null;
  readonly totalAvailableDays: number | null;
  readonly longestStreak: number | null;
  readonly currentStreak: number | null;
  readonly perfectDays: number | null;

  /**
   * No argument is optional, so a caller without a count has to pass null on purpose.
   */
  constructor(args: {
    totalGoals: number | null;
    totalCompletedDays: number | null;
    totalAvailableDays: number | null;
    longestStreak: number | null;
    currentStreak: number | null;
    perfectDays: number | null;
  }) {
    super();
    this.totalGoals = args.totalGoals;
    this.totalCompletedDays = args.totalCompletedDays;
    this.totalAvailableDays = args.totalAvailableDays;
    this.longestStreak = args.longestStreak;
    this.currentStreak = args.currentStreak;
    this.perfectDays = args.perfectDays;
  }

  protected override get shape() {
    return SHAPE;
  }

  /**
   * An absent key gives null, but a count sent as text, such as "4", fails the read.
   */
  static fromJson(json: unknown): GoalsStats {
    const r = RecordReader.of('GoalsStats', json);
    return new GoalsStats({
      totalGoals: r.int('total_goals'),
      totalCompletedDays: r.int('total_completed_days'),
      totalAvailableDays: r.int('total_available_days'),
      longestStreak: r.int('longest_streak'),
      currentStreak: r.int('current_streak'),
      perfectDays: r.int('perfect_days'),
    });
  }

  /**
   * The key order is part of what the tests compare, so keep it when editing.
   */
  toJson(): Record<string, unknown> {
    return {
      total_goals: this.totalGoals,
      total_completed_days: this.totalCompletedDays,
      total_available_days: this.totalAvailableDays,
      longest_streak: this.longestStreak,
      current_streak: this.currentStreak,
      perfect_days: this.perfectDays,
    };
  }
}
