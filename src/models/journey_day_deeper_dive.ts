/*
 * Carries one deeper dive of a journey day between JSON and a read-only record. `JourneyDay` calls
 * `fromJson` and `toJson` for the non-null entries of its list.
 */
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

const SHAPE = recordShape<JourneyDayDeeperDive>({
  name: 'JourneyDayDeeperDive',
  fields: ['id', 'journeyDayId', 'title', 'description', 'textContent', 'image'],
});

/** An extra reading attached to a journey day. */
export class JourneyDayDeeperDive extends ValueRecord {
  readonly id: number | null;
  readonly journeyDayId: number | null;
  readonly title: string | null;
  /** HTML text. */
  readonly description: string | null;
  /** HTML text. */
  readonly textContent: string | null;
  readonly image: string | null;

  /**
   * Both ids have to be passed, even if null; the other four may be left out and become null.
   */
  constructor(args: {
    id: number | null;
    journeyDayId: number | null;
    title?: string | null;
    description?: string | null;
    textContent?: string | null;
    image?: string | null;
  }) {
    super();
    this.id = args.id;
    this.journeyDayId = args.journeyDayId;
    this.title = args.title ?? null;
    this.description = args.description ?? null;
    this.textContent = args.textContent ?? null;
    this.image = args.image ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  static fromJson(json: unknown): JourneyDayDeeperDive {
    const r = RecordReader.of('JourneyDayDeeperDive', json);
    // The picture arrives as `displayable_image` and is kept as `image`; `toJson` has to use the
    // same key or a round trip would lose it.
    return new JourneyDayDeeperDive({
      id: r.int('id'),
      journeyDayId: r.int('journey_day_id'),
      title: r.string('title'),
      description: r.string('description'),
      textContent: r.string('text_content'),
      image: r.string('displayable_image'),
    });
  }

  toJson(): Record<string, unknown> {
    // Empty fields are written as null rather than left out, so a dive has the same six keys
    // whatever it holds.
    return {
      id: this.id,
      journey_day_id: this.journeyDayId,
      title: this.title,
      description: this.description,
      text_content: this.textContent,
      displayable_image: this.image,
    };
  }
}
