/*
 * Reads and writes challenges the user has acted on, keeping the moment of the action as a luxon
 * `DateTime`. `fromJson` insists on a known action and a readable moment and lets the other fields
 * be null, so code holding an instance can count from `actionTimestamp` without a null check.
 * `toJson` turns the moment back into text.
 */
import type { DateTime } from 'luxon';
import { JOURNEY_DAY_ACTION_TEXTS, JourneyDayActions, journeyDayActionField } from './journey_day_actions';
import { writeDate } from './record_dates';
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

/**
 * `fieldText` makes the action print as its enumeration member instead of its raw text, so
 * 'accepted' shows as `JourneyDayActions.ACCEPTED`.
 */
const SHAPE = recordShape<ActiveChallenge>({
  name: 'ActiveChallenge',
  fields: [
    'journeyTitle',
    'journeyDayId',
    'journeyDayTitle',
    'order',
    'action',
    'actionTimestamp',
    'duration',
    'challengeSlideId',
  ],
  fieldText: { action: journeyDayActionField },
});

/** An open challenge of a journey day on which the user has acted, as listed for one date. */
export class ActiveChallenge extends ValueRecord {
  readonly journeyTitle: string | null;
  /**
   * Read from the JSON key `id`: it identifies the journey day, not the challenge slide, which has
   * its own id below.
   */
  readonly journeyDayId: number | null;
  readonly journeyDayTitle: string | null;
  /** The day's position within its journey, shown as its day number. */
  readonly order: number | null;
  readonly action: JourneyDayActions;
  /** When the user acted. */
  readonly actionTimestamp: DateTime;
  /** Days allowed for the challenge, counted from `actionTimestamp`. */
  readonly duration: number | null;
  readonly challengeSlideId: number | null;

  constructor(args: {
    journeyTitle: string | null;
    journeyDayId: number | null;
    journeyDayTitle: string | null;
    order: number | null;
    action: JourneyDayActions;
    actionTimestamp: DateTime;
    duration?: number | null;
    challengeSlideId: number | null;
  }) {
    super();
    this.journeyTitle = args.journeyTitle;
    this.journeyDayId = args.journeyDayId;
    this.journeyDayTitle = args.journeyDayTitle;
    this.order = args.order;
    this.action = args.action;
    this.actionTimestamp = args.actionTimestamp;
    this.duration = args.duration ?? null;
    this.challengeSlideId = args.challengeSlideId;
  }

  protected override get shape() {
    return SHAPE;
  }

  static fromJson(json: unknown): ActiveChallenge {
    const r = RecordReader.of('ActiveChallenge', json);
    // A null or unknown action and a missing or unreadable moment throw a `RecordReadError`,
    // whereas the `int` and `string` fields may come out as null.
    return new ActiveChallenge({
      journeyTitle: r.string('journey_title'),
      journeyDayId: r.int('id'),
      journeyDayTitle: r.string('title'),
      order: r.int('order'),
      action: r.enumeration('action', JOURNEY_DAY_ACTION_TEXTS),
      actionTimestamp: r.date('action_timestamp'),
      duration: r.int('duration'),
      challengeSlideId: r.int('challenge_slide_id'),
    });
  }

  toJson(): Record<string, unknown> {
    // The action needs no conversion, since the enumeration's values are the JSON texts. The
    // moment comes out in UTC with milliseconds, so '2024-03-05T10:00:00Z' is written as
    // '2024-03-05T10:00:00.000Z'.
    return {
      journey_title: this.journeyTitle,
      id: this.journeyDayId,
      title: this.journeyDayTitle,
      order: this.order,
      action: this.action,
      action_timestamp: writeDate(this.actionTimestamp),
      duration: this.duration,
      challenge_slide_id: this.challengeSlideId,
    };
  }
}
