import { genderTextFromId } from './gender_ids';
import { RecordReader } from './record_reader';
import { replaced, writeIntKeyedMap } from './record_writing';
import { ValueRecord, recordShape } from './value_record';

const PERSON_SHAPE = recordShape<Person>({
  name: 'Person',
  fields: ['id', 'name', 'personId', 'image', 'birthMonth', 'birthYear', 'userId', 'genderId'],
});

/** A member of the family known to the server: a child, or the user's own person. */
export class Person extends ValueRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly personId: number | null;
  /** The URL of the person's photo. */
  readonly image: string | null;
  readonly birthMonth: number | null;
  readonly birthYear: number | null;
  readonly userId: number | null;
  readonly genderId: number | null;

  constructor(args: {
    id: number | null;
    name: string | null;
    personId?: number | null;
    image?: string | null;
    birthMonth?: number | null;
    birthYear?: number | null;
    userId?: number | null;
    genderId?: number | null;
  }) {
    super();
    this.id = args.id;
    this.name = args.name;
    this.personId = args.personId ?? null;
    this.image = args.image ?? null;
    this.birthMonth = args.birthMonth ?? null;
    this.birthYear = args.birthYear ?? null;
    this.userId = args.userId ?? null;
    this.genderId = args.genderId ?? null;
  }

  protected override get shape() {
    return PERSON_SHAPE;
  }

  static fromJson(json: unknown): Person {
    const r = RecordReader.of('Person', json);
    return new Person({
      id: r.int('id'),
      name: r.string('name'),
      personId: r.int('person_id'),
      image: r.string('image'),
      birthMonth: r.int('birth_month'),
      birthYear: r.int('birth_year'),
      userId: r.int('user_id'),
      genderId: r.int('company_gender_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      person_id: this.personId,
      image: this.image,
      birth_month: this.birthMonth,
      birth_year: this.birthYear,
      user_id: this.userId,
      company_gender_id: this.genderId,
    };
  }
}

const NEW_PERSON_SHAPE = recordShape<NewPerson>({
  name: 'NewPerson',
  fields: [
    'id',
    'name',
    'genderId',
    'birthMonth',
    'birthYear',
    'imageBytes',
    'gender',
    'imageUrl',
    'checkInResponses',
  ],
});

type NewPersonFields = {
  id?: number | null;
  name: string | null;
  genderId: number | null;
  birthMonth: number | null;
  birthYear: number | null;
  imageBytes?: Uint8Array | null;
  gender?: string | null;
  imageUrl?: string | null;
  checkInResponses?: ReadonlyMap<number, number> | null;
};

const FEMALE = 0xfff1a8c5;
const FEMALE_BACKGROUND = 0x21f1a8c5;
const MALE = 0xff31c1ed;
const MALE_BACKGROUND = 0xffecf9fd;
const OTHER = 0xff616161;
const OTHER_BACKGROUND = 0xfff6f7f9;

/** A child being added or edited on the device; written when the account is created or the child saved. */
export class NewPerson extends ValueRecord {
  /** The server's person id; empty for a child not yet saved. */
  readonly id: number | null;
  readonly name: string | null;
  readonly genderId: number | null;
  readonly birthMonth: number | null;
  readonly birthYear: number | null;
  /** A photo picked on the device; never written, it is uploaded on its own. */
  readonly imageBytes: Uint8Array | null;
  readonly gender: string | null;
  readonly imageUrl: string | null;
  private readonly responses: ReadonlyMap<number, number> | null;

  constructor(args: NewPersonFields) {
    super();
    this.id = args.id ?? null;
    this.name = args.name;
    this.genderId = args.genderId;
    this.birthMonth = args.birthMonth;
    this.birthYear = args.birthYear;
    this.imageBytes = args.imageBytes ?? null;
    this.gender = args.gender ?? null;
    this.imageUrl = args.imageUrl ?? null;
    this.responses = args.checkInResponses ?? null;
  }

  protected override get shape() {
    return NEW_PERSON_SHAPE;
  }

  /** Question id to score; none when not set. */
  get checkInResponses(): ReadonlyMap<number, number> | null {
    return this.responses;
  }

  /** A child built by a form: `gender` follows from the gender id. */
  static withGenderFromId(args: Omit<NewPersonFields, 'gender'>): NewPerson {
    return new NewPerson({ ...args, gender: genderTextFromId(args.genderId) });
  }

  copyWith(changes: Partial<NewPersonFields>): NewPerson {
    // Only the optional fields can be emptied; none given for a required one keeps it.
    return new NewPerson({
      id: replaced(changes.id, this.id),
      name: changes.name ?? this.name,
      genderId: changes.genderId ?? this.genderId,
      birthMonth: changes.birthMonth ?? this.birthMonth,
      birthYear: changes.birthYear ?? this.birthYear,
      imageBytes: replaced(changes.imageBytes, this.imageBytes),
      gender: replaced(changes.gender, this.gender),
      imageUrl: replaced(changes.imageUrl, this.imageUrl),
      checkInResponses: replaced(changes.checkInResponses, this.responses),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      gender_id: this.genderId,
      birth_month: this.birthMonth,
      birth_year: this.birthYear,
      gender: this.gender,
      image_url: this.imageUrl,
      check_in_responses: writeIntKeyedMap(this.responses),
    };
  }

  /** The colour of a child's initials and outline. */
  static getColorFromGender(gender: string): number {
    const text = gender.toLowerCase();
    return text === 'female' ? FEMALE : text === 'male' ? MALE : OTHER;
  }

  /** The fill behind a child's initials. */
  static getBackgroundColorFromGender(gender: string): number {
    const text = gender.toLowerCase();
    return text === 'female' ? FEMALE_BACKGROUND : text === 'male' ? MALE_BACKGROUND : OTHER_BACKGROUND;
  }

  static getColorFromGenderId(id: number | null): number {
    return NewPerson.getColorFromGender(genderTextFromId(id));
  }

  static getBackgroundColorFromGenderId(id: number | null): number {
    return NewPerson.getBackgroundColorFromGender(genderTextFromId(id));
  }
}
