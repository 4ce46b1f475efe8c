import { genderTextFromId } from './gender_ids';
import { Person, type NewPerson } from './person';
import { RecordReader } from './record_reader';
import { copyJson, writeIntKeyedMap } from './record_writing';
import { ValueRecord, recordShape } from './value_record';
import { User } from './user';

/** The sign-up form, filled step by step by the sign-up flow. */
export class UserRegistration {
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  /** The session token handed over by the web sign-in. */
  token: string | null = null;
  /** "yyyy-MM-dd"; 1 January 2000 until the birth-date step replaces it. */
  birth: string | null = '2000-01-01';
  genderId: number | null = null;
  username: string | null = null;
  password: string | null = null;
  avatar: number | null = null;
  imageBytes: Uint8Array | null = null;
  /** The text after the last "." of the picked file's path. */
  imageExtension: string | null = null;
  sobrietyStart: string | null = null;
  timezone: string | null = null;
  country: string | null = null;
  /** Question id to score of the first check-in. */
  checkInResponses: Map<number, number> | null = null;
}

/** One answer to a preference question of the sign-up: a single choice, or a place in a ranking. */
export type PreferenceAnswer = { readonly id: number } | { readonly id: number; readonly rank: number };

const USER_BODY_SHAPE = recordShape<RegistrationsUserBody>({
  name: 'RegistrationsUserBody',
  fields: [
    'name',
    'birth',
    'email',
    'password',
    'avatar',
    'country',
    'timezone',
    'genderId',
    'gender',
    'username',
    'sobrietyStart',
    'preferences',
    'people',
    'checkInResponses',
  ],
  hiddenInText: ['password'],
});

type UserBodyFields = {
  name: string | null;
  birth: string | null;
  email: string | null;
  password: string | null;
  avatar: number | null;
  country: string | null;
  timezone: string | null;
  genderId: number | null;
  username: string | null;
  sobrietyStart: string | null;
  preferences?: readonly PreferenceAnswer[];
  people?: readonly NewPerson[];
  checkInResponses: ReadonlyMap<number, number>;
};

/** The user part of the account-creation body. */
export class RegistrationsUserBody extends ValueRecord {
  /** First name, one blank, last name. */
  readonly name: string | null;
  readonly birth: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly avatar: number | null;
  readonly country: string | null;
  readonly timezone: string | null;
  readonly genderId: number | null;
  /** "male", "female" or "other", from the gender id. */
  readonly gender: string;
  readonly username: string | null;
  readonly sobrietyStart: string | null;
  readonly preferences: readonly PreferenceAnswer[];
  readonly people: readonly NewPerson[];
  readonly checkInResponses: ReadonlyMap<number, number>;

  constructor(args: UserBodyFields) {
    super();
    this.name = args.name;
    this.birth = args.birth;
    this.email = args.email;
    this.password = args.password;
    this.avatar = args.avatar;
    this.country = args.country;
    this.timezone = args.timezone;
    this.genderId = args.genderId;
    this.gender = genderTextFromId(args.genderId);
    this.username = args.username;
    this.sobrietyStart = args.sobrietyStart;
    this.preferences = args.preferences ?? [];
    this.people = args.people ?? [];
    this.checkInResponses = args.checkInResponses;
  }

  protected override get shape() {
    return USER_BODY_SHAPE;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      birth: this.birth,
      email: this.email,
      password: this.password,
      avatar: this.avatar,
      country: this.country,
      timezone: this.timezone,
      gender_id: this.genderId,
      gender: this.gender,
      username: this.username,
      sobriety_start: this.sobrietyStart,
      preferences: copyJson(this.preferences),
      people: this.people.map((person) => person.toJson()),
      check_in_responses: writeIntKeyedMap(this.checkInResponses),
    };
  }
}

const BODY_SHAPE = recordShape<RegistrationsBody>({ name: 'RegistrationsBody', fields: ['user'] });

/** The body of the account creation: {"user": the user body}. */
export class RegistrationsBody extends ValueRecord {
  constructor(readonly user: RegistrationsUserBody) {
    super();
  }

  protected override get shape() {
    return BODY_SHAPE;
  }

  toJson(): Record<string, unknown> {
    return { user: this.user.toJson() };
  }
}

const RESPONSE_SHAPE = recordShape<RegistrationResponse>({
  name: 'RegistrationResponse',
  fields: ['user', 'people'],
});

/** The answer of the account creation: the new user and the persons the server made for the children. */
export class RegistrationResponse extends ValueRecord {
  constructor(
    readonly user: User,
    readonly people: readonly Person[],
  ) {
    super();
  }

  protected override get shape() {
    return RESPONSE_SHAPE;
  }
}

/**
 * Builds the account-creation answer: the whole answer object is the user, and of its `people` only
 * the persons with a `person_id` are kept, in order. An answer without `people` fails.
 */
export function readRegistrationResponse(json: unknown): RegistrationResponse {
  const people = RecordReader.of('RegistrationResponse', json).records('people', Person.fromJson);
  return new RegistrationResponse(
    User.fromJson(json),
    people.filter((person) => person.personId !== null),
  );
}
