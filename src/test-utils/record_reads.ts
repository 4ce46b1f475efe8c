import fc from 'fast-check';
import { DateTime } from 'luxon';
import { RecordReadError } from '../models/record_reader';
import { type ValueRecord } from '../models/value_record';

/** Test support: `action` must fail with a `RecordReadError` whose message is exactly `message`. */
export function expectReadFailure(action: () => unknown, message: string): void {
  let error: unknown;
  try {
    action();
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(RecordReadError);
  expect((error as Error).message).toBe(message);
}

/** A value record that writes itself as JSON. */
export type WritableRecord = ValueRecord & { toJson(): Record<string, unknown> };

/** The record's written form as it comes back from the wire. */
export const throughJson = (record: WritableRecord): unknown => JSON.parse(JSON.stringify(record.toJson()));

export const orNull = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
export const nullableInt = orNull(fc.integer());
export const nullableText = orNull(fc.string());
export const utcDateTime = fc
  .integer({ min: Date.UTC(1000, 0, 1), max: Date.UTC(9999, 11, 31) })
  .map((ms) => DateTime.fromMillis(ms, { zone: 'utc' }));

/** Two written forms of one record hold no list or object in common, at any depth. */
function expectNothingShared(a: unknown, b: unknown): void {
  if (typeof a !== 'object' || a === null) return;
  expect(a).not.toBe(b);
  for (const [key, value] of Object.entries(a)) {
    expectNothingShared(value, (b as Record<string, unknown>)[key]);
  }
}

/**
 * Property: every record `records` makes reads back from its written form as an equal record with an
 * equal hash, and its written form shares no list or object with it.
 */
export function expectRoundTrips(
  records: fc.Arbitrary<WritableRecord>,
  read: (json: unknown) => WritableRecord,
): void {
  fc.assert(
    fc.property(records, (record) => {
      const back = read(throughJson(record));
      expect(back.equals(record)).toBe(true);
      expect(back.hashCode).toBe(record.hashCode);
      // A writer that handed out the record's own lists would let edits to a request body reach the record.
      expectNothingShared(record.toJson(), record.toJson());
    }),
  );
}

/**
 * Property: `read` returns or fails with a `RecordReadError` for any JSON, including objects holding
 * any values under `keys` (the keys the reader looks at, so that random values land where it looks).
 */
export function expectReadsOrReadError(read: (json: unknown) => unknown, keys: readonly string[]): void {
  const objects = fc.record(Object.fromEntries(keys.map((key) => [key, fc.jsonValue()])), {
    requiredKeys: [],
  });
  fc.assert(
    fc.property(fc.oneof(objects, fc.jsonValue()), (json) => {
      try {
        read(json);
      } catch (error) {
        expect(error).toBeInstanceOf(RecordReadError);
      }
    }),
  );
}

/** A record family's maker of random records and its reader. */
export type RoundTripCase = [string, fc.Arbitrary<WritableRecord>, (json: unknown) => WritableRecord];

/**
 * A reader and the keys it looks at: named outright, or taken from what a random record of its
 * kind writes.
 */
export type ReaderCase = [
  string,
  (json: unknown) => unknown,
  fc.Arbitrary<WritableRecord> | readonly string[],
];

/** Both properties above over a family of records: each case's round trip and each reader's failures. */
export function describeRecordProperties(
  title: string,
  roundTrips: readonly RoundTripCase[],
  readers: readonly ReaderCase[],
): void {
  describe(title, () => {
    it.each(roundTrips)('%s reads back what it writes', (_, records, read) => {
      expectRoundTrips(records, read);
    });

    it.each(readers)('%s returns a record or fails with a read error for any JSON', (_, read, source) => {
      const keys = Array.isArray(source)
        ? source
        : Object.keys(fc.sample(source as fc.Arbitrary<WritableRecord>, 1)[0].toJson());
      expectReadsOrReadError(read, keys);
    });
  });
}
