/*
 * Turns the JSON of a to-do list entry into an immutable record and back. `fromJson` pulls each
 * key through a `RecordReader` that checks its type, then hands the values to the constructor,
 * which fills what is left out with null; `toJson` writes the same keys again. The shape constant
 * gives the base class the field names and the way to print the action. A new field therefore has
 * to be added in the shape, the argument type, the class, the constructor and both JSON methods.
 */
import { JOURNEY_DAY_ACTION_TEXTS, JourneyDayActions, journeyDayActionField } from './journey_day_actions';
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

/**
 * The text form follows this order, ending in `action`, then `order`. Through `fieldText` the
 * action prints as its member, `JourneyDayActions.ACCEPTED`, and not as the raw text `accepted`.
 */
const SHAPE = recordShape<JourneyTodoListAction>({
  name: 'JourneyTodoListAction',
  fields: [
    'journeyId',
    'journeyTitle',
    'journeyIcon',
    'journeyTotalDays',
    'journeyCompletedDays',
    'journeyGradientBanner',
    'journeyBanner',
    'journeyColor',
    'journeyDayId',
    'journeyDayTitle',
    'action',
    'order',
  ],
  fieldText: { action: journeyDayActionField },
});

/**
 * Only `journeyId` must be passed, though it may be null; the other fields may be left out.
 */
type Fields = {
  journeyId: number | null;
  journeyTitle?: string | null;
  journeyIcon?: string | null;
  journeyTotalDays?: number | null;
  journeyCompletedDays?: number | null;
  journeyGradientBanner?: string | null;
  journeyBanner?: string | null;
  journeyColor?: string | null;
  journeyDayId?: number | null;
  journeyDayTitle?: string | null;
  action?: JourneyDayActions | null;
  order?: number | null;
};

/** A journey day listed for one day of the to-do list, with its journey's summary and the user's last action. */
export class JourneyTodoListAction extends ValueRecord {
  readonly journeyId: number | null;
  readonly journeyTitle: string | null;
  readonly journeyIcon: string | null;
  readonly journeyTotalDays: number | null;
  /** Days of the journey with an action. */
  readonly journeyCompletedDays: number | null;
  readonly journeyGradientBanner: string | null;
  readonly journeyBanner: string | null;
  readonly journeyColor: string | null;
  /** The journey day's id (key "id"). */
  readonly journeyDayId: number | null;
  /** The journey day's title (key "title"). */
  readonly journeyDayTitle: string | null;
  /** None while the user has done nothing on the day. */
  readonly action: JourneyDayActions | null;
  /** The day's place in its journey, counted from 1. */
  readonly order: number | null;

  constructor(args: Fields) {
    super();
    this.journeyId = args.journeyId;
    // `??` replaces only null and undefined, so an empty text or a count of 0 is kept. Without it
    // an omitted argument would stay undefined, and `JSON.stringify` would drop its key from the
    // written record.
    this.journeyTitle = args.journeyTitle ?? null;
    this.journeyIcon = args.journeyIcon ?? null;
    this.journeyTotalDays = args.journeyTotalDays ?? null;
    this.journeyCompletedDays = args.journeyCompletedDays ?? null;
    this.journeyGradientBanner = args.journeyGradientBanner ?? null;
    this.journeyBanner = args.journeyBanner ?? null;
    this.journeyColor = args.journeyColor ?? null;
    this.journeyDayId = args.journeyDayId ?? null;
    this.journeyDayTitle = args.journeyDayTitle ?? null;
    this.action = args.action ?? null;
    this.order = args.order ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  /**
   * An absent key reads as null, but a value of the wrong type fails the read: `order: '3'` is
   * refused, not converted. An action outside the known texts fails too, while a null action is
   * accepted.
   */
  static fromJson(json: unknown): JourneyTodoListAction {
    const r = RecordReader.of('JourneyTodoListAction', json);
    return new JourneyTodoListAction({
      journeyId: r.int('journey_id'),
      journeyTitle: r.string('journey_title'),
      journeyIcon: r.string('journey_icon'),
      journeyTotalDays: r.int('journey_total_days'),
      journeyCompletedDays: r.int('journey_completed_days'),
      journeyGradientBanner: r.string('journey_gradient_banner'),
      journeyBanner: r.string('journey_banner'),
      journeyColor: r.string('journey_color'),
      journeyDayId: r.int('id'),
      journeyDayTitle: r.string('title'),
      action: r.optionalEnumeration('action', JOURNEY_DAY_ACTION_TEXTS),
      order: r.int('order'),
    });
  }

  /**
   * The plain keys `id` and `title` belong to the day, while the journey's own values carry the
   * `journey_` prefix. The action needs no conversion, since the enumeration member's value is the
   * text that was read.
   */
  toJson(): Record<string, unknown> {
    return {
      journey_id: this.journeyId,
      journey_title: this.journeyTitle,
      journey_icon: this.journeyIcon,
      journey_total_days: this.journeyTotalDays,
      journey_completed_days: this.journeyCompletedDays,
      journey_gradient_banner: this.journeyGradientBanner,
      journey_banner: this.journeyBanner,
      journey_color: this.journeyColor,
      id: this.journeyDayId,
      title: this.journeyDayTitle,
      action: this.action,
      order: this.order,
    };
  }
}
