/** One record family measured by the records bench. */
export interface BenchCase {
  readonly name: string;
  /** A large, realistic response body as the server would send it. */
  makeBody(): string;
  /** Reads the decoded body into records, as the API class would. */
  read(parsed: unknown): unknown;
  /** Other schema libraries reading the same body, accepting and rejecting what `read` does. */
  readonly peers?: Readonly<Record<string, (parsed: unknown) => unknown>>;
}

/** A small deterministic generator, so every run measures the same bodies. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

const WORDS =
  'parent child calm morning routine bedtime talk listen feelings patience school weekend play share help kind gentle breathe focus together'.split(
    ' ',
  );

export function words(random: () => number, count: number): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) out.push(WORDS[Math.floor(random() * WORDS.length)]);
  return out.join(' ');
}

/** Reads a JSON array element by element with `read`. */
export function readArray<T>(parsed: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(parsed)) throw new TypeError('expected a JSON array');
  return parsed.map((element) => read(element));
}
