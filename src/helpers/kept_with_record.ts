/** What is worked out from a record, by slot, with what it was worked out from. */
const kept = new WeakMap<object, Map<string, { source: unknown; value: unknown }>>();

/**
 * What `compute` gives for `source`, worked out once per record and kept with it for as long as
 * the record lives: a long list mounts a row again each time it scrolls back into view, and reading
 * the record's HTML or dates every time would cost each of those mounts. A changed `source` (an
 * edited body) is worked out afresh.
 */
export function keptWithRecord<S, T>(record: object, slot: string, source: S, compute: (source: S) => T): T {
  let slots = kept.get(record);
  if (slots === undefined) {
    slots = new Map();
    kept.set(record, slots);
  }
  const held = slots.get(slot);
  if (held !== undefined && Object.is(held.source, source)) return held.value as T;
  const value = compute(source);
  slots.set(slot, { source, value });
  return value;
}
