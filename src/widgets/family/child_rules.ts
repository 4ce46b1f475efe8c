import { DateTime } from 'luxon';

import { BytesImage, UrlImage, type ImageReference } from '../../models/child_data';
import { NewPerson } from '../../models/person';

/**
 * A child's age in whole years, counted from the first day of the birth month (local time) in
 * 365-day years; a birth in the future gives 0, a child without birth month or year gives none.
 */
export function calculateAge(
  child: { birthMonth: number | null; birthYear: number | null },
  now: DateTime = DateTime.local(),
): string | null {
  if (!child.birthMonth || !child.birthYear) return null;
  const born = DateTime.local(child.birthYear, child.birthMonth, 1);
  // Whole days on the calendar, so the hour a clock change takes or gives back never costs a day.
  const days = Math.trunc(now.diff(born, 'days').days);
  return String(Math.max(0, Math.trunc(days / 365)));
}

/** What the child form edits; 0 means not chosen. */
export interface ChildForm {
  readonly name: string;
  readonly genderId: number;
  readonly birthMonth: number;
  readonly birthYear: number;
  readonly photo: ImageReference | null;
}

export const emptyChildForm: ChildForm = { name: '', genderId: 0, birthMonth: 0, birthYear: 0, photo: null };

/** The names the form refuses: those of the grid without the edited child's own (its first occurrence). */
export function namesToRefuse(
  names: readonly string[] | undefined,
  ownName: string | null,
): string[] | undefined {
  if (names === undefined) return undefined;
  const rest = [...names];
  if (ownName !== null) {
    const at = rest.indexOf(ownName.toLowerCase());
    if (at >= 0) rest.splice(at, 1);
  }
  return rest;
}

/** Case is ignored, spaces are not. */
export function isDuplicateName(names: readonly string[] | undefined, name: string): boolean {
  return names?.includes(name.toLowerCase()) ?? false;
}

export function isChildFormValid(form: ChildForm, names: readonly string[] | undefined): boolean {
  return (
    !isDuplicateName(names, form.name) &&
    form.name !== '' &&
    form.genderId !== 0 &&
    form.birthMonth !== 0 &&
    form.birthYear !== 0
  );
}

/** "Select" until both month and year are chosen, then e.g. "March 2019". */
export function displayableDate(birthMonth: number, birthYear: number): string {
  if (birthMonth === 0 || birthYear === 0) return 'Select';
  return DateTime.local(birthYear, birthMonth, 1).setLocale('en-US').toFormat('MMMM yyyy');
}

/** The record the form hands back on Save. */
export function childFormResult(form: ChildForm): NewPerson {
  return NewPerson.withGenderFromId({
    name: form.name,
    genderId: form.genderId,
    birthMonth: form.birthMonth,
    birthYear: form.birthYear,
    imageBytes: form.photo instanceof BytesImage ? form.photo.bytes : null,
    imageUrl: form.photo instanceof UrlImage ? form.photo.url : null,
  });
}

/**
 * The edit handed to the grid's owner: the form's values and new photo bytes, under the edited
 * entry's id. A kept network photo is not passed on, so it is not uploaded again.
 */
export function editedChild(result: NewPerson, entryId: number | null): NewPerson {
  return new NewPerson({
    id: entryId,
    name: result.name,
    genderId: result.genderId,
    birthMonth: result.birthMonth,
    birthYear: result.birthYear,
    imageBytes: result.imageBytes,
  });
}
