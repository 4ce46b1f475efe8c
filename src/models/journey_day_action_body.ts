import { DateTime } from 'luxon';
import { JourneyDayActions, journeyDayActionField } from './journey_day_actions';
import { ValueRecord, recordShape } from './value_record';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The local date and time as the journey endpoints expect it: "2024-03-05 14:07:09.123", a blank
 * between date and time and no zone. Our clock holds milliseconds, so no microsecond digits follow.
 */
export function localDateTimeText(moment: DateTime = DateTime.local()): string {
  const local = moment.toLocal();
  return (
    `${pad(local.year, 4)}-${pad(local.month, 2)}-${pad(local.day, 2)} ` +
    `${pad(local.hour, 2)}:${pad(local.minute, 2)}:${pad(local.second, 2)}.${pad(local.millisecond, 3)}`
  );
}

const SHAPE = recordShape<UpdateJourneyDayActionBody>({
  name: 'UpdateJourneyDayActionBody',
  fields: ['journeyDayId', 'actionType', 'timestamp'],
  fieldText: { actionType: journeyDayActionField },
});

/** The request body that records the user's action on a journey day. */
export class UpdateJourneyDayActionBody extends ValueRecord {
  readonly journeyDayId: number | null;
  readonly actionType: JourneyDayActions | null;
  /** The local time the body was built, in `localDateTimeText` form. */
  readonly timestamp: string | null;

  constructor(args: {
    journeyDayId: number | null;
    actionType: JourneyDayActions | null;
    timestamp: string | null;
  }) {
    super();
    this.journeyDayId = args.journeyDayId;
    this.actionType = args.actionType;
    this.timestamp = args.timestamp;
  }

  protected override get shape() {
    return SHAPE;
  }

  toJson(): Record<string, unknown> {
    return { journey_day_id: this.journeyDayId, action_type: this.actionType, timestamp: this.timestamp };
  }
}
