/*
 * Covers both directions of account creation: the request body that is written and the answer that
 * is read. The writing tests start from one filled user body and override single fields, while the
 * reading tests pass plain objects to readRegistrationResponse.
 */
import { femaleGenderId, maleGenderId } from './gender_ids';
import { NewPerson } from './person';
import {
  RegistrationsBody,
  RegistrationsUserBody,
  UserRegistration,
  readRegistrationResponse,
} from './registration';
import { expectReadFailure } from '../test-utils/record_reads';

/**
 * The overrides are spread last, so a given null replaces the default. The map holds 12 before 3
 * on purpose for no test of order: objects list integer-like keys ascending.
 */
const userBody = (overrides: Partial<ConstructorParameters<typeof RegistrationsUserBody>[0]> = {}) =>
  new RegistrationsUserBody({
    name: 'Ada Lovelace',
    birth: '1990-04-02',
    email: 'ada@example.com',
    password: 'hunter2',
    avatar: 3,
    country: 'Canada',
    timezone: 'America/Toronto',
    genderId: femaleGenderId,
    username: 'ada',
    sobrietyStart: null,
    checkInResponses: new Map([
      [12, 4],
      [3, 1],
    ]),
    ...overrides,
  });

describe('registration records', () => {
  it('an unfilled registration holds 1 January 2000 as its birth date', () => {
    expect(new UserRegistration().birth).toBe('2000-01-01');
  });

  it('writes the fourteen keys in order, gender from the gender id, empty lists as arrays', () => {
    const json = userBody().toJson();
    // Comparing the key array makes order count, which toMatchObject below ignores.
    expect(Object.keys(json)).toEqual([
      'name',
      'birth',
      'email',
      'password',
      'avatar',
      'country',
      'timezone',
      'gender_id',
      'gender',
      'username',
      'sobriety_start',
      'preferences',
      'people',
      'check_in_responses',
    ]);
    expect(json).toMatchObject({
      gender_id: femaleGenderId,
      gender: 'female',
      sobriety_start: null,
      preferences: [],
      people: [],
      check_in_responses: { '3': 1, '12': 4 },
    });
  });

  // An id that is neither constant, here 99, ends up as "other" just like null.
  it.each([
    [maleGenderId, 'male'],
    [femaleGenderId, 'female'],
    [99, 'other'],
    [null, 'other'],
  ])('gender id %p is written as %s', (genderId, gender) => {
    expect(userBody({ genderId }).toJson().gender).toBe(gender);
  });

  it('writes preferences unchanged and children by their own writer', () => {
    const child = new NewPerson({ name: 'Kit', genderId: maleGenderId, birthMonth: 1, birthYear: 2019 });
    const body = userBody({ preferences: [{ id: 5 }, { id: 8, rank: 1 }], people: [child] });
    const json = new RegistrationsBody(body).toJson();
    expect(json).toEqual({ user: expect.objectContaining({ preferences: [{ id: 5 }, { id: 8, rank: 1 }] }) });
    expect((json.user as Record<string, unknown>).people).toEqual([child.toJson()]);
    // The body's own answers are not handed out: an edit of the written form cannot reach them.
    const written = (json.user as Record<string, unknown[]>).preferences;
    // Both levels are checked because a shallow copy of the array would pass this line and still
    // share its elements.
    expect(written).not.toBe(body.preferences);
    expect(written[0]).not.toBe(body.preferences[0]);
  });

  // The field name has to be absent along with its value. Only the text form omits it; toJson
  // still writes the password.
  it('leaves the password out of the text form', () => {
    const text = new RegistrationsBody(userBody()).toString();
    expect(text.startsWith('RegistrationsBody(user: RegistrationsUserBody(name: Ada Lovelace, ')).toBe(true);
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('password');
  });

  // Persons 10 and 12 share person_id 1 and both stay: the filter drops missing ids, not
  // duplicates.
  it('the answer keeps only the persons with a person_id', () => {
    const response = readRegistrationResponse({
      id: 1,
      email: 'ada@example.com',
      people: [
        { id: 10, name: 'A', person_id: 1 },
        { id: 11, name: 'B' },
        { id: 12, name: 'C', person_id: 1 },
      ],
    });
    expect(response.user.email).toBe('ada@example.com');
    expect(response.people.map((p) => p.id)).toEqual([10, 12]);
  });

  // The people are read before the user, so this failure is reported first.
  it('an answer without people fails', () => {
    expectReadFailure(() => readRegistrationResponse({ id: 1 }), 'RegistrationResponse.people: missing');
  });
});
