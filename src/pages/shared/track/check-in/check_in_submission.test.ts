/*
 * Checks that answers held by child index turn into a body that names each child by id, in index
 * order, and that a check-in without children yields an empty list of people.
 */
import { Person } from '../../../../models/person';
import { checkInResponseBody } from './check_in_submission';

/**
 * The ids differ from the indexes 0 and 1, so mixing up the two would fail the tests.
 */
const children = [new Person({ id: 7, name: 'Ava' }), new Person({ id: 9, name: 'Ben' })];

describe('check-in submission body', () => {
  it.each([
    [
      'two children, each with every child answer',
      new Map([[1, 55]]),
      new Map([
        [0, new Map([[12, 40]])],
        [1, new Map([[12, 65]])],
      ]),
      {
        check_in_responses: { '1': 55 },
        people: [
          { id: 7, check_in_responses: { '12': 40 } },
          { id: 9, check_in_responses: { '12': 65 } },
        ],
      },
    ],
    [
      'no children',
      new Map([
        [12, 50],
        [3, 100],
      ]),
      new Map(),
      { check_in_responses: { '12': 50, '3': 100 }, people: [] },
    ],
  ])('%s', (_name, user, kids, json) => {
    expect(checkInResponseBody(user, kids, children).toJson()).toEqual(json);
  });

  it('keeps the child-index order whatever order the answers were stored in', () => {
    // A Map iterates in insertion order, so without the sort by index the ids would come out as 9,
    // 7.
    const kids = new Map([
      [1, new Map([[2, 10]])],
      [0, new Map([[2, 20]])],
    ]);
    expect(checkInResponseBody(new Map(), kids, children).childResponses.map((c) => c.childId)).toEqual([
      7, 9,
    ]);
  });
});
