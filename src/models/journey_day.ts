/*
 * Represents one journey day as a read-only value, with its deeper dives and transcripts nested
 * inside, and answers two questions about days: whether a list of them is finished and which icon
 * belongs to a kind. `fromJson` checks the raw object and has the nested records read by their own
 * classes; `toJson` walks the same tree the other way. A null action is the one mark of an open
 * day, and `areAllDaysComplete` relies on it.
 */
import { Velsor } from '../velsor';
import { JOURNEY_DAY_ACTION_TEXTS, JourneyDayActions, journeyDayActionField } from './journey_day_actions';
import { JourneyDayDeeperDive } from './journey_day_deeper_dive';
import { JourneySlideTranscript } from './journey_slide_transcript';
import { RecordReader } from './record_reader';
import { replaced } from './record_writing';
import { ValueRecord, recordShape } from './value_record';

/**
 * The two lists appear under their public getter names, not as the underscored fields that store
 * them. `fieldText` affects only the action, which prints as its enumeration member.
 */
const SHAPE = recordShape<JourneyDay>({
  name: 'JourneyDay',
  fields: [
    'journeyId',
    'order',
    'createdAt',
    'updatedAt',
    'id',
    'title',
    'description',
    'icon',
    'category',
    'duration',
    'journeyDayDeeperDives',
    'commentsCount',
    'journeyDayTranscripts',
    'action',
  ],
  fieldText: { action: journeyDayActionField },
});

/**
 * The first four fields have to be passed, though null is allowed; `copyWith` gives the same four
 * special treatment.
 */
export interface JourneyDayFields {
  journeyId: number | null;
  order: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  id?: number | null;
  title?: string | null;
  description?: string | null;
  icon?: string | null;
  category?: string | null;
  duration?: number | null;
  /** A null entry stands for a dive the server sent as null. */
  journeyDayDeeperDives?: readonly (JourneyDayDeeperDive | null)[] | null;
  commentsCount?: number | null;
  journeyDayTranscripts?: readonly JourneySlideTranscript[] | null;
  action?: JourneyDayActions | null;
}

/**
 * Entries are in lower case because the lookup lower-cases its input first. Each one also becomes
 * part of an icon file name, so adding a kind calls for a matching picture.
 */
const DAY_KINDS: ReadonlySet<string> = new Set(['video', 'audio', 'challenge', 'question']);

/**
 * Lets a null entry through as null; anything else goes to `JourneyDayDeeperDive.fromJson`, which
 * throws on a value such as 1.
 */
const readDeeperDive = (json: unknown) => (json === null ? null : JourneyDayDeeperDive.fromJson(json));

/** One day of a journey: its slides are read separately, by the day's id. */
export class JourneyDay extends ValueRecord {
  readonly journeyId: number | null;
  /** The day's position within its journey. */
  readonly order: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly id: number | null;
  readonly title: string | null;
  /** HTML text. */
  readonly description: string | null;
  readonly icon: string | null;
  /** The day's kind, such as "video", "audio", "challenge" or "question". */
  readonly category: string | null;
  /** Minutes. */
  readonly duration: number | null;
  /**
   * The constructor stores the caller's array without copying it, and the getter returns that same
   * array. `readonly` is checked by the compiler only, so whoever passes a list must not change it
   * afterwards.
   */
  private readonly _journeyDayDeeperDives: readonly (JourneyDayDeeperDive | null)[] | null;
  readonly commentsCount: number | null;
  private readonly _journeyDayTranscripts: readonly JourneySlideTranscript[] | null;
  /** Empty while the user has not acted on the day. */
  readonly action: JourneyDayActions | null;

