import { DateTime } from 'luxon';

/** Dates as the records read and write them. */

const ISO_DATE =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date and time. With a zone (Z or an offset) the result is a UTC time, without
 * one a local time. Digits of the fraction beyond milliseconds are dropped. Returns `null` for a
 * text that does not match or names an impossible date.
 */
export function parseIsoDate(text: string): DateTime | null {
  const m = ISO_DATE.exec(text);
  if (m === null) return null;
  const parts = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? 0 : Number(m[4]),
    minute: m[5] === undefined ? 0 : Number(m[5]),
    second: m[6] === undefined ? 0 : Number(m[6]),
    millisecond: m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0')),
  };
  if (m[8] === undefined) {
    const local = DateTime.fromObject(parts);
    // A local time that falls into a daylight-saving gap is moved by luxon; that is still a valid time.
    return local.isValid ? local : null;
  }
  const utc = DateTime.fromObject(parts, { zone: 'utc' });
  if (!utc.isValid) return null;
  if (m[9] === undefined) return utc;
  const offsetMinutes = Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]));
  return utc.minus({ minutes: m[9] === '-' ? -offsetMinutes : offsetMinutes });
}

/** Whether a date is held as UTC (rather than as a local time). */
export function isUtcDate(date: DateTime): boolean {
  return date.zone.type === 'fixed' && date.offset === 0;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function dateParts(date: DateTime): [string, string] {
  return [
    `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`,
    `${pad(date.hour, 2)}:${pad(date.minute, 2)}:${pad(date.second, 2)}.${pad(date.millisecond, 3)}`,
  ];
}

/** The written form: "2024-03-01T09:05:00.000", with a final "Z" only for a UTC time. */
export function writeDate(date: DateTime): string {
  const [day, time] = dateParts(date);
  return `${day}T${time}${isUtcDate(date) ? 'Z' : ''}`;
}

/** The text form: "2024-03-01 09:05:00.000", with a final "Z" only for a UTC time. */
export function dateText(date: DateTime): string {
  const [day, time] = dateParts(date);
  return `${day} ${time}${isUtcDate(date) ? 'Z' : ''}`;
}
