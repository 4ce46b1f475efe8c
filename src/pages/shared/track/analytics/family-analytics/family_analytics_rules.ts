import { roundHalfAwayFromZero, StringHelpers } from '../../../../../extensions';
import { Category, CheckInQuestion } from '../../../../../models/check_in_question';
import type { CheckInResponse } from '../../../../../models/check_in_response';
import type { Person } from '../../../../../models/person';
import type { FanGraphDataItem } from '../../../../../widgets/fan-graph/FanGraph';

/** The question whose answers, given for each child, make the parent's one-on-one interactions. */
const ONE_ON_ONE_QUESTION_ID = 1;
export const ONE_ON_ONE_NAME = 'One On One Interactions';

/** One category's answers, in the order they came. */
export type CategoryGroup = { category: Category; responses: CheckInResponse[] };

/**
 * The parent's one-on-one interactions: per check-in (in first-seen order), the mean of the answers
 * to question 1 given for every child, as one answer under a category of that name.
 */
export function childInteractionResponses(responses: readonly CheckInResponse[]): CheckInResponse[] {
  const byCheckIn = new Map<number | null, CheckInResponse[]>();
  for (const response of responses) {
    if (response.checkInQuestion.id !== ONE_ON_ONE_QUESTION_ID) continue;
    const key = response.userCheckIn.id;
    const list = byCheckIn.get(key);
    if (list) list.push(response);
    else byCheckIn.set(key, [response]);
  }
  return [...byCheckIn.values()].map((answers) => {
    const first = answers[0];
    const sum = answers.reduce((total, answer) => total + (answer.score ?? 0), 0);
    const category = first.checkInQuestion.category;
    return first.copyWith({
      score: roundHalfAwayFromZero(sum / answers.length),
      checkInQuestion: new CheckInQuestion({
        id: first.checkInQuestion.id,
        content: first.checkInQuestion.content,
        category: new Category({ id: category.id, color: category.color, name: ONE_ON_ONE_NAME }),
      }),
    });
  });
}

/** A person's own answers; the parent's own person (no `personId`) also gets the one-on-one answers. */
export function responsesOfPerson(person: Person, responses: readonly CheckInResponse[]): CheckInResponse[] {
  const own = responses.filter((response) => response.personId === person.id);
  return person.personId === null ? [...own, ...childInteractionResponses(responses)] : own;
}

/** Groups answers under the first category met with each category id, in first-met order. */
export function groupByCategory(responses: readonly CheckInResponse[]): CategoryGroup[] {
  const groups = new Map<number | null, CategoryGroup>();
  for (const response of responses) {
    const category = response.checkInQuestion.category;
    const group = groups.get(category.id);
    if (group) group.responses.push(response);
    else groups.set(category.id, { category, responses: [response] });
  }
  return [...groups.values()];
}

export function categoryName(category: Category): string {
  return StringHelpers.capitalize(category.name) ?? '';
}

/** One fan sector per group: the latest answer's score as a fraction. */
export function fanItems(groups: readonly CategoryGroup[]): FanGraphDataItem[] {
  return groups.map(({ category, responses }) => {
    const last = responses[responses.length - 1];
    return fanItem(categoryName(category), category.color ?? 0, (last.score ?? 0) / 100);
  });
}

/** A fan sector without description, drawn in full. */
export function fanItem(name: string, color: number, value: number): FanGraphDataItem {
  return { name, color, value, description: undefined, isDefault: true };
}
