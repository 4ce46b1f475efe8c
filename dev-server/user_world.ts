import type { Fixtures } from './fixtures';

/**
 * What belongs to one account: its journal, goals, check-ins and journey progress. The seed user's is
 * the fixtures themselves (tests arrange it there); every other account starts with an empty one that
 * shares the journeys, lessons' content, categories and templates of the seed.
 */
export type UserWorld = Pick<
  Fixtures,
  'journals' | 'goals' | 'checkInResponses' | 'surveyResults' | 'checkIns' | 'learning'
>;

/** The empty world of a new account. */
export function freshWorld(seed: Fixtures): UserWorld {
  return {
    journals: [],
    goals: { categories: seed.goals.categories, templates: seed.goals.templates, goals: [], actions: [] },
    checkInResponses: [],
    surveyResults: { results_array: [] },
    checkIns: [],
    learning: {
      ...seed.learning,
      days: seed.learning.days.map((day) => {
        const { action_timestamp: _stamp, ...rest } = day;
        return { ...rest, action: null };
      }),
      selectedJourneyId: null,
      recommendedJourneyId: seed.learning.journeys[0]?.id as number | null,
      taskEvents: [],
      lessons: seed.learning.lessons.map((lesson) => ({ ...lesson, completed: false, responses: null })),
    },
  };
}
