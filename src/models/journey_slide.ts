/*
 * Models a slide as a record with readonly fields that can be read from the server's JSON and
 * written back. fromJson takes the values out through a RecordReader and passes them to the
 * constructor, which settles left-out values. toJson writes the same keys in the same order and
 * leaves nested records to their own writers. The shape constant names the fields for the
 * ValueRecord base class, which supplies equality, hash and text form.
 */
import { JourneySlideAttributes } from './journey_slide_attributes';
import { JourneySlideTranscript } from './journey_slide_transcript';
import { JsonTypes, RecordReader } from './record_reader';
import { copyJson } from './record_writing';
import { ValueRecord, recordShape } from './value_record';

/**
 * These are property names, not JSON keys, and their order is the order of the text form, which
 * begins with journeyId. A new property has to be added here as well, because the base class
 * learns the fields from this list.
 */
const SHAPE = recordShape<JourneySlide>({
  name: 'JourneySlide',
  fields: [
    'journeyId',
    'libraryLessonId',
    'journeyDayId',
    'slideType',
    'order',
    'createdAt',
    'updatedAt',
    'contentType',
    'status',
    'required',
    'journeyTitle',
    'journeyDayTitle',
    'journeyDayOrder',
    'id',
    'icon',
    'title',
    'description',
    'slideAttributes',
    'videoFile',
    'contentDuration',
    'audioFile',
    'journeySlideTranscript',
    'journeySlideDeeperDive',
  ],
});

/**
 * Arguments of the constructor. Fields without a question mark must be passed even when they are
 * null; the others may be left out and become null, or false in the case of required.
 */
export interface JourneySlideFields {
  journeyId: number | null;
  libraryLessonId: number | null;
  journeyDayId: number | null;
  slideType?: string | null;
  order: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  contentType?: unknown;
  status: string | null;
  required?: boolean | null;
  journeyTitle?: string | null;
  journeyDayTitle?: string | null;
  journeyDayOrder?: number | null;
  id?: number | null;
  icon?: string | null;
  title?: string | null;
  description?: string | null;
  slideAttributes?: JourneySlideAttributes | null;
  videoFile?: string | null;
  contentDuration?: number | null;
  audioFile?: string | null;
  journeySlideTranscript?: JourneySlideTranscript | null;
  /**
   * Elements can be any JSON value, mixed freely, as in [1, 'two', { three: 3 }, null].
   */
  journeySlideDeeperDive?: readonly unknown[] | null;
}

/** One slide of a journey day: text, question, challenge, audio or video. */
export class JourneySlide extends ValueRecord {
  readonly journeyId: number | null;
  readonly libraryLessonId: number | null;
  /** The day the slide belongs to. */
  readonly journeyDayId: number | null;
  /** The kind as the server names it; the player knows "text", "question", "challenge", "audio", "video". */
  readonly slideType: string | null;
  /** Position of the slide within its day. */
  readonly order: number | null;
  /**
   * Kept as the text received; it is not parsed as a date here.
   */
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  /** Any JSON value, kept as it came. */
  readonly contentType: unknown;
  readonly status: string | null;
  /** Whether finishing the slide records an action on the day. */
  readonly required: boolean;
  readonly journeyTitle: string | null;
  readonly journeyDayTitle: string | null;
  readonly journeyDayOrder: number | null;
  readonly id: number | null;
  readonly icon: string | null;
  readonly title: string | null;
  /** HTML text; the body of a text slide. */
  readonly description: string | null;
  /**
   * Null when the key is missing or null, and each member inside may be null too, so access needs
   * two checks, as in slideAttributes?.challenge?.text.
   */
  readonly slideAttributes: JourneySlideAttributes | null;
  /**
   * Read from displayable_video_file. The icon and audioFile properties likewise drop the
   * displayable_ prefix of their JSON keys.
   */
  readonly videoFile: string | null;
  readonly contentDuration: number | null;
  readonly audioFile: string | null;
  readonly journeySlideTranscript: JourneySlideTranscript | null;
  /**
   * The shape lists the public getter journeySlideDeeperDive, not this underscored name.
   */
  private readonly _journeySlideDeeperDive: readonly unknown[] | null;

