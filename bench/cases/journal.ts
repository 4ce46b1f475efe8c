/*
 * Generates journal entries from a seeded generator, serialises them, and reads the decoded array
 * back through `JournalEntry.fromJson`.
 */
import { JournalEntry } from '../../src/models/journal_entry';
import { readArray, seededRandom, words, type BenchCase } from './bench_case';

const ENTRIES = 5_000;
const TYPES = ['journal', 'journey_reflection', 'daily_tracker', 'challenge_follow_up'];

function entry(random: () => number, id: number): Record<string, unknown> {
  const children = Math.floor(random() * 3);
  // Zero to two ids from 100 to 149, drawn independently, so one child can appear twice in an
  // entry. The three lists below are built from these same ids and so agree; the link rows of
  // entry 12 get ids 120 and 121.
  const childIds = Array.from({ length: children }, () => 100 + Math.floor(random() * 50));
  return {
    body: `<p>${words(random, 60 + Math.floor(random() * 120))}</p><ul><li>${words(random, 8)}</li></ul>`,
    content: null,
    title: words(random, 5),
    source: random() < 0.3 ? { title: words(random, 3), description: words(random, 10), image: null } : null,
    id,
    date: '2026-11-28',
    result: null,
    created_at: '2026-11-28T20:41:12.000Z',
    journalable_id: random() < 0.4 ? 500 + id : null,
    journalable_type: random() < 0.4 ? 'JourneySlide' : null,
    children_tags: childIds.map((child) => ({ id: child })),
    people: childIds.map((child) => ({
      id: child,
      name: `Child ${child}`,
      person_id: child + 1,
      gender: 'female',
      image: { url: `https://cdn.example.com/people/${child}.jpg` },
    })),
    journals_people: childIds.map((child, i) => ({ id: id * 10 + i, journal_id: id, person_id: child })),
    type: TYPES[id % TYPES.length],
  };
}

export const journalCase: BenchCase = {
  name: `journal page of ${ENTRIES.toLocaleString('en-US')} entries`,
  makeBody() {
    const random = seededRandom(11);
    return JSON.stringify(Array.from({ length: ENTRIES }, (_, i) => entry(random, i + 1)));
  },
  // Passed as a bare function, `fromJson` runs without its class as `this`; `readArray` hands it
  // the element alone, not the index.
  read: (parsed) => readArray(parsed, JournalEntry.fromJson),
};
