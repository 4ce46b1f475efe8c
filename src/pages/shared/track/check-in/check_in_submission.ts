import { ChildCheckInResponseBody, CheckInResponseBody } from '../../../../models/check_in_response';
import type { Person } from '../../../../models/person';

/**
 * The body of a submission: the parent's answers and, in child-index order, each child's answers
 * under the id of the child at that index.
 */
export function checkInResponseBody(
  userResponses: ReadonlyMap<number, number>,
  childResponses: ReadonlyMap<number, ReadonlyMap<number, number>>,
  children: readonly Person[],
): CheckInResponseBody {
  const people = [...childResponses.entries()]
    .sort(([a], [b]) => a - b)
    .flatMap(([index, answers]) => {
      const id = children[index]?.id;
      return id === null || id === undefined ? [] : [new ChildCheckInResponseBody(id, new Map(answers))];
    });
  return new CheckInResponseBody(new Map(userResponses), people);
}
