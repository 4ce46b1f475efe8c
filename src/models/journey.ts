/*
 * Holds one journey as a read-only value that can be read from JSON, written back under the same
 * keys and copied with changes. `fromJson` checks the raw object through `RecordReader` and hands
 * the results to the constructor, which turns omitted optional fields into null; `toJson` reverses
 * the key mapping. The current day is a nested record, so both directions pass it on to
 * `JourneyDay`. A new field has to be added to the shape, the fields interface, the class, the
 * constructor, both JSON methods and `copyWith`.
 */
import { JourneyDay } from './journey_day';
import { RecordReader } from './record_reader';
import { replaced } from './record_writing';
import { ValueRecord, recordShape } from './value_record';

/**
 * These are property names, not JSON keys: `icon` is listed here, while the JSON calls it
 * `displayable_icon`. The shape reaches the base class through the `shape` getter.
 */
const SHAPE = recordShape<Journey>({
  name: 'Journey',
  fields: [
    'id',
    'companyId',
    'title',
    'subTitle',
    'description',
    'status',
    'order',
    'publishedAt',
    'createdAt',
    'updatedAt',
    'icon',
    'currentDay',
    'daysCompleted',
    'totalDays',
    'gradientBanner',
    'banner',
    'color',
  ],
});

/**
 * Optional fields may be left out and are then stored as null. The two dates may be null too, but
 * their keys have to be written out, so the compiler catches a caller who forgets them.
 */
export interface JourneyFields {
  id?: number | null;
  companyId?: number | null;
  title?: string | null;
  subTitle?: string | null;
  description?: string | null;
  status?: string | null;
  order?: number | null;
  publishedAt?: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  icon?: string | null;
  currentDay?: JourneyDay | null;
  daysCompleted?: number | null;
  totalDays?: number | null;
  gradientBanner?: string | null;
  banner?: string | null;
  color?: string | null;
}

/** A learning journey with the user's progress in it. Its dates stay texts: nothing computes with them. */
export class Journey extends ValueRecord {
  readonly id: number | null;
  readonly companyId: number | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly description: string | null;
  readonly status: string | null;
  readonly order: number | null;
  readonly publishedAt: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly icon: string | null;
  readonly currentDay: JourneyDay | null;
  /** How many of the journey's days carry an action. */
  readonly daysCompleted: number | null;
  readonly totalDays: number | null;
  readonly gradientBanner: string | null;
  readonly banner: string | null;
  /** "#" and hexadecimal digits; turned into a colour where it is shown. */
  readonly color: string | null;

  constructor(args: JourneyFields) {
    super();
    // `??` replaces undefined and null only, so a count of 0 or an empty text is kept as given.
    this.id = args.id ?? null;
    this.companyId = args.companyId ?? null;
    this.title = args.title ?? null;
    this.subTitle = args.subTitle ?? null;
    this.description = args.description ?? null;
    this.status = args.status ?? null;
    this.order = args.order ?? null;
    this.publishedAt = args.publishedAt ?? null;
    this.createdAt = args.createdAt;
    this.updatedAt = args.updatedAt;
    this.icon = args.icon ?? null;
    this.currentDay = args.currentDay ?? null;
    this.daysCompleted = args.daysCompleted ?? null;
    this.totalDays = args.totalDays ?? null;
    this.gradientBanner = args.gradientBanner ?? null;
    this.banner = args.banner ?? null;
    this.color = args.color ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  static fromJson(json: unknown): Journey {
    const r = RecordReader.of('Journey', json);
    // Missing keys read as null, the two dates included, but a value of the wrong kind, such as
    // the text '3' for `completed_days`, throws. `JourneyDay.fromJson` can be passed without its
    // class because it refers to `JourneyDay` by name and doesn't use `this`.
    return new Journey({
      id: r.int('id'),
      companyId: r.int('company_id'),
      title: r.string('title'),
      subTitle: r.string('sub_title'),
      description: r.string('description'),
      status: r.string('status'),
      order: r.int('order'),
      publishedAt: r.string('published_at'),
      createdAt: r.string('created_at'),
      updatedAt: r.string('updated_at'),
      icon: r.string('displayable_icon'),
      currentDay: r.optionalRecord('current_day', JourneyDay.fromJson),
      daysCompleted: r.int('completed_days'),
      totalDays: r.int('total_days'),
      gradientBanner: r.string('gradient_banner'),
      banner: r.string('banner'),
      color: r.string('color'),
    });
  }

  toJson(): Record<string, unknown> {
    // The current day is written as a plain object by its own `toJson`. Without the `?? null` a
    // journey that has none would hold undefined there, and `JSON.stringify` would drop the
    // `current_day` key.
    return {
      id: this.id,
      company_id: this.companyId,
      title: this.title,
      sub_title: this.subTitle,
      description: this.description,
      status: this.status,
      order: this.order,
      published_at: this.publishedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      displayable_icon: this.icon,
      current_day: this.currentDay?.toJson() ?? null,
      completed_days: this.daysCompleted,
      total_days: this.totalDays,
      gradient_banner: this.gradientBanner,
      banner: this.banner,
      color: this.color,
    };
  }

  /** The two required dates keep their value when given null; every other field is cleared by it. */
  copyWith(args: Partial<{ [K in keyof JourneyFields]: JourneyFields[K] | null }>): Journey {
    // An omitted field keeps its value in both forms; they differ on null. With `daysCompleted` 2
    // and `createdAt` 'c', passing null for both gives null and 'c'. Nothing is derived here: a
    // copy with another `currentDay` keeps the old `daysCompleted` and `totalDays` unless they are
    // passed too.
    return new Journey({
      id: replaced(args.id, this.id),
      companyId: replaced(args.companyId, this.companyId),
      title: replaced(args.title, this.title),
      subTitle: replaced(args.subTitle, this.subTitle),
      description: replaced(args.description, this.description),
      status: replaced(args.status, this.status),
      order: replaced(args.order, this.order),
      publishedAt: replaced(args.publishedAt, this.publishedAt),
      createdAt: args.createdAt ?? this.createdAt,
      updatedAt: args.updatedAt ?? this.updatedAt,
      icon: replaced(args.icon, this.icon),
      currentDay: replaced(args.currentDay, this.currentDay),
      daysCompleted: replaced(args.daysCompleted, this.daysCompleted),
      totalDays: replaced(args.totalDays, this.totalDays),
      gradientBanner: replaced(args.gradientBanner, this.gradientBanner),
      banner: replaced(args.banner, this.banner),
      color: replaced(args.color, this.color),
    });
  }
}
