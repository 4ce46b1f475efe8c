import { performance } from 'node:perf_hooks';
import type { BenchCase } from './cases/bench_case';
import { benchCases } from './cases/index';

/** Reading records may cost at most this multiple of decoding the JSON alone. */
const TARGET_RATIO = 2.0;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(action: () => unknown): number {
  const start = performance.now();
  action();
  return performance.now() - start;
}

function measure(benchCase: BenchCase): { parse: number; parseAndRead: number; megabytes: number } {
  const body = benchCase.makeBody();
  // Validate once outside the timing, so a broken case fails loudly rather than timing an exception.
  benchCase.read(JSON.parse(body));
  for (let i = 0; i < WARM_UP_ROUNDS; i++) {
    JSON.parse(body);
    benchCase.read(JSON.parse(body));
  }
  const parse: number[] = [];
  const parseAndRead: number[] = [];
  // Interleaved, so drift of the machine affects both sides alike.
  for (let i = 0; i < ROUNDS; i++) {
    parse.push(time(() => JSON.parse(body)));
    parseAndRead.push(time(() => benchCase.read(JSON.parse(body))));
  }
  return { parse: median(parse), parseAndRead: median(parseAndRead), megabytes: body.length / 1e6 };
}

let overTarget = 0;
for (const benchCase of benchCases) {
  const { parse, parseAndRead, megabytes } = measure(benchCase);
  const ratio = parseAndRead / parse;
  const verdict = ratio <= TARGET_RATIO ? 'ok' : `over the target of ${TARGET_RATIO.toFixed(1)}`;
  if (ratio > TARGET_RATIO) overTarget++;
  console.log(
    `${benchCase.name} (${megabytes.toFixed(1)} MB): JSON.parse ${parse.toFixed(1)} ms, ` +
      `parse + read ${parseAndRead.toFixed(1)} ms, ratio ${ratio.toFixed(2)} ${verdict}`,
  );
}
if (overTarget > 0) process.exitCode = 1;
