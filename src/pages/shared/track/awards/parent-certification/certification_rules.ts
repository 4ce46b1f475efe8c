/*
 * Pure functions that turn journeys and settings into the paths, numbers and texts of the
 * certification page.
 */
import type { Journey } from '../../../../../models/journey';

/** The product's badge picture of a journey, named after its title. */
export function badgePathOf(title: string): string {
  // Only spaces are replaced; other punctuation in a title stays in the path.
  return `assets/_nuvel/${title.trim().toLowerCase().replaceAll(' ', '-')}-badge.svg`;
}

export function journeyProgressOf(journey: Pick<Journey, 'daysCompleted' | 'totalDays'>): {
  value: number;
  text: string;
} {
  const done = journey.daysCompleted ?? 0;
  const total = journey.totalDays ?? 0;
  // The total is checked first so that 0 days never divide; 3 of 7 gives about 0.43.
  return {
    value: total === 0 ? 0 : done / total,
    text: done === total ? 'Completed! Way to go!' : `${done} of ${total} days completed`,
  };
}

export function journeyCountHeading(count: number): string {
  return `Complete all ${count} Journeys\nto become Nuvel Certified`;
}

export function shareText(landingUrl: string): string {
  return `I’m loving this free resource for raising kids in the digital age, and I thought you would, too! https://${landingUrl}`;
}
