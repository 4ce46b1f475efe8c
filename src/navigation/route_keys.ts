/*
 * Holds the one ordered list of route keys and derives from it both the key types and the table of
 * builders. Callers hand in builders in any order; the list alone decides the order of the result.
 */
import type { RouteBuilder, RouteTable } from './velsor_route';

/** Every route of the app, in the order the resolver searches them. */
export const routeKeys = [
  'pick-recommended-journey',
  'existing-user-onboarding',
  'update-app-page',
  'setup-child',
  'nuvel-family-results',
  'home',
  'pdf-viewer',
  'media',
  'activity',
  'landing',
  'onboarding',
  'check_your_email',
  'reset_password',
  'login',
  'settings',
  'lessons#lessonId',
  'inventory#lessonId',
  'courses#courseId',
  'journeys#journeyId',
  'journeys#journeyId#dayIndex',
  'journey-days#journeyId#dayId',
  'journey-day-comments#journeyDayId',
  'journey-day-deeper-dives#journeyId#journeyDayId',
  'journey-day-transcripts#journeyId#journeyDayId',
  'journey-challenge-follow-up',
  'post-journey-process#finishedJourneyId',
  'parent-certification',
  'community',
  'community-guidelines',
  'community-search',
  'posts#postId',
  'well-being-analytics',
  'daily-response-detail',
  'well-being-filters',
  'check-in',
  'journal',
  'goal#goalId',
  'goal-analytics',
  'edit-goal#goalId',
  'create-goal',
  'awards',
  'rankings',
  'avatars',
] as const;

/**
 * `as const` keeps the literals, so a key missing from the list is a compile error in a builders
 * object literal.
 */
export type RouteKey = (typeof routeKeys)[number];

export type RouteBuilders = Partial<Record<RouteKey, RouteBuilder>>;

/** The listed builders in the table's order. */
export function orderedRouteTable(builders: RouteBuilders): RouteTable {
  const table = new Map<string, RouteBuilder>();
  // A `Map` iterates in insertion order, so walking the list, not `builders`, carries the search
  // order over.
  for (const key of routeKeys) {
    const builder = builders[key];
    if (builder) table.set(key, builder);
  }
  return table;
}
