/** The answer field's font size: smaller as the answer grows, so it keeps to one line. */
export function answerFontSize(text: string): number {
  if (text.length === 0) return 35;
  return Math.min(35, Math.max(22, 280 / text.length));
}

export type PasswordStrength = { score: number; word: 'Weak' | 'Good' | 'Strong'; color: number };

const RED = 0xfff44336;
const GREEN = 0xff4caf50;
const LIGHT_GREEN = 0xff8bc34a;

/** A quarter each for a digit among other characters, more than 5 characters, a capital, 9 or more. */
export function passwordStrength(text: string): PasswordStrength {
  const digits = [...text].filter((c) => c >= '0' && c <= '9').length;
  const score =
    ((digits > 0 && digits < text.length ? 1 : 0) +
      (text.length > 5 ? 1 : 0) +
      (text.toLowerCase() !== text ? 1 : 0) +
      (text.length >= 9 ? 1 : 0)) /
    4;
  if (score <= 0.4) return { score, word: 'Weak', color: RED };
  if (score > 0.75) return { score, word: 'Strong', color: LIGHT_GREEN };
  return { score, word: 'Good', color: GREEN };
}

export const MIN_PASSWORD_LENGTH = 6;
