/*
 * Pins down when typed text counts as something to save, and which entry is then sent. All but the
 * first-note case draw on one shared saved note: the first table compares texts with it, and the
 * last one passes it, or a copy without an id, to noteToSave and looks at the returned entry and
 * its isNew flag.
 */
import { DateTime } from 'luxon';
import { JournalEntry } from '../../../../models/journal_entry';
import { hasNewNote, noteToSave } from './follow_up_rules';

const saved = new JournalEntry({
  id: 5,
  body: 'It went well',
  title: 'Kept',
  date: '2026-12-01',
  journalableId: 40,
  journalableType: 'JourneySlide',
});

it.each([
  { name: 'empty, no note', text: '', saved: null, expected: false },
  { name: 'text, no note', text: 'New', saved: null, expected: true },
  { name: 'the note unchanged', text: 'It went well', saved, expected: false },
  { name: 'the note changed', text: 'It went better', saved, expected: true },
  { name: 'emptied note', text: '', saved, expected: false },
])('$name: something new to save is $expected', ({ text, saved: entry, expected }) => {
  expect(hasNewNote(text, entry)).toBe(expected);
});

it('a first note is a new entry on the challenge slide, dated with the local time', () => {
  // The time is passed in, so the result does not depend on the clock; the final 12 is
  // milliseconds, padded to .012 in the text.
  const { entry, isNew } = noteToSave('Tried it', null, 40, DateTime.local(2026, 12, 21, 7, 5, 9, 12));
  expect(isNew).toBe(true);
  expect(entry.toJson()).toMatchObject({
    body: 'Tried it',
    id: null,
    date: '2026-12-21 07:05:09.012',
    journalable_id: 40,
    journalable_type: 'JourneySlide',
  });
});

it.each([
  ['with an id is updated, every other field kept', saved, false],
  ['without an id is sent as a new entry', saved.copyWith({ id: null }), true],
])('a saved note %s', (_name, entry, isNewExpected) => {
  const { entry: sent, isNew } = noteToSave('Changed', entry, 40);
  expect(isNew).toBe(isNewExpected);
  // Only the update can be compared whole: a new entry takes the current time as its date.
  if (!isNewExpected) expect(sent).toEqual(saved.copyWith({ body: 'Changed' }));
});
