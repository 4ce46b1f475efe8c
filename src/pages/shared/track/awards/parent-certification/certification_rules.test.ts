/*
 * Pins the exact paths and texts that the certification page shows, including missing day counts.
 */
import { badgePathOf, journeyCountHeading, journeyProgressOf, shareText } from './certification_rules';

it.each([
  ['Calm Screens', 'assets/_nuvel/calm-screens-badge.svg'],
  ['  Screens and  Sleep ', 'assets/_nuvel/screens-and--sleep-badge.svg'],
])('the badge of %j is %s', (title, path) => {
  // Outer spaces are trimmed, but each inner one becomes its own hyphen, so two spaces give two
  // hyphens.
  expect(badgePathOf(title)).toBe(path);
});

it.each([
  [3, 7, 3 / 7, '3 of 7 days completed'],
  [7, 7, 1, 'Completed! Way to go!'],
  [0, 0, 0, 'Completed! Way to go!'],
  [null, null, 0, 'Completed! Way to go!'],
  [null, 4, 0, '0 of 4 days completed'],
])('%s of %s days', (daysCompleted, totalDays, value, text) => {
  // With 0 of 0 days the bar stays at 0 while the text reports completion; null counts behave the
  // same.
  expect(journeyProgressOf({ daysCompleted, totalDays })).toEqual({ value, text });
});

it('counts the journeys and points the share at the landing page', () => {
  expect(journeyCountHeading(0)).toBe('Complete all 0 Journeys\nto become Nuvel Certified');
  expect(shareText('www.nuvel.example')).toMatch(/too! https:\/\/www\.nuvel\.example$/);
});
