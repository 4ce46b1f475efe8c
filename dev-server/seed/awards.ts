import type { JsonObject } from '../types';

/** The points ladder: each rank has one rung per level; "Invincible" stands above the reachable ranks. */
export function rankings(): JsonObject[] {
  const rung = (ranking: string, level: string, points: number, avatarFrom: number, avatarTo: number) => ({
    ranking,
    level,
    points,
    color: '#3E8E73',
    image_url: `https://assets.example.com/ranks/${ranking.toLowerCase()}.svg`,
    avatar_from: avatarFrom,
    avatar_to: avatarTo,
  });
  return [
    rung('Bronze', 'I', 0, 1, 20),
    rung('Bronze', 'II', 100, 1, 20),
    rung('Silver', 'I', 300, 21, 60),
    rung('Silver', 'II', 600, 21, 60),
    rung('Gold', 'I', 1000, 61, 140),
    rung('Invincible', 'I', 5000, 141, 237),
  ];
}
