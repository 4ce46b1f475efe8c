import { personApiProvider, type PersonApi } from '../../../../../api/person_api';
import { surveyApiProvider, type SurveyApi } from '../../../../../api/survey_api';
import type { CheckInResponse } from '../../../../../models/check_in_response';
import type { Person } from '../../../../../models/person';
import type { User } from '../../../../../models/user';
import { userProvider } from '../../../../../services/auth/user_provider';
import { asyncValueAtom } from '../../../../../helpers/async_value';
import { provider } from '../../../../../helpers/provider';

export type FamilyResultsData = { people: Person[]; responses: CheckInResponse[] };

/**
 * The parent's own person, then the children (none when their request fails), and every stored
 * answer of each of them, asked all at once; one failed answers request fails the whole load.
 */
export async function loadFamilyResults(
  user: User | null,
  people: Pick<PersonApi, 'getChildren'>,
  surveys: Pick<SurveyApi, 'getCheckInResponsesByPersonId'>,
): Promise<FamilyResultsData> {
  const own = user?.person;
  if (!own || own.id === null) throw new Error('The signed-in user has no person of their own');
  const children = await people.getChildren();
  const family = [own, ...children];
  const answers = await Promise.all(
    family.map((person) => surveys.getCheckInResponsesByPersonId(person.id ?? 0)),
  );
  return { people: family, responses: answers.flat() };
}

/** Loaded again by the next page that shows it once no page does. */
export const checkInDataAndChildrenProvider = provider(
  (get) => loadFamilyResults(get(userProvider), get(personApiProvider), get(surveyApiProvider)),
  { whenUnwatched: 'drop' },
);

export const checkInDataAndChildrenValue = asyncValueAtom(checkInDataAndChildrenProvider);
