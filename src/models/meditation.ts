/*
 * Reads a meditation from JSON into an immutable record and writes it back. Dates become luxon
 * values and the two address objects become maps on the way in, and `toJson` undoes both. `file`,
 * `created_at` and `image_url` are required and fail the read when absent; the other fields may be
 * null.
 */
import type { DateTime } from 'luxon';
import { writeDate } from './record_dates';
import { JsonTypes, RecordReader } from './record_reader';
import { copyJson, writeTextMap } from './record_writing';
import { ValueRecord, recordShape } from './value_record';

const SHAPE = recordShape<Meditation>({
  name: 'Meditation',
  fields: [
    'id',
    'file',
    'createdAt',
    'updatedAt',
    'title',
    'imageUrl',
    'description',
    'locations',
    'meditationCategories',
  ],
});

/**
 * Lets an entry of a text map be null, so `backup: null` is kept as an entry and does not fail the
 * read; a number there still fails.
 */
const TEXT_OR_NULL = JsonTypes.nullable(JsonTypes.string);

/** An audio meditation with its file, picture, texts, locations and categories. */
export class Meditation extends ValueRecord {
  readonly id: number | null;
  /** The audio file; the player plays the address under "url". */
  readonly file: ReadonlyMap<string, string | null>;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime | null;
  readonly title: string | null;
  /** The picture; shown from the address under "url". */
  readonly imageUrl: ReadonlyMap<string, string | null>;
  readonly description: string | null;
  readonly locations: readonly string[] | null;
  readonly meditationCategories: readonly string[] | null;

  /**
   * The required fields are taken as given, while an omitted optional one is stored as null, so
   * `toJson` and readers of the fields never meet undefined.
   */
  constructor(args: {
    id: number | null;
    file: ReadonlyMap<string, string | null>;
    createdAt: DateTime;
    updatedAt?: DateTime | null;
    title?: string | null;
    imageUrl: ReadonlyMap<string, string | null>;
    description?: string | null;
    locations?: readonly string[] | null;
    meditationCategories?: readonly string[] | null;
  }) {
    super();
    this.id = args.id;
    this.file = args.file;
    this.createdAt = args.createdAt;
    this.updatedAt = args.updatedAt ?? null;
    this.title = args.title ?? null;
    this.imageUrl = args.imageUrl;
    this.description = args.description ?? null;
    this.locations = args.locations ?? null;
    this.meditationCategories = args.meditationCategories ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  /**
   * An absent or null `file` or `image_url` comes back from `textMap` as null, and `fail` then
   * ends the read with "missing". For the lists, null means the key held nothing, while a single
   * entry of the wrong type fails the read.
   */
  static fromJson(json: unknown): Meditation {
    const r = RecordReader.of('Meditation', json);
    return new Meditation({
      id: r.int('id'),
      file: r.textMap('file', TEXT_OR_NULL) ?? r.fail('file', 'missing'),
      createdAt: r.date('created_at'),
      updatedAt: r.optionalDate('updated_at'),
      title: r.string('title'),
      imageUrl: r.textMap('image_url', TEXT_OR_NULL) ?? r.fail('image_url', 'missing'),
      description: r.string('description'),
      locations: r.optionalList('locations', JsonTypes.string),
      meditationCategories: r.optionalList('meditation_categories', JsonTypes.string),
    });
  }

  /**
   * The maps must become plain objects first, because `JSON.stringify` writes a `Map` as `{}`. A
   * null `updatedAt` is handled here, before `writeDate` is reached.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      file: writeTextMap(this.file),
      created_at: writeDate(this.createdAt),
      updated_at: this.updatedAt === null ? null : writeDate(this.updatedAt),
      title: this.title,
      image_url: writeTextMap(this.imageUrl),
      description: this.description,
      locations: copyJson(this.locations),
      meditation_categories: copyJson(this.meditationCategories),
    };
  }
}
