import { performance } from 'node:perf_hooks';
import { benchCases } from './cases/index';
import { againstTarget } from './target';

/** Reading records may cost at most this multiple of decoding the JSON alone. */
const TARGET_RATIO = 2.0;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Every result built is kept: it stays reachable until the next one of its kind replaces it, and
 * its size is counted into a sum printed at the end, so no engine can drop the work as unused.
 */
const kept = new Map<string, unknown>();
let keptRecords = 0;

function time(kind: string, action: () => unknown): number {
  const start = performance.now();
  const result = action();
  const elapsed = performance.now() - start;
  kept.set(kind, result);
  keptRecords += Array.isArray(result) ? result.length : 1;
  return elapsed;
}

type Readers = [name: string, read: (parsed: unknown) => unknown][];

/** Median times of decoding alone and of decoding and reading with each reader, interleaved. */
function measure(body: string, readers: Readers): { parse: number; reads: number[] } {
  // Read once outside the timing, so a broken case or peer fails loudly rather than timing an exception.
  for (const [, read] of readers) read(JSON.parse(body));
  for (let i = 0; i < WARM_UP_ROUNDS; i++) {
    time('parse', () => JSON.parse(body));
    for (const [name, read] of readers) time(name, () => read(JSON.parse(body)));
  }
  const parse: number[] = [];
  const reads: number[][] = readers.map(() => []);
  // Interleaved, so drift of the machine affects every side alike.
  for (let i = 0; i < ROUNDS; i++) {
    parse.push(time('parse', () => JSON.parse(body)));
    readers.forEach(([name, read], r) => reads[r].push(time(name, () => read(JSON.parse(body)))));
  }
  return { parse: median(parse), reads: reads.map(median) };
}

for (const benchCase of benchCases) {
  const body = benchCase.makeBody();
  const readers: Readers = [['ours', benchCase.read], ...Object.entries(benchCase.peers ?? {})];
  const { parse, reads } = measure(body, readers);
  console.log(`${benchCase.name} (${(body.length / 1e6).toFixed(1)} MB): JSON.parse ${parse.toFixed(1)} ms`);
  readers.forEach(([name], r) => {
    const ratio = reads[r] / parse;
    // Only our reader is held to the target; the peers are there to compare with.
    const shown = r === 0 ? againstTarget(ratio, { atMost: TARGET_RATIO }) : ratio.toFixed(2);
    console.log(`  parse + ${name} ${reads[r].toFixed(1)} ms, ratio ${shown}`);
  });
  kept.clear();
}
console.log(`(${keptRecords.toLocaleString('en-US')} records built and kept across all rounds)`);
