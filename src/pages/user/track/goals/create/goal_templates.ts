import { providerFamily } from '../../../../../helpers/provider';

import { goalApiProvider, type GoalApi } from '../../../../../api/goal_api';
import { femaleGenderId, maleGenderId } from '../../../../../models/gender_ids';
import type { Goalable } from '../../../../../models/goalable';
import type { Person } from '../../../../../models/person';

/** The words that stand for a child in the suggestions. */
interface PronounSet {
  pronoun: string;
  possessive: string;
  object: string;
}

function pronounsFor(genderId: number | null): PronounSet {
  if (genderId === femaleGenderId) return { pronoun: 'she', possessive: 'her', object: 'her' };
  if (genderId === maleGenderId) return { pronoun: 'he', possessive: 'his', object: 'him' };
  return { pronoun: 'they', possessive: 'their', object: 'them' };
}

/** A child's suggestion with the child's name and pronouns put in, everywhere they occur. */
export function personalise(title: string, person: Person): string {
  const words = pronounsFor(person.genderId);
  return title
    .replaceAll('#child_name#', person.name ?? '')
    .replaceAll('#gender_pronoun#', words.pronoun)
    .replaceAll('#gender_possessive#', words.possessive)
    .replaceAll('#gender_object#', words.object);
}

/**
 * The server keeps suggestions per category, for the user and for children. A child without a
 * person id is asked for as the user (it is the parent's own person).
 */
export function templateQuery(goalable: Goalable): { type: string; goalableId: number | null } {
  return goalable.when({
    category: (category) => ({ type: 'Category', goalableId: category.id }),
    user: () => ({ type: 'User', goalableId: null }),
    person: (person) => ({ type: person.personId !== null ? 'Person' : 'User', goalableId: null }),
  });
}

export async function loadGoalTemplates(
  api: Pick<GoalApi, 'getGoalTemplates'>,
  goalable: Goalable,
): Promise<string[]> {
  const query = templateQuery(goalable);
  const goals = await api.getGoalTemplates(query.type, { goalableId: query.goalableId });
  const titles = goals.map((goal) => goal.title ?? '');
  return goalable.when({
    category: () => titles,
    user: () => titles,
    person: (person) => titles.map((title) => personalise(title, person)),
  });
}

/** Each owner's suggestions, fetched once and kept (owners compared by value). */
export const goalTemplatesProvider = providerFamily(
  (goalable: Goalable, get) => loadGoalTemplates(get(goalApiProvider), goalable),
  { areEqual: (a, b) => a.equals(b) },
);
