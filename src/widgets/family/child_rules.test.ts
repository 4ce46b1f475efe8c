/*
 * Pins down the rules behind the child form: age, refused names, validity, the date text and the
 * person handed back. The functions are called directly with plain values and nothing is rendered.
 * Most groups are tables in which each row is one edge case, so a change to a rule shows up as the
 * row that names it.
 */
import { DateTime } from 'luxon';

import { BytesImage, UrlImage } from '../../models/child_data';
import { femaleGenderId, maleGenderId, otherGenderId } from '../../models/gender_ids';
import { NewPerson } from '../../models/person';
import {
  calculateAge,
  childFormResult,
  displayableDate,
  editedChild,
  emptyChildForm,
  isChildFormValid,
  isDuplicateName,
  namesToRefuse,
} from './child_rules';

describe('calculateAge', () => {
  // A fixed present keeps the ages from changing with the day the tests run.
  const now = DateTime.local(2026, 12, 21, 10, 0);
  // Only month and year are known, so days count from the first of the month. March 2018 to 21
  // December 2026 is 3217 days, and 3217 / 365 = 8.8 gives 8. A birth in the future gives 0, not a
  // negative age.
  it.each([
    ['born this month', 12, 2026, '0'],
    ['born in the future', 3, 2030, '0'],
    ['364 whole days', 12, 2025, '1'],
    ['400 days ago', now.minus({ days: 400 }).month, now.minus({ days: 400 }).year, '1'],
    ['eight years and a bit', 3, 2018, '8'],
  ])('%s', (_label, month, year, age) => {
    expect(calculateAge({ birthMonth: month, birthYear: year }, now)).toBe(age);
  });

  it('counts 365-day years, so leap days pull the birthday earlier', () => {
    // 2016-01-01 to 2025-12-29 is 3650 days: ten 365-day years, a few days before the calendar birthday.
    expect(calculateAge({ birthMonth: 1, birthYear: 2016 }, DateTime.local(2025, 12, 29, 12))).toBe('10');
  });

  it.each([
    [null, 2020],
    [3, null],
  ])('gives none without a birth month or year (%s/%s)', (month, year) => {
    expect(calculateAge({ birthMonth: month, birthYear: year }, now)).toBeNull();
  });
});

describe('names the form refuses', () => {
  // Case is ignored but spaces are not: "Emma " with its trailing space counts as a different name
  // from emma.
  it.each([
    ['differs only in case', ['emma'], 'EMMA', true],
    ['has a trailing space', ['emma'], 'Emma ', false],
    ['is only spaces', ['emma'], '   ', false],
    ['no names given', undefined, 'Emma', false],
  ])('a name that %s', (_label, names, name, duplicate) => {
    expect(isDuplicateName(names, name)).toBe(duplicate);
  });

  it('drops the edited child own name once, so a second child of that name still clashes', () => {
    // Only the first match goes: two emmas leave one, which still clashes. A missing list stays
    // missing.
    expect(namesToRefuse(['emma', 'leo'], 'Emma')).toEqual(['leo']);
    expect(namesToRefuse(['emma', 'emma'], 'Emma')).toEqual(['emma']);
    expect(namesToRefuse(undefined, 'Emma')).toBeUndefined();
  });
});

describe('isChildFormValid', () => {
  // A form that passes; each row below changes one field, so a refusal can come from that field
  // alone.
  const full = { ...emptyChildForm, name: 'Emma', genderId: femaleGenderId, birthMonth: 3, birthYear: 2019 };
  it.each([
    ['complete', {}, true],
    ['without a name', { name: '' }, false],
    ['with a name of spaces', { name: '  ' }, true],
    ['without a gender', { genderId: 0 }, false],
    ['without a month', { birthMonth: 0 }, false],
    ['without a year', { birthYear: 0 }, false],
    ['with a duplicate name', { name: 'LEO' }, false],
  ])('%s', (_label, changes, valid) => {
    expect(isChildFormValid({ ...full, ...changes }, ['leo'])).toBe(valid);
  });
});

describe('displayableDate', () => {
  // Either part being 0 gives the prompt instead of half a date, and the year is padded to four
  // digits, so 1 reads 0001.
  it.each([
    [0, 0, 'Select'],
    [3, 0, 'Select'],
    [0, 2019, 'Select'],
    [3, 2019, 'March 2019'],
    [12, 1, 'December 0001'],
  ])('%s/%s reads %s', (month, year, text) => {
    expect(displayableDate(month, year)).toBe(text);
  });
});

describe('the form result', () => {
  const base = { name: 'Sam', birthMonth: 5, birthYear: 2020 };
  it.each([
    [maleGenderId, 'male'],
    [femaleGenderId, 'female'],
    [otherGenderId, 'other'],
  ])('gender id %s is written "%s"', (genderId, gender) => {
    expect(childFormResult({ ...base, genderId, photo: null }).gender).toBe(gender);
  });

  it('carries bytes of a new photo and the address of a kept one', () => {
    const bytes = new Uint8Array([1, 2]);
    // A photo fills either the bytes or the address, and the other stays null.
    const fromBytes = childFormResult({ ...base, genderId: 1, photo: new BytesImage(bytes) });
    expect([fromBytes.imageBytes, fromBytes.imageUrl]).toEqual([bytes, null]);
    const fromUrl = childFormResult({ ...base, genderId: 1, photo: new UrlImage('https://x/p.png') });
    expect([fromUrl.imageBytes, fromUrl.imageUrl]).toEqual([null, 'https://x/p.png']);
  });

  it('an edit keeps the entry id and new bytes, and drops the gender text and kept address', () => {
    const result = new NewPerson({
      ...base,
      genderId: 2,
      gender: 'female',
      imageUrl: 'https://x/p.png',
    });
    // The id 9 comes from the entry, as the form's result has none. The expected person is built
    // without gender and imageUrl, so copying either would fail the comparison.
    const edit = editedChild(result, 9);
    expect(edit).toEqual(
      new NewPerson({ id: 9, name: 'Sam', genderId: 2, birthMonth: 5, birthYear: 2020, imageBytes: null }),
    );
  });
});
