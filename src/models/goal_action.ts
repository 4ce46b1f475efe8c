/*
 * Models one recorded action on a goal and moves it between JSON and a typed value. Reading
 * accepts just the four known type texts and keeps the timestamp as received; local time is worked
 * out on each access, so it follows luxon's current default zone. Writing goes back to the stored
 * timestamp and refuses an action that has no type.
 */
import type { DateTime } from 'luxon';
import { writeDate } from './record_dates';
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

/**
 * The values are the exact texts used in the JSON, for reading and for writing, so changing one
 * changes the data format.
 */
export enum GoalActionType {
  COMPLETED = 'completed',
  SKIPPED = 'skipped',
  PAUSED = 'paused',
  RESUMED = 'resumed',
}

const TYPE_TEXTS = Object.values(GoalActionType);
/**
 * Turns the enumeration around, from text to member name: "paused" leads to "PAUSED".
 */
const MEMBER_NAMES = new Map(Object.entries(GoalActionType).map(([name, text]) => [text, name]));

export function goalActionTypeText(type: GoalActionType): string {
  return `GoalActionType.${MEMBER_NAMES.get(type)}`;
}

/**
 * Without its own text function the type would have only its JSON value to print; this one makes
 * it GoalActionType.PAUSED.
 */
const SHAPE = recordShape<GoalAction>({
  name: 'GoalAction',
  fields: ['id', 'goalId', 'type', 'utcTimestamp'],
  fieldText: { type: (value) => goalActionTypeText(value as GoalActionType) },
});

/** One action on a goal: completed, skipped, paused or resumed at a moment. */
export class GoalAction extends ValueRecord {
  readonly id: number | null;
  readonly goalId: number | null;
  readonly type: GoalActionType | null;
  /** As the server sent it: a UTC time. */
  readonly utcTimestamp: DateTime;

  constructor(args: {
    id: number | null;
    goalId: number | null;
    type: GoalActionType | null;
    utcTimestamp: DateTime;
  }) {
    super();
    this.id = args.id;
    this.goalId = args.goalId;
    this.type = args.type;
    this.utcTimestamp = args.utcTimestamp;
  }

  protected override get shape() {
    return SHAPE;
  }

  /** The moment in local time: every comparison with a local day goes through this. */
  get timestamp(): DateTime {
    return this.utcTimestamp.toLocal();
  }

  static fromJson(json: unknown): GoalAction {
    const r = RecordReader.of('GoalAction', json);
    return new GoalAction({
      id: r.int('id'),
      goalId: r.int('goal_id'),
      type: r.enumeration('action_type', TYPE_TEXTS),
      utcTimestamp: r.date('timestamp'),
    });
  }

  toJson(): Record<string, unknown> {
    // Thrown before anything is built, so no caller receives JSON with a null action_type.
    if (this.type === null) throw new Error('A goal action without a type cannot be written');
    return {
      id: this.id,
      goal_id: this.goalId,
      action_type: this.type,
      timestamp: writeDate(this.utcTimestamp),
    };
  }
}
