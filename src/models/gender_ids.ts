/**
 * The server's fixed ids of the three genders. Every mapping from a gender id to "male", "female" or
 * "other" goes through these; inside forms 0 means that no gender is chosen yet.
 */
export const maleGenderId = 1;
export const femaleGenderId = 2;
export const otherGenderId = 3;

export type GenderText = 'male' | 'female' | 'other';

/** "male" for the male id, "female" for the female id, "other" for any other value. */
export function genderTextFromId(id: number | null): GenderText {
  if (id === maleGenderId) return 'male';
  if (id === femaleGenderId) return 'female';
  return 'other';
}
