import type { DateTime } from 'luxon';
import { writeDate } from './record_dates';
import { RecordReader } from './record_reader';
import { copyJson } from './record_writing';
import { ValueRecord, recordShape } from './value_record';

export enum TaskEventStatus {
  STARTED = 'STARTED',
  ENDED = 'ENDED',
  PAUSED = 'PAUSED',
  RESUMED = 'RESUMED',
  SKIPPED = 'SKIPPED',
  FAILURE = 'FAILURE',
}

const STATUSES: ReadonlySet<string> = new Set(Object.values(TaskEventStatus));

export function taskEventStatusText(status: TaskEventStatus): string {
  return `TaskEventStatus.${status}`;
}

/**
 * Reads the status object the server sends ({"name": "started", ...}). The name is matched in any
 * letter case; a name the app does not know reads as no status rather than failing the event.
 */
export function strToTaskEventStatus(json: unknown): TaskEventStatus | null {
  return statusNamed(RecordReader.of('TaskEventStatus', json));
}

function statusNamed(status: RecordReader): TaskEventStatus | null {
  const name = status.string('name');
  if (name === null) return null;
  const upper = name.toUpperCase();
  return STATUSES.has(upper) ? (upper as TaskEventStatus) : null;
}

const SHAPE = recordShape<TaskEvent>({
  name: 'TaskEvent',
  fields: ['id', 'timestamp', 'eventableId', 'eventableType', 'userData', 'status'],
  fieldText: { status: (value) => taskEventStatusText(value as TaskEventStatus) },
});

/** One timed event of a task on the server, such as a weekly check-in that was started. */
export class TaskEvent extends ValueRecord {
  readonly id: number | null;
  readonly timestamp: DateTime;
  readonly eventableId: number | null;
  readonly eventableType: string | null;
  /** Any JSON value, kept as it came. */
  readonly userData: unknown;
  readonly status: TaskEventStatus | null;

  constructor(args: {
    id?: number | null;
    timestamp: DateTime;
    eventableId?: number | null;
    eventableType: string | null;
    userData?: unknown;
    status?: TaskEventStatus | null;
  }) {
    super();
    this.id = args.id ?? null;
    this.timestamp = args.timestamp;
    this.eventableId = args.eventableId ?? null;
    this.eventableType = args.eventableType;
    this.userData = args.userData ?? null;
    this.status = args.status ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  static fromJson(json: unknown): TaskEvent {
    const r = RecordReader.of('TaskEvent', json);
    const id = r.int('id');
    const timestamp = r.date('timestamp');
    const eventableId = r.int('eventable_id');
    const eventableType = r.string('eventable_type');
    const userData = r.raw('user_data');
    const status = statusNamed(r.requiredNested('task_event_status'));
    return new TaskEvent({ id, timestamp, eventableId, eventableType, userData, status });
  }

  /** The status goes out as its bare capital text, which is what the goal update expects. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      timestamp: writeDate(this.timestamp),
      eventable_id: this.eventableId,
      eventable_type: this.eventableType,
      user_data: copyJson(this.userData),
      task_event_status: this.status,
    };
  }
}
