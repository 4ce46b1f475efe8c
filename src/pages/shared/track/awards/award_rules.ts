import { Ranking } from '../../../../models/ranking';

const INVINCIBLE = 'Invincible';

const pointsOf = (rung: Ranking) => rung.points ?? 0;

/** One rank of the rankings page: its name, the badge of its first rung, and its rungs' thresholds. */
export interface Rank {
  name: string;
  imageUrl: string;
  levels: number[];
}

/**
 * The last rung reached (a threshold equal to the points counts as reached); below the lowest
 * threshold the top rung stands in, as the server's ladder has always been shown.
 */
export function currentRankingOf(ladder: readonly Ranking[], points: number): Ranking {
  let current: Ranking | undefined;
  for (const rung of ladder) if (pointsOf(rung) <= points) current = rung;
  const top = ladder[ladder.length - 1];
  if (top === undefined) throw new RangeError('The ranking ladder is empty');
  return current ?? top;
}

/** The rung after the current one; past the top, a "MAX" rung at the top threshold. */
export function nextRankingOf(ladder: readonly Ranking[], current: Ranking, points: number): Ranking {
  const top = ladder[ladder.length - 1];
  if (top === undefined) throw new RangeError('The ranking ladder is empty');
  if (current === top) {
    const max = new Ranking();
    max.ranking = 'MAX';
    max.level = 'MAX';
    max.points = top.points;
    max.imageUrl = '';
    max.avatarFrom = top.avatarFrom;
    max.avatarTo = top.avatarTo;
    return max;
  }
  return ladder.find((rung) => pointsOf(rung) > points) ?? top;
}

/** How far from the current to the next threshold; not limited, the bar that shows it limits it. */
export function progressToNextRank(points: number, current: Ranking, next: Ranking): number {
  const span = pointsOf(next) - pointsOf(current);
  return (points - pointsOf(current)) / (span === 0 ? 1 : span);
}

/** The line under the rank, or null once the user is past the next threshold. */
export function pointsToGoText(currentPoints: number, next: Ranking): string | null {
  if (pointsOf(next) < currentPoints) return null;
  return `${pointsOf(next) - currentPoints} more points to advance to ${next.ranking ?? ''} ${next.level ?? ''}`;
}

/** The rungs grouped by rank name, ranks in order of first appearance. */
export function rankingsByName(ladder: readonly Ranking[]): Map<string, Ranking[]> {
  const groups = new Map<string, Ranking[]>();
  for (const rung of ladder) {
    const name = rung.ranking ?? '';
    const group = groups.get(name);
    if (group) group.push(rung);
    else groups.set(name, [rung]);
  }
  return groups;
}

export function ranksOf(groups: ReadonlyMap<string, readonly Ranking[]>): Rank[] {
  return [...groups].map(([name, rungs]) => ({
    name,
    imageUrl: rungs[0]?.imageUrl ?? '',
    levels: rungs.map(pointsOf),
  }));
}

/** The fill of each level bar of each rank for a shown point count, with whether the rank is earned. */
export function rankFills(ranks: readonly Rank[], points: number): { earned: boolean; fills: number[] }[] {
  let before = 0;
  return ranks.map((rank) => {
    let start = before;
    const fills = rank.levels.map((threshold) => {
      const span = threshold - start;
      const rest = points - start;
      start = threshold;
      if (rest >= span) return 1;
      return rest < 0 ? 0 : rest / span;
    });
    before = rank.levels[rank.levels.length - 1] ?? before;
    return { earned: rank.levels.length > 0 && points >= rank.levels[0], fills };
  });
}

/** The rung heading each avatar section, keyed by the avatar number before the section's first. */
export function rankingsBySectionStart(ladder: readonly Ranking[]): Map<number, Ranking> {
  const sections = new Map<number, Ranking>();
  for (const rung of ladder) sections.set((rung.avatarFrom ?? 0) - 1, rung);
  return sections;
}

/** The highest rung that a user can reach by points; the "Invincible" rungs stand above the ladder. */
export function topRankingOf(ladder: readonly Ranking[]): Ranking {
  const top = ladder.findLast((rung) => rung.ranking !== INVINCIBLE);
  if (top === undefined) throw new RangeError('The ranking ladder has no rank below Invincible');
  return top;
}
