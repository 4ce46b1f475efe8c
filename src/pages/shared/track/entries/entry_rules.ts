import { DateTime } from 'luxon';
import type { JournalEntry } from '../../../../models/journal_entry';
import type { Person } from '../../../../models/person';

// A Map, so that a type named like an object's own member ("constructor", "__proto__") is unknown.
const TYPE_LABELS: ReadonlyMap<string, string> = new Map([
  ['journal', 'Journal'],
  ['journey_reflection', 'Journey Reflection'],
  ['daily_tracker', 'Daily Tracker'],
  ['challenge_follow_up', 'Challenge Follow-up'],
  ['ally_note', 'Note'],
]);

/** The type chip's text, upper-cased; an unknown or missing type reads as a journal entry. */
export function trackerTypeLabel(trackerType: string | null): string {
  return (TYPE_LABELS.get(trackerType ?? 'journal') ?? 'Journal').toUpperCase();
}

export const PREVIEW_LENGTH = 200;

/** The stored HTML a row previews: the first 200 characters of the body, else of the content. */
export function entryPreview(entry: JournalEntry): string {
  return (entry.body ?? entry.content ?? '').slice(0, PREVIEW_LENGTH);
}

/** An ISO date or timestamp: fields as written without a zone, the UTC fields with one (never local). */
function parseAsWritten(text: string | null): DateTime | null {
  if (text === null) return null;
  const parsed = DateTime.fromISO(text, { zone: 'utc' });
  return parsed.isValid ? parsed : null;
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/**
 * A plain calendar date ("2026-12-20", what entries mostly carry) read without the date library: a
 * row's tile is worked out as the row mounts. Anything else, an impossible day too, is left to it.
 */
function calendarTile(text: string | null): { month: string; day: string } | null {
  const fields = text === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (fields === null) return null;
  const [year, month, day] = fields.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { month: MONTHS[month - 1], day: String(day) };
}

/** The row's date tile, from the entry's date or else its creation time; none when neither reads. */
export function entryTileDate(entry: JournalEntry): { month: string; day: string } | null {
  const plain = calendarTile(entry.date);
  if (plain !== null) return plain;
  const date = parseAsWritten(entry.date) ?? parseAsWritten(entry.createdAt);
  if (date === null) return null;
  return { month: date.toFormat('MMM', { locale: 'en-US' }).toUpperCase(), day: date.toFormat('d') };
}

/** The editing sheet's date line, from the creation time or else the date; empty when neither reads. */
export function entryHeaderDate(entry: JournalEntry): string {
  const date = parseAsWritten(entry.createdAt) ?? parseAsWritten(entry.date);
  return date === null ? '' : date.toFormat('EEE, MMM d, y h:mm a', { locale: 'en-US' }).toUpperCase();
}

/** The ids of the children tagged on an entry, in their order. */
export function taggedIds(entry: JournalEntry): number[] {
  return (entry.people ?? []).map((person) => person.id).filter((id): id is number => id !== null);
}

/** Ticks or unticks a child: a new id goes last, so the order is the order of tagging. */
export function toggledId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}

/** The child of a tag, when the children list still holds it. */
export function childOf(children: readonly Person[], id: number): Person | undefined {
  return children.find((child) => child.id === id);
}
