/*
 * Pins the JSON form of a journal entry, its error messages and its copying and comparing. Most
 * tests start from a small JSON object and look at the entry or at what it writes back. The
 * failure table also fixes the exact path each message names, and the last tests cover changed
 * copies, list order and the picture object.
 */
import { JournalEntry, TaggedPerson } from './journal_entry';
import { expectReadFailure } from '../test-utils/record_reads';

describe('JournalEntry', () => {
  // Comparing entries as a list checks the order of the keys too, not just their values.
  it('an entry with only id and body writes all fourteen keys, the empty ones as null', () => {
    const json = JournalEntry.fromJson({ id: 3, body: '<p>hi</p>' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['body', '<p>hi</p>'],
      ['content', null],
      ['title', null],
      ['source', null],
      ['id', 3],
      ['date', null],
      ['result', null],
      ['created_at', null],
      ['journalable_id', null],
      ['journalable_type', null],
      ['children_tags', null],
      ['people', null],
      ['journals_people', null],
      ['type', null],
    ]);
  });

  it('reads type as the tracker type and writes it back under type', () => {
    const entry = JournalEntry.fromJson({ type: 'daily_tracker' });
    expect(entry.trackerType).toBe('daily_tracker');
    expect(entry.toJson().type).toBe('daily_tracker');
  });

  // The tag is a Map in memory but has to leave as a plain object, because JSON.stringify would
  // turn a Map into {}.
  it('reads child tags as maps and writes them back unchanged', () => {
    const entry = JournalEntry.fromJson({ children_tags: [{ id: 12 }] });
    expect(entry.childrenTags).toEqual([new Map([['id', 12]])]);
    expect(entry.toJson().children_tags).toEqual([{ id: 12 }]);
  });

  // Child tags are read by the entry itself, so their messages carry its name and the index.
  // Nested records report under their own name, as in "TaggedPerson.id", without the outer path.
  it.each([
    [{ children_tags: [{ id: '12' }] }, 'JournalEntry.children_tags[0].id: expected int, got string'],
    [{ children_tags: [12] }, 'JournalEntry.children_tags[0]: expected object, got number'],
    [{ children_tags: {} }, 'JournalEntry.children_tags: expected array, got object'],
    [{ people: [{ id: 'x' }] }, 'TaggedPerson.id: expected int, got string'],
    [{ source: 'app' }, 'Source: expected object, got string'],
    [{ journals_people: [{ journal_id: 1.5 }] }, 'JournalsPeople.journal_id: expected int, got number 1.5'],
    [{ created_at: 1 }, 'JournalEntry.created_at: expected string, got number'],
  ])('fails on %j', (json, message) => expectReadFailure(() => JournalEntry.fromJson(json), message));

  // An explicit null and a missing key must stay distinguishable, or a title could never be
  // cleared.
  it.each([
    ['null empties the title', { title: null }, null],
    ['leaving it out keeps it', {}, 'Old'],
  ])('copyWith: %s', (_name, changes, title) => {
    const entry = new JournalEntry({
      body: 'b',
      title: 'Old',
      date: null,
      journalableId: null,
      journalableType: null,
    });
    expect(entry.copyWith(changes).title).toBe(title);
  });

  // Required here means the constructor wants the argument named; null is still a valid value for
  // it.
  it('a required field given as null is emptied too', () => {
    const entry = JournalEntry.fromJson({ body: 'b', date: '2024-01-01' });
    expect(entry.copyWith({ body: null, date: null })).toMatchObject({ body: null, date: null });
  });

  // The first comparison uses a second TaggedPerson with id 1, so people match by value; swapping
  // the two then makes the lists differ.
  it('entries that differ only in the order of their people are unequal', () => {
    const a = new TaggedPerson({ id: 1 });
    const b = new TaggedPerson({ id: 2 });
    const base = JournalEntry.fromJson({ body: 'b' });
    expect(
      base.copyWith({ people: [a, b] }).equals(base.copyWith({ people: [new TaggedPerson({ id: 1 }), b] })),
    ).toBe(true);
    expect(base.copyWith({ people: [a, b] }).equals(base.copyWith({ people: [b, a] }))).toBe(false);
  });

  // toBe demands the very same object, so the reader must neither copy the picture nor trim its
  // nested "thumb".
  it('a tagged person keeps its image object whole', () => {
    const image = { url: 'u', thumb: { url: 't' } };
    expect(TaggedPerson.fromJson({ id: 1, image }).image).toBe(image);
  });
});