  /**
   * Stores null for optional fields that are left out, so a slide built by hand and one read from
   * JSON hold the same empty value. Nested records and lists are kept by reference, so the caller
   * must not change an array after passing it in.
   */
  constructor(args: JourneySlideFields) {
    super();
    this.journeyId = args.journeyId;
    this.libraryLessonId = args.libraryLessonId;
    this.journeyDayId = args.journeyDayId;
    this.slideType = args.slideType ?? null;
    this.order = args.order;
    this.createdAt = args.createdAt;
    this.updatedAt = args.updatedAt;
    this.contentType = args.contentType ?? null;
    this.status = args.status;
    // The ?? operator fills in only for null and undefined, so an explicit false is kept and the
    // property can be a plain boolean.
    this.required = args.required ?? false;
    this.journeyTitle = args.journeyTitle ?? null;
    this.journeyDayTitle = args.journeyDayTitle ?? null;
    this.journeyDayOrder = args.journeyDayOrder ?? null;
    this.id = args.id ?? null;
    this.icon = args.icon ?? null;
    this.title = args.title ?? null;
    this.description = args.description ?? null;
    this.slideAttributes = args.slideAttributes ?? null;
    this.videoFile = args.videoFile ?? null;
    this.contentDuration = args.contentDuration ?? null;
    this.audioFile = args.audioFile ?? null;
    this.journeySlideTranscript = args.journeySlideTranscript ?? null;
    this._journeySlideDeeperDive = args.journeySlideDeeperDive ?? null;
  }

  /**
   * All slides share the one SHAPE constant; the getter lets the base class reach it without
   * storing it on each instance.
   */
  protected override get shape() {
    return SHAPE;
  }

  /** The server's array, elements unread. */
  get journeySlideDeeperDive(): readonly unknown[] | null {
    return this._journeySlideDeeperDive;
  }

  /**
   * A value of the wrong type makes the call throw, so no partly filled slide is returned: {
   * order: 2.5 } fails, while {} gives a slide with null fields and required false. It names its
   * class instead of using this, so it can be passed around as a bare function.
   */
  static fromJson(json: unknown): JourneySlide {
    const r = RecordReader.of('JourneySlide', json);
    return new JourneySlide({
      journeyId: r.int('journey_id'),
      libraryLessonId: r.int('library_lesson_id'),
      journeyDayId: r.int('journey_day_id'),
      slideType: r.string('slide_type'),
      order: r.int('order'),
      createdAt: r.string('created_at'),
      updatedAt: r.string('updated_at'),
      contentType: r.raw('content_type'),
      status: r.string('status'),
      required: r.bool('required'),
      journeyTitle: r.string('journey_title'),
      journeyDayTitle: r.string('journey_day_title'),
      journeyDayOrder: r.int('journey_day_order'),
      id: r.int('id'),
      icon: r.string('displayable_icon'),
      title: r.string('title'),
      description: r.string('description'),
      slideAttributes: r.optionalRecord('slide_attributes', JourneySlideAttributes.fromJson),
      videoFile: r.string('displayable_video_file'),
      contentDuration: r.int('content_duration'),
      audioFile: r.string('displayable_audio_file'),
      journeySlideTranscript: r.optionalRecord('journey_slide_transcript', JourneySlideTranscript.fromJson),
      journeySlideDeeperDive: r.optionalList('journey_slide_deeper_dive', JsonTypes.any),
    });
  }

  /**
   * Writes null for empty fields instead of undefined, because JSON.stringify drops keys whose
   * value is undefined. contentType and the deeper dives have no writer of their own and go
   * through copyJson. Keys missing from the input reappear here as null, and a missing required as
   * false.
   */
  toJson(): Record<string, unknown> {
    return {
      journey_id: this.journeyId,
      library_lesson_id: this.libraryLessonId,
      journey_day_id: this.journeyDayId,
      slide_type: this.slideType,
      order: this.order,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      content_type: copyJson(this.contentType),
      status: this.status,
      required: this.required,
      journey_title: this.journeyTitle,
      journey_day_title: this.journeyDayTitle,
      journey_day_order: this.journeyDayOrder,
      id: this.id,
      displayable_icon: this.icon,
      title: this.title,
      description: this.description,
      slide_attributes: this.slideAttributes?.toJson() ?? null,
      displayable_video_file: this.videoFile,
      content_duration: this.contentDuration,
      displayable_audio_file: this.audioFile,
      journey_slide_transcript: this.journeySlideTranscript?.toJson() ?? null,
      journey_slide_deeper_dive: copyJson(this._journeySlideDeeperDive),
    };
  }
}
