/*
 * Holds an immutable tour record that reads from and writes to the same snake_case keys. Equality,
 * hash and text form come from `ValueRecord`, which walks the fields named in the shape.
 */
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

/**
 * A field missing here would be ignored by `equals`, `hashCode` and `toString`. The order sets the
 * text form and feeds the hash.
 */
const SHAPE = recordShape<Tour>({
  name: 'Tour',
  fields: ['id', 'name', 'isActive', 'createdAt', 'updatedAt', 'existingUserBeforeDate'],
});

/** One product tour of the user's tour list; its dates stay texts as the server sent them. */
export class Tour extends ValueRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly isActive: boolean | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly existingUserBeforeDate: string | null;

  constructor(args: {
    id: number | null;
    name: string | null;
    isActive: boolean | null;
    createdAt: string | null;
    updatedAt: string | null;
    existingUserBeforeDate?: string | null;
  }) {
    super();
    this.id = args.id;
    this.name = args.name;
    this.isActive = args.isActive;
    this.createdAt = args.createdAt;
    this.updatedAt = args.updatedAt;
    // An omitted argument is stored as null, so it equals a tour read from JSON with a null date.
    this.existingUserBeforeDate = args.existingUserBeforeDate ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  static fromJson(json: unknown): Tour {
    const r = RecordReader.of('Tour', json);
    // The properties are evaluated top to bottom, so with several bad keys the first one listed
    // here is reported.
    return new Tour({
      id: r.int('id'),
      name: r.string('name'),
      isActive: r.bool('is_active'),
      createdAt: r.string('created_at'),
      updatedAt: r.string('updated_at'),
      existingUserBeforeDate: r.string('existing_user_before_date'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      is_active: this.isActive,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      existing_user_before_date: this.existingUserBeforeDate,
    };
  }
}
