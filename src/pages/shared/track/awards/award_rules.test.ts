/*
 * Checks the ladder rules as plain functions on small hand-made ladders, with no service, store or
 * rendering. The cases chain the functions the way the view models do: the current rung feeds the
 * search for the next one, and both feed the progress and the remaining points, while grouping by
 * name feeds the list of ranks. The first two blocks share one ladder; the later ones build their
 * own rungs. The tables dwell on the edges: points equal to a threshold, points below the lowest,
 * spans of 0, missing fields and an empty ladder.
 */
import { Ranking } from '../../../../models/ranking';
import {
  currentRankingOf,
  nextRankingOf,
  pointsToGoText,
  progressToNextRank,
  rankFills,
  rankingsByName,
  rankingsBySectionStart,
  ranksOf,
  topRankingOf,
} from './award_rules';

function rung(ranking: string, level: string, points: number, avatarFrom = 1): Ranking {
  const r = new Ranking();
  Object.assign(r, { ranking, level, points, imageUrl: `${ranking}.svg`, avatarFrom, avatarTo: 0 });
  return r;
}

/**
 * Thresholds must rise along the array, because the current rung is the last one at or below the
 * points and the next is the first one above them: 199 points give 100, then 200.
 */
const ladder = [rung('Bronze', 'I', 100), rung('Bronze', 'II', 200), rung('Silver', 'I', 300)];

describe('current and next rank', () => {
  it.each([
    [200, 'Bronze II', 'Silver I'],
    [199, 'Bronze I', 'Bronze II'],
    [100, 'Bronze I', 'Bronze II'],
    // Below the lowest threshold the top rung is shown as current, and nothing comes after it.
    [99, 'Silver I', 'MAX MAX'],
    [300, 'Silver I', 'MAX MAX'],
    [450, 'Silver I', 'MAX MAX'],
  ])('with %i points: %s, then %s', (points, current, next) => {
    const now = currentRankingOf(ladder, points);
    // The current rung is compared by identity with the last of the ladder. That is why 99 points,
    // where the top rung stands in, lead to MAX and not to Bronze I.
    const after = nextRankingOf(ladder, now, points);
    expect(`${now.ranking} ${now.level}`).toBe(current);
    expect(`${after.ranking} ${after.level}`).toBe(next);
  });

  it('takes the later of two rungs with the same threshold', () => {
    const twins = [rung('A', '1', 0), rung('B', '1', 50), rung('C', '1', 50), rung('D', '1', 90)];
    expect(currentRankingOf(twins, 50).ranking).toBe('C');
  });

  it('makes the MAX rung from the top threshold and keeps the top avatar range', () => {
    const top = ladder[2];
    // This changes the shared ladder for the tests that run later, which is harmless only as long
    // as none of them reads avatarTo.
    top.avatarTo = 60;
    const max = nextRankingOf(ladder, top, 300);
    expect([max.points, max.imageUrl, max.avatarTo]).toEqual([300, '', 60]);
  });

  it('fails on an empty ladder', () => {
    expect(() => currentRankingOf([], 10)).toThrow(RangeError);
  });
});

describe('progress and points to go', () => {
  // Built while the describe body runs, because the table needs it before any test starts. Its
  // threshold of 300 equals that of ladder[2], so the span between them is 0.
  const max = nextRankingOf(ladder, ladder[2], 300);
  it.each([
    [150, ladder[0], ladder[1], 0.5, '50 more points to advance to Bronze II'],
    [100, ladder[0], ladder[1], 0, '100 more points to advance to Bronze II'],
    // At the top the divisor is 1: the value is the points above the top threshold.
    [300, ladder[2], max, 0, '0 more points to advance to MAX MAX'],
    [312, ladder[2], max, 12, null],
  ])('%i points from %o', (points, current, next, progress, toGo) => {
    expect(progressToNextRank(points, current, next)).toBe(progress);
    // A next threshold equal to the points still gives a text, with 0 to go; only at 312, past
    // 300, does it become null.
    expect(pointsToGoText(points, next)).toBe(toGo);
  });
});

