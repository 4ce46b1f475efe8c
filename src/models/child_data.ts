import type { NewPerson, Person } from './person';
import { ValueRecord, recordShape } from './value_record';

const BYTES_SHAPE = recordShape<BytesImage>({ name: 'MemoryImage', fields: ['bytes'] });
const URL_SHAPE = recordShape<UrlImage>({ name: 'NetworkImage', fields: ['url'] });

/** An image held in memory; two are equal when they hold the same byte buffer. */
export class BytesImage extends ValueRecord {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  protected override get shape() {
    return BYTES_SHAPE;
  }
  override equals(other: unknown): boolean {
    return other instanceof BytesImage && other.bytes === this.bytes;
  }
  override toString(): string {
    return `MemoryImage(${this.bytes.length} bytes)`;
  }
}

/** An image at a URL; two are equal when their URLs are. */
export class UrlImage extends ValueRecord {
  constructor(readonly url: string) {
    super();
  }
  protected override get shape() {
    return URL_SHAPE;
  }
}

export type ImageReference = BytesImage | UrlImage;

const SHAPE = recordShape<ChildData>({
  name: 'ChildData',
  fields: ['genderId', 'name', 'birthYear', 'birthMonth', 'imageProvider', 'id'],
});

/** One entry of the children list, built from a child being edited or from one known to the server. */
export class ChildData extends ValueRecord {
  readonly genderId: number | null;
  readonly name: string | null;
  readonly birthYear: number | null;
  readonly birthMonth: number | null;
  readonly imageProvider: ImageReference | null;
  /** The server's person id; empty for a child not yet saved. */
  readonly id: number | null;

  constructor(args: {
    genderId: number | null;
    name: string | null;
    birthYear: number | null;
    birthMonth: number | null;
    imageProvider?: ImageReference | null;
    id?: number | null;
  }) {
    super();
    this.genderId = args.genderId;
    this.name = args.name;
    this.birthYear = args.birthYear;
    this.birthMonth = args.birthMonth;
    this.imageProvider = args.imageProvider ?? null;
    this.id = args.id ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  static fromNewPerson(person: NewPerson): ChildData {
    return new ChildData({
      genderId: person.genderId,
      name: person.name,
      birthYear: person.birthYear,
      birthMonth: person.birthMonth,
      imageProvider: person.imageBytes === null ? null : new BytesImage(person.imageBytes),
    });
  }

  /** The person must carry its gender id, birth year and birth month. */
  static fromPerson(person: Person): ChildData {
    if (person.genderId === null || person.birthYear === null || person.birthMonth === null) {
      throw new Error(`Person ${person.id} lacks a gender id, birth year or birth month`);
    }
    return new ChildData({
      genderId: person.genderId,
      name: person.name,
      birthYear: person.birthYear,
      birthMonth: person.birthMonth,
      imageProvider: person.image === null ? null : new UrlImage(person.image),
      id: person.id,
    });
  }
}