  constructor(args: JourneyDayFields) {
    super();
    this.journeyId = args.journeyId;
    this.order = args.order;
    this.createdAt = args.createdAt;
    this.updatedAt = args.updatedAt;
    this.id = args.id ?? null;
    this.title = args.title ?? null;
    this.description = args.description ?? null;
    this.icon = args.icon ?? null;
    this.category = args.category ?? null;
    this.duration = args.duration ?? null;
    this._journeyDayDeeperDives = args.journeyDayDeeperDives ?? null;
    this.commentsCount = args.commentsCount ?? null;
    this._journeyDayTranscripts = args.journeyDayTranscripts ?? null;
    // Undefined becomes null here, which is why `areAllDaysComplete` can test for null alone.
    this.action = args.action ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  get journeyDayDeeperDives(): readonly (JourneyDayDeeperDive | null)[] | null {
    return this._journeyDayDeeperDives;
  }

  get journeyDayTranscripts(): readonly JourneySlideTranscript[] | null {
    return this._journeyDayTranscripts;
  }

  static fromJson(json: unknown): JourneyDay {
    const r = RecordReader.of('JourneyDay', json);
    // Dives go through `readDeeperDive` and may hold null entries, while the transcript reader is
    // passed directly and so refuses them. The action may be null or missing, but a text other
    // than the three known ones, 'Completed' included, throws.
    return new JourneyDay({
      journeyId: r.int('journey_id'),
      order: r.int('order'),
      createdAt: r.string('created_at'),
      updatedAt: r.string('updated_at'),
      id: r.int('id'),
      title: r.string('title'),
      description: r.string('description'),
      icon: r.string('displayable_icon'),
      category: r.string('category'),
      duration: r.int('duration'),
      journeyDayDeeperDives: r.optionalRecords('journey_day_deeper_dives', readDeeperDive),
      commentsCount: r.int('comments_count'),
      journeyDayTranscripts: r.optionalRecords('journey_day_transcripts', JourneySlideTranscript.fromJson),
      action: r.optionalEnumeration('action', JOURNEY_DAY_ACTION_TEXTS),
    });
  }

  toJson(): Record<string, unknown> {
    // Null dives are written as null, so the entries keep their positions, and a list that is
    // itself null stays null instead of becoming an empty array.
    return {
      journey_id: this.journeyId,
      order: this.order,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      id: this.id,
      title: this.title,
      description: this.description,
      displayable_icon: this.icon,
      category: this.category,
      duration: this.duration,
      journey_day_deeper_dives: this._journeyDayDeeperDives?.map((dive) => dive?.toJson() ?? null) ?? null,
      comments_count: this.commentsCount,
      journey_day_transcripts: this._journeyDayTranscripts?.map((transcript) => transcript.toJson()) ?? null,
      action: this.action,
    };
  }

  /** Required fields keep their value when given null; the others are cleared by it. */
  copyWith(args: Partial<{ [K in keyof JourneyDayFields]: JourneyDayFields[K] | null }>): JourneyDay {
    // `??` treats null like an omitted argument, so `journeyId: null` on a day of journey 3 leaves
    // 3. `replaced` tells them apart: `action: null` reopens the day, while leaving the action out
    // keeps it. Lists that aren't replaced are shared with the original.
    return new JourneyDay({
      journeyId: args.journeyId ?? this.journeyId,
      order: args.order ?? this.order,
      createdAt: args.createdAt ?? this.createdAt,
      updatedAt: args.updatedAt ?? this.updatedAt,
      id: replaced(args.id, this.id),
      title: replaced(args.title, this.title),
      description: replaced(args.description, this.description),
      icon: replaced(args.icon, this.icon),
      category: replaced(args.category, this.category),
      duration: replaced(args.duration, this.duration),
      journeyDayDeeperDives: replaced(args.journeyDayDeeperDives, this._journeyDayDeeperDives),
      commentsCount: replaced(args.commentsCount, this.commentsCount),
      journeyDayTranscripts: replaced(args.journeyDayTranscripts, this._journeyDayTranscripts),
      action: replaced(args.action, this.action),
    });
  }

  /** True when every day carries an action (an empty list included). */
  static areAllDaysComplete(days: readonly JourneyDay[]): boolean {
    return days.every((day) => day.action !== null);
  }

  /** The product's icon for a day kind, or the empty text for kinds without one. */
  static getIconFromJourneyDayCategory(category: string): string {
    const kind = category.toLowerCase();
    // Stops unknown kinds such as 'quiz' before they are built into a path.
    if (!DAY_KINDS.has(kind)) return '';
    // The app name is read at each call, so it has to be set beforehand. With the name 'Nuvel' and
    // the category 'Video' the result is 'assets/_nuvel/ic_journey_type_video.svg'.
    return `assets/_${Velsor.appName.toLowerCase()}/ic_journey_type_${kind}.svg`;
  }
}