describe('rungs without names or pictures', () => {
  const bare = (points: number) => Object.assign(new Ranking(), { points });

  it('points to a nameless next rung with empty names', () => {
    expect(pointsToGoText(10, bare(40))).toBe('30 more points to advance to  ');
    expect(pointsToGoText(10, Object.assign(bare(40), { ranking: 'Gold' }))).toBe(
      '30 more points to advance to Gold ',
    );
  });

  it('groups nameless rungs under the empty name, with an empty picture', () => {
    // The two nameless rungs are not neighbours, yet they share one group, which keeps the place
    // of its first rung.
    const groups = rankingsByName([bare(10), rung('A', '1', 20), bare(30)]);
    expect([...groups.keys()]).toEqual(['', 'A']);
    expect(ranksOf(groups)[0]).toEqual({ name: '', imageUrl: '', levels: [10, 30] });
  });

  it('counts a rung without points as 0', () => {
    expect(ranksOf(rankingsByName([Object.assign(new Ranking(), { ranking: 'A' })]))[0].levels).toEqual([0]);
  });
});

describe('ranks and their level bars', () => {
  it('groups rungs by name in order of first appearance', () => {
    const groups = rankingsByName([rung('A', '1', 10), rung('B', '1', 20), rung('A', '2', 30)]);
    expect(ranksOf(groups)).toEqual([
      { name: 'A', imageUrl: 'A.svg', levels: [10, 30] },
      { name: 'B', imageUrl: 'B.svg', levels: [20] },
    ]);
  });

  it.each([
    // Levels 100 and 200 after a rank ending at 50: 150 points fill the first and half the second.
    [
      [
        { name: 'A', imageUrl: '', levels: [50] },
        { name: 'B', imageUrl: '', levels: [100, 200] },
      ],
      150,
      [
        { earned: true, fills: [1] },
        { earned: true, fills: [1, 0.5] },
      ],
    ],
    [
      [
        { name: 'Bronze', imageUrl: '', levels: [0, 100, 200] },
        { name: 'Silver', imageUrl: '', levels: [300, 400] },
      ],
      250,
      [
        { earned: true, fills: [1, 1, 1] },
        { earned: false, fills: [0.5, 0] },
      ],
    ],
    // A first threshold of 0 is earned with no points; a span of 0 never divides.
    [[{ name: 'Bronze', imageUrl: '', levels: [0, 0] }], 0, [{ earned: true, fills: [1, 1] }]],
  ])('%j at %i points', (ranks, points, expected) => {
    // In the second case Silver starts where Bronze ended, at 200, so 250 points fill (250 - 200)
    // / (300 - 200) = 0.5 of its first bar. The next bar starts at 300, above the points, and
    // stays at 0.
    expect(rankFills(ranks, points)).toEqual(expected);
  });
});

describe('avatar sections', () => {
  it('keys each rung by the avatar before its first, a later rung taking the earlier place', () => {
    const sections = rankingsBySectionStart([
      rung('A', '1', 0, 1),
      rung('B', '1', 10, 21),
      rung('C', '1', 20, 21),
      rung('D', '1', 30, 41),
    ]);
    // Setting an existing Map key replaces the value but keeps its position, so C takes over key
    // 20 (21 - 1) between A and D.
    expect([...sections].map(([start, r]) => [start, r.ranking])).toEqual([
      [0, 'A'],
      [20, 'C'],
      [40, 'D'],
    ]);
  });

  it('measures rings by the last rung below Invincible, and fails without one', () => {
    // The search goes from the end by position and compares names only, so the 99 points of the
    // last rung play no part.
    expect(topRankingOf([rung('A', '1', 10), rung('B', '1', 20), rung('Invincible', '1', 99)]).ranking).toBe(
      'B',
    );
    expect(() => topRankingOf([rung('Invincible', '1', 99)])).toThrow(RangeError);
  });
});
