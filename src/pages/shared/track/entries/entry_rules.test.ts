/*
 * Checks the pure helpers that turn an entry into display text and keep its tagged ids in order.
 * Most are tables of inputs and expected results, with entries built by a helper that sets the
 * basic fields to null unless a case overrides them.
 */
import { JournalEntry, TaggedPerson } from '../../../../models/journal_entry';
import {
  entryHeaderDate,
  entryPreview,
  entryTileDate,
  taggedIds,
  toggledId,
  trackerTypeLabel,
} from './entry_rules';

const entry = (fields: Partial<ConstructorParameters<typeof JournalEntry>[0]>) =>
  new JournalEntry({ body: null, date: null, journalableId: null, journalableType: null, ...fields });

// Names such as "constructor" and "__proto__" exist on plain objects, so a lookup in one would
// find something there; they must read as unknown types.
it.each([
  ['journal', 'JOURNAL'],
  ['journey_reflection', 'JOURNEY REFLECTION'],
  ['daily_tracker', 'DAILY TRACKER'],
  ['challenge_follow_up', 'CHALLENGE FOLLOW-UP'],
  ['ally_note', 'NOTE'],
  ['something_else', 'JOURNAL'],
  ['constructor', 'JOURNAL'],
  ['toString', 'JOURNAL'],
  ['__proto__', 'JOURNAL'],
  ['hasOwnProperty', 'JOURNAL'],
  [null, 'JOURNAL'],
])('type %s reads %s', (type, label) => {
  expect(trackerTypeLabel(type)).toBe(label);
});

it.each([
  { name: 'body first', fields: { body: '<b>B</b>', content: 'C' }, expected: '<b>B</b>' },
  { name: 'content without body', fields: { content: 'C' }, expected: 'C' },
  { name: 'neither', fields: {}, expected: '' },
  { name: 'cut at 200 on the raw HTML', fields: { body: 'x'.repeat(500) }, expected: 'x'.repeat(200) },
])('preview: $name', ({ fields, expected }) => {
  expect(entryPreview(entry(fields))).toBe(expected);
});

// The stamp 23:30 at -05:00 is 04:30 UTC on the next day, hence 10 and not 9. February 30 would
// roll over into March, so it is rejected and the creation time is used.
it.each([
  {
    name: 'the date wins over the creation time',
    fields: { date: '2026-03-05', createdAt: '2026-04-09T10:00:00Z' },
    expected: { month: 'MAR', day: '5' },
  },
  {
    name: 'the creation time without a date',
    fields: { createdAt: '2026-04-09T10:00:00Z' },
    expected: { month: 'APR', day: '9' },
  },
  {
    name: 'a zoned stamp gives its UTC day',
    fields: { createdAt: '2026-04-09T23:30:00-05:00' },
    expected: { month: 'APR', day: '10' },
  },
  { name: 'a plain date in December', fields: { date: '2026-12-20' }, expected: { month: 'DEC', day: '20' } },
  {
    name: 'an impossible calendar date gives way to the creation time',
    fields: { date: '2026-02-30', createdAt: '2026-04-09T10:00:00Z' },
    expected: { month: 'APR', day: '9' },
  },
  {
    name: 'a dated stamp without a zone as written',
    fields: { date: '2026-01-31T23:30:00' },
    expected: { month: 'JAN', day: '31' },
  },
  { name: 'no date at all', fields: {}, expected: null },
  { name: 'a text that is no date', fields: { date: 'soon' }, expected: null },
])('tile: $name', ({ fields, expected }) => {
  expect(entryTileDate(entry(fields))).toEqual(expected);
});

// The header prefers the creation time, the reverse of the tile's order. A plain date has no time
// of day, so it prints as midnight.
it.each([
  {
    fields: { createdAt: '2026-12-21T18:05:00Z', date: '2026-01-01' },
    expected: 'MON, DEC 21, 2026 6:05 PM',
  },
  { fields: { date: '2026-12-20' }, expected: 'SUN, DEC 20, 2026 12:00 AM' },
  { fields: {}, expected: '' },
])('header date of $fields', ({ fields, expected }) => {
  expect(entryHeaderDate(entry(fields))).toBe(expected);
});

// Neither helper sorts: a newly ticked 7 goes last, and people 3 and 1 stay in that order.
it('tags keep the order they were ticked in', () => {
  expect(toggledId([4, 2], 7)).toEqual([4, 2, 7]);
  expect(toggledId([4, 2, 7], 2)).toEqual([4, 7]);
  expect(taggedIds(entry({ people: [new TaggedPerson({ id: 3 }), new TaggedPerson({ id: 1 })] }))).toEqual([
    3, 1,
  ]);
});
