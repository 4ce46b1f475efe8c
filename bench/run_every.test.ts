/*
 * Checks with stubbed runs that a failing bench neither stops the others nor gets lost in the
 * overall status, and that bench scripts are picked by their prefix.
 */
import { benchScripts, runEvery } from './run_every';

describe('runEvery', () => {
  it('runs the benches after one that could not run and reports that one', () => {
    const ran: string[] = [];
    const { outcomes, status } = runEvery(['records', 'merge', 'lists'], (name) => {
      ran.push(name);
      return name === 'records' ? 1 : 0;
    });
    // The failure comes first, so stopping early would leave `merge` and `lists` out of this list.
    expect(ran).toEqual(['records', 'merge', 'lists']);
    expect(outcomes).toEqual([
      { name: 'records', status: 1 },
      { name: 'merge', status: 0 },
      { name: 'lists', status: 0 },
    ]);
    expect(status).toBe(1);
  });

  it('is 0 when every bench ran', () => {
    expect(runEvery(['records', 'merge'], () => 0).status).toBe(0);
  });
});

// Plain `bench` has no colon and must stay out, since it runs `bench/all.ts` rather than a single
// bench.
describe('benchScripts', () => {
  it('takes every bench: script and nothing else', () => {
    expect(
      benchScripts({ bench: 'tsx bench/all.ts', 'bench:merge': 'm', 'bench:lists': 'l', lint: 'x' }),
    ).toEqual(['bench:merge', 'bench:lists']);
  });
});
