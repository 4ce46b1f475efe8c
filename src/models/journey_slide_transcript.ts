/*
 * Models a slide's transcript as a record that fromJson builds from JSON and toJson writes back
 * under the same keys. The shape constant names its fields for the ValueRecord base class.
 */
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

const SHAPE = recordShape<JourneySlideTranscript>({
  name: 'JourneySlideTranscript',
  fields: ['id', 'journeySlideId', 'title', 'descriptions', 'textContent'],
});

/** The transcript of a slide, listed per day and attached to its slide. */
export class JourneySlideTranscript extends ValueRecord {
  readonly id: number | null;
  /**
   * Written as journey_slide_id. It may be null, so do not count on it to find the slide.
   */
  readonly journeySlideId: number | null;
  readonly title: string | null;
  readonly descriptions: string | null;
  /** HTML text of the transcript. */
  readonly textContent: string | null;

  /**
   * Both ids must be passed, even as null; the three texts may be left out and are then stored as
   * null.
   */
  constructor(args: {
    id: number | null;
    journeySlideId: number | null;
    title?: string | null;
    descriptions?: string | null;
    textContent?: string | null;
  }) {
    super();
    this.id = args.id;
    this.journeySlideId = args.journeySlideId;
    this.title = args.title ?? null;
    this.descriptions = args.descriptions ?? null;
    this.textContent = args.textContent ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  static fromJson(json: unknown): JourneySlideTranscript {
    const r = RecordReader.of('JourneySlideTranscript', json);
    return new JourneySlideTranscript({
      id: r.int('id'),
      journeySlideId: r.int('journey_slide_id'),
      title: r.string('title'),
      descriptions: r.string('descriptions'),
      textContent: r.string('text_content'),
    });
  }

  /**
   * Empty fields are written as null and not left out: a transcript with only the id 7 gives five
   * keys, four of them null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      journey_slide_id: this.journeySlideId,
      title: this.title,
      descriptions: this.descriptions,
      text_content: this.textContent,
    };
  }
}
