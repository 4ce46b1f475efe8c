import type { BenchCase } from './bench_case';
import { feedCase } from './feed';
import { journalCase } from './journal';
import { journeysCase } from './journeys';

/** Every case the records bench runs; a record family joins by adding its case here. */
export const benchCases: readonly BenchCase[] = [feedCase, journalCase, journeysCase];
