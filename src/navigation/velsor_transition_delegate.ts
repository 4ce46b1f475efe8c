import { NavLocationDisplayType, type NavLocation } from './velsor_route_resolver';

/** Where a shown entry is in its life: sliding in, resting, or sliding out before it unmounts. */
export type EntryPhase = 'entering' | 'idle' | 'leaving';

export interface StackEntry {
  readonly location: NavLocation;
  readonly phase: EntryPhase;
}

/** The first stack of a navigator appears without animation. */
export function initialEntries(locations: readonly NavLocation[]): StackEntry[] {
  return locations.map((location) => ({ location, phase: 'idle' }));
}

/**
 * The entries to show for a new stack. Kept entries keep their phase; entries no longer on the stack
 * leave (all at once when several go), each drawn above the entry that was below it; of the new
 * entries only the top one animates in, the others appear at once. So a push slides one page in, a
 * replacement plays the old top's exit and the new page's entry together, and going back to the
 * first page plays every exit at the same time.
 */
export function reconcileEntries(
  previous: readonly StackEntry[],
  next: readonly NavLocation[],
): StackEntry[] {
  const kept = new Set(next);
  const previousByLocation = new Map<NavLocation, StackEntry>();
  const leavingAbove = new Map<NavLocation | null, StackEntry[]>();
  let anchor: NavLocation | null = null;
  for (const entry of previous) {
    if (entry.phase !== 'leaving' && kept.has(entry.location)) {
      previousByLocation.set(entry.location, entry);
      anchor = entry.location;
      continue;
    }
    const chain = leavingAbove.get(anchor) ?? [];
    chain.push(entry.phase === 'leaving' ? entry : { location: entry.location, phase: 'leaving' });
    leavingAbove.set(anchor, chain);
  }

  const result: StackEntry[] = [...(leavingAbove.get(null) ?? [])];
  next.forEach((location, index) => {
    const existing = previousByLocation.get(location);
    const isTop = index === next.length - 1;
    result.push(existing ?? { location, phase: isTop ? 'entering' : 'idle' });
    result.push(...(leavingAbove.get(location) ?? []));
  });
  return result;
}

/** The entry has finished entering. */
export function settleEntry(entries: readonly StackEntry[], viewKey: string): StackEntry[] {
  return entries.map((entry) =>
    entry.location.viewKey === viewKey && entry.phase === 'entering' ? { ...entry, phase: 'idle' } : entry,
  );
}

export function removeEntry(entries: readonly StackEntry[], viewKey: string): StackEntry[] {
  return entries.filter((entry) => entry.location.viewKey !== viewKey);
}

/**
 * How many entries at the bottom are fully covered: everything below the topmost page that rests
 * on the stack. Dialogs and moving pages let the pages below show through.
 */
export function coveredCount(entries: readonly StackEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    const { location, phase } = entries[i];
    if (location.displayType === NavLocationDisplayType.PAGE && phase === 'idle') return i;
  }
  return 0;
}
