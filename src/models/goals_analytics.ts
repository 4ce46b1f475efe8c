/*
 * Bundles two sets of totals with a list of goals and converts the bundle from and to JSON,
 * leaving each part to its own class.
 */
import { Goal } from './goal';
import { GoalsStats } from './goals_stats';
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

const SHAPE = recordShape<GoalsAnalytics>({ name: 'GoalsAnalytics', fields: ['active', 'all', 'goals'] });

/** Totals over the active goals and over all goals, with the goals themselves. */
export class GoalsAnalytics extends ValueRecord {
  readonly active: GoalsStats;
  /** Active and past (stopped) goals together. */
  readonly all: GoalsStats;
  /**
   * The array is kept as given, not copied, so whoever passes it in should not change it
   * afterwards.
   */
  private readonly _goals: readonly Goal[];

  constructor(args: { active: GoalsStats; all: GoalsStats; goals: readonly Goal[] }) {
    super();
    this.active = args.active;
    this.all = args.all;
    this._goals = args.goals;
  }

  protected override get shape() {
    return SHAPE;
  }

  /**
   * Supplies the "goals" name listed in the shape, since the stored field is called _goals.
   */
  get goals(): readonly Goal[] {
    return this._goals;
  }

  /**
   * All three keys are required: a missing one fails the read, whereas an empty goals array is
   * fine.
   */
  static fromJson(json: unknown): GoalsAnalytics {
    const r = RecordReader.of('GoalsAnalytics', json);
    return new GoalsAnalytics({
      active: r.record('active', GoalsStats.fromJson),
      all: r.record('all', GoalsStats.fromJson),
      goals: r.records('goals', Goal.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      active: this.active.toJson(),
      all: this.all.toJson(),
      goals: this._goals.map((goal) => goal.toJson()),
    };
  }
}
