import { DateTime } from 'luxon';

/** A time of day, as the reminder and goal forms hold it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Rounds halves away from zero (Math.round sends -12.5 to -12). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const DAY_MS = 24 * 60 * 60 * 1000;

const pad2 = (n: number) => String(n).padStart(2, '0');

export const DateTimeHelpers = {
  /** "yyyy-MM-dd" of the value's calendar date as the value holds it (local or UTC). */
  apiStandard(value: DateTime): string {
    return value.toFormat('yyyy-MM-dd');
  },
  /**
   * Calendar days from the date of `from` to the date of `to`, as each value holds it. Counted on the
   * calendar, so a day of 23 or 25 hours, or one whose clocks skip midnight, still counts as one.
   */
  calendarDaysBetween(from: DateTime, to: DateTime): number {
    const dayNumber = (d: DateTime) => Date.UTC(d.year, d.month - 1, d.day) / DAY_MS;
    return dayNumber(to) - dayNumber(from);
  },
  startOfDay(value: DateTime): DateTime {
    return DateTime.local(value.year, value.month, value.day, 0, 0, 0, 0);
  },
  /** 23:59:00.000, one minute before midnight. */
  endOfDay(value: DateTime): DateTime {
    return DateTime.local(value.year, value.month, value.day, 23, 59, 0, 0);
  },
};

export const TimeOfDayHelpers = {
  /** Reads the time as UTC on today's local date and returns the local time of day of that instant. */
  toLocal(time: TimeOfDay, now: DateTime = DateTime.local()): TimeOfDay {
    const instant = DateTime.utc(now.year, now.month, now.day, time.hour, time.minute).toLocal();
    return { hour: instant.hour, minute: instant.minute };
  },
  friendly(time: TimeOfDay): string {
    const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
    return `${hour}:${pad2(time.minute)}${time.hour < 12 ? 'am' : 'pm'}`;
  },
};

export const IntHelpers = {
  toFriendlyString(value: number): string {
    return String(value).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
  },
};

export const DurationHelpers = {
  /** HH:MM:SS from one hour on, else MM:SS; whole days are dropped from the hours. */
  digitalPrint(milliseconds: number): string {
    const totalSeconds = Math.trunc(milliseconds / 1000);
    const hours = Math.trunc(totalSeconds / 3600);
    const minutes = Math.trunc(totalSeconds / 60) % 60;
    const seconds = totalSeconds % 60;
    const parts = [pad2(minutes), pad2(seconds)];
    if (hours >= 1) parts.unshift(pad2(hours % 24));
    return parts.join(':');
  },
};

export const StringHelpers = {
  capitalize(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined || text === '') return text;
    if (text.length === 1) return text.toUpperCase();
    return text
      .split(' ')
      .filter((piece) => piece !== '')
      .map((piece) => piece[0].toUpperCase() + piece.slice(1).toLowerCase())
      .join(' ');
  },
};
