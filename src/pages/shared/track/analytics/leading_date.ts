import { DateTime } from 'luxon';

/** The leading "yyyy-MM-dd" of a text, read loosely (one or two digits for month and day); none when unreadable. */
export function readLeadingDate(text: string | null | undefined): DateTime | null {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  if (!match) return null;
  const date = DateTime.fromObject({ year: +match[1], month: +match[2], day: +match[3] });
  return date.isValid ? date : null;
}
