/*
 * Checks reading and writing of a meditation: null entries in its text maps, absent optional
 * fields, dates, and the exact failure messages. A helper supplies a record holding just the
 * required fields and an id, and each case overrides what it needs.
 */
import { Meditation } from './meditation';
import { expectReadFailure } from '../test-utils/record_reads';

/**
 * An override of undefined still replaces the default when spread, which is how the cases below
 * make a required key count as missing.
 */
const meditation = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  file: { url: 'https://x/a.mp3', backup: null },
  created_at: '2024-02-03T04:05:06.789Z',
  image_url: { url: 'https://x/a.png' },
  ...overrides,
});

describe('Meditation', () => {
  it('keeps null entries of the file and reads the optional fields as empty', () => {
    const read = Meditation.fromJson(meditation());
    expect(read.file).toEqual(
      new Map([
        ['url', 'https://x/a.mp3'],
        ['backup', null],
      ]),
    );
    expect([read.updatedAt, read.locations, read.meditationCategories]).toEqual([null, null, null]);
    // Optional fields that were absent are written as null, so the output has more keys than the
    // input.
    expect(read.toJson()).toEqual({
      id: 1,
      file: { url: 'https://x/a.mp3', backup: null },
      created_at: '2024-02-03T04:05:06.789Z',
      updated_at: null,
      title: null,
      image_url: { url: 'https://x/a.png' },
      description: null,
      locations: null,
      meditation_categories: null,
    });
  });

  // Text with a space and no zone is accepted, and comes back with a "T", milliseconds and still
  // no zone.
  it('writes a local time without a zone', () => {
    const read = Meditation.fromJson(meditation({ updated_at: '2024-02-03 10:00:00' }));
    expect(read.toJson().updated_at).toBe('2024-02-03T10:00:00.000');
  });

  // Messages name the place inside a value, such as `file.url` or `locations[0]`.
  it.each([
    [{ file: { url: 3 } }, 'Meditation.file.url: expected string or null, got number'],
    [{ file: undefined }, 'Meditation.file: missing'],
    [{ image_url: null }, 'Meditation.image_url: missing'],
    [{ created_at: undefined }, 'Meditation.created_at: missing'],
    [{ updated_at: '3 Feb' }, 'Meditation.updated_at: not a date: "3 Feb"'],
    [{ locations: [1] }, 'Meditation.locations[0]: expected string, got number'],
    [{ meditation_categories: 'calm' }, 'Meditation.meditation_categories: expected array, got string'],
  ])('fails on %j', (overrides, message) => {
    expectReadFailure(() => Meditation.fromJson(meditation(overrides)), message);
  });
});
