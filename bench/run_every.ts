export interface BenchOutcome {
  name: string;
  /** The bench's exit status: anything but 0 means it could not run. */
  status: number;
}

/**
 * Runs every bench in turn, whatever the one before it did, so one failed run never hides the
 * rest; gives each outcome and the status for the whole: 0 when every bench ran.
 */
export function runEvery(
  names: readonly string[],
  run: (name: string) => number,
): { outcomes: BenchOutcome[]; status: number } {
  const outcomes = names.map((name) => ({ name, status: run(name) }));
  return { outcomes, status: outcomes.some((o) => o.status !== 0) ? 1 : 0 };
}

/** The bench scripts of a package's scripts, by name: every `bench:` entry. */
export function benchScripts(scripts: Readonly<Record<string, string>>): string[] {
  return Object.keys(scripts).filter((name) => name.startsWith('bench:'));
}
