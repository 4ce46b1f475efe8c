/*
 * Covers two records: `Person`, which is read from JSON and written back, and `NewPerson`, a child
 * being entered in a form. The first group fixes the key names, their order and the failure
 * messages. The second follows a child through copying, writing and comparing, and then the
 * mapping from gender id to gender text and colours. The gender ids come from the shared
 * constants, so these cases do not depend on their numbers.
 */
import { femaleGenderId, maleGenderId, otherGenderId } from './gender_ids';
import { NewPerson, Person } from './person';
import { expectReadFailure } from '../test-utils/record_reads';

describe('Person', () => {
  // The field is `genderId`, but its key is `company_gender_id` both ways. The unknown key `extra`
  // is ignored on reading and is not written back.
  it('reads company_gender_id as the gender id and writes the eight keys in order', () => {
    const person = Person.fromJson({ id: 1, name: 'Ada', company_gender_id: femaleGenderId, extra: 'x' });
    expect(person.genderId).toBe(femaleGenderId);
    expect(Object.entries(person.toJson())).toEqual([
      ['id', 1],
      ['name', 'Ada'],
      ['person_id', null],
      ['image', null],
      ['birth_month', null],
      ['birth_year', null],
      ['user_id', null],
      ['company_gender_id', femaleGenderId],
    ]);
  });

  it('reads without id or name', () => {
    expect(Person.fromJson({})).toEqual(new Person({ id: null, name: null }));
  });

  // A fractional number is refused, not rounded, and the message then includes the value, as in
  // "got number 2019.5".
  it.each([
    [{ id: '1' }, 'Person.id: expected int, got string'],
    [{ birth_year: 2019.5 }, 'Person.birth_year: expected int, got number 2019.5'],
    [{ image: { url: 'x' } }, 'Person.image: expected string, got object'],
  ])('fails on %j', (json, message) => expectReadFailure(() => Person.fromJson(json), message));

  it('text form starts with the id', () => {
    expect(new Person({ id: 4, name: 'Bo' }).toString()).toBe(
      'Person(id: 4, name: Bo, personId: null, image: null, birthMonth: null, birthYear: null, userId: null, genderId: null)',
    );
  });
});

describe('NewPerson', () => {
  // Shared by the cases below, which derive their variants through `copyWith` and leave this one
  // unchanged.
  const child = new NewPerson({ name: 'Kit', genderId: maleGenderId, birthMonth: 3, birthYear: 2018 });

  // The number key 12 becomes the text '12', since object keys in JSON are texts. This record
  // writes the gender id under `gender_id`, unlike `Person`.
  it('writes check-in answers with text keys, or null when there are none, and never the photo', () => {
    expect(child.toJson().check_in_responses).toBeNull();
    const answered = child.copyWith({
      checkInResponses: new Map([[12, 3]]),
      imageBytes: new Uint8Array([1]),
    });
    expect(answered.toJson()).toEqual({
      id: null,
      name: 'Kit',
      gender_id: maleGenderId,
      birth_month: 3,
      birth_year: 2018,
      gender: null,
      image_url: null,
      check_in_responses: { '12': 3 },
    });
    // `toEqual` overlooks a key whose value is undefined, so the key list is checked separately.
    expect(Object.keys(answered.toJson())).not.toContain('imageBytes');
  });

  // Null empties `imageUrl`, which may be null, but leaves the required name at 'Kit'. A change
  // left out keeps the old value.
  it.each([
    ['null for an optional field empties it', { imageUrl: null }, { imageUrl: null }],
    ['null for a required field keeps it', { name: null }, { name: 'Kit' }],
    ['nothing keeps everything', {}, { name: 'Kit', imageUrl: 'u', id: 7 }],
  ])('copyWith: %s', (_name, changes, expected) => {
    const withUrl = child.copyWith({ imageUrl: 'u', id: 7 });
    expect(withUrl.copyWith(changes)).toMatchObject(expected);
  });

  // The arrays are separate objects with equal contents, so comparing them by reference would make
  // the first check fail.
  it('compares the photo byte by byte', () => {
    const a = child.copyWith({ imageBytes: new Uint8Array([1, 2]) });
    expect(a.equals(child.copyWith({ imageBytes: new Uint8Array([1, 2]) }))).toBe(true);
    expect(a.equals(child.copyWith({ imageBytes: new Uint8Array([1, 3]) }))).toBe(false);
  });

  // An id that matches neither the male nor the female constant, such as 0, gives 'other' and does
  // not fail.
  it.each([
    [maleGenderId, 'male'],
    [femaleGenderId, 'female'],
    [otherGenderId, 'other'],
    [0, 'other'],
  ])('a form child with gender id %i gets gender %s', (genderId, gender) => {
    const built = NewPerson.withGenderFromId({ name: 'A', genderId, birthMonth: 1, birthYear: 2020 });
    expect(built.gender).toBe(gender);
  });

  // The gender text matches in any case here: 'FEMALE' gives the same colour as the female id does
  // below.
  it.each([
    ['FEMALE', 0xfff1a8c5, 0x21f1a8c5],
    ['male', 0xff31c1ed, 0xffecf9fd],
    ['', 0xff616161, 0xfff6f7f9],
  ])('colours of %j', (gender, color, background) => {
    expect(NewPerson.getColorFromGender(gender)).toBe(color);
    expect(NewPerson.getBackgroundColorFromGender(gender)).toBe(background);
  });

  // A null id is accepted and gets the same colour as an id without a match would be expected to
  // show in a form: 0xff616161.
  it('colours by id follow the gender mapping', () => {
    expect(NewPerson.getColorFromGenderId(femaleGenderId)).toBe(0xfff1a8c5);
    expect(NewPerson.getBackgroundColorFromGenderId(maleGenderId)).toBe(0xffecf9fd);
    expect(NewPerson.getColorFromGenderId(null)).toBe(0xff616161);
  });
});
