/*
 * Groups a goal's current interval with its task events and hands the JSON of each part to that
 * part's own class. A failure while reading a nested record therefore fails the whole. Missing
 * events turn into an empty list, and a missing interval stays null, which Goal.isVisible takes as
 * not due.
 */
import { GoalInterval } from './goal_interval';
import { RecordReader } from './record_reader';
import { replaced } from './record_writing';
import { ValueRecord, recordShape } from './value_record';
import { TaskEvent } from './task_event';

const SHAPE = recordShape<GoalIntervalData>({
  name: 'GoalIntervalData',
  fields: ['id', 'goalId', 'interval', 'taskEvents'],
});

/** A goal's current interval with the task events recorded in it. */
export class GoalIntervalData extends ValueRecord {
  readonly id: number | null;
  readonly goalId: number | null;
  readonly interval: GoalInterval | null;
  private readonly _taskEvents: readonly TaskEvent[];

  constructor(args: {
    id: number | null;
    goalId: number | null;
    interval?: GoalInterval | null;
    taskEvents?: readonly TaskEvent[] | null;
  }) {
    super();
    this.id = args.id;
    this.goalId = args.goalId;
    this.interval = args.interval ?? null;
    // The array is stored without being copied, so a caller that changes it afterwards changes
    // this record too.
    this._taskEvents = args.taskEvents ?? [];
  }

  protected override get shape() {
    return SHAPE;
  }

  get taskEvents(): readonly TaskEvent[] {
    return this._taskEvents;
  }

  static fromJson(json: unknown): GoalIntervalData {
    const r = RecordReader.of('GoalIntervalData', json);
    return new GoalIntervalData({
      id: r.int('id'),
      goalId: r.int('goal_id'),
      interval: r.optionalRecord('interval', GoalInterval.fromJson),
      taskEvents: r.optionalRecords('task_events', TaskEvent.fromJson),
    });
  }

  /**
   * Without events this writes an empty array, whereas a missing interval is written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      goal_id: this.goalId,
      interval: this.interval?.toJson() ?? null,
      task_events: this._taskEvents.map((event) => event.toJson()),
    };
  }

  /**
   * Null clears the interval but keeps the id, goal id and events. To remove the events pass an
   * empty array, which ?? lets through because it is not null.
   */
  copyWith(args: {
    id?: number | null;
    goalId?: number | null;
    interval?: GoalInterval | null;
    taskEvents?: readonly TaskEvent[] | null;
  }): GoalIntervalData {
    return new GoalIntervalData({
      id: args.id ?? this.id,
      goalId: args.goalId ?? this.goalId,
      interval: replaced(args.interval, this.interval),
      taskEvents: args.taskEvents ?? this._taskEvents,
    });
  }
}
