/*
 * Runs loadFamilyResults against hand-made APIs to check that an unusable user is refused before
 * any answers are requested, and that one rejected request rejects the whole load.
 */
import { Person } from '../../../../../models/person';
import { User } from '../../../../../models/user';
import { loadFamilyResults } from './family_results_data';

const userWith = (person: Person | null) => Object.assign(new User(), { person });

/**
 * asked records the ids in call order. The id given as fail has its request rejected; without one,
 * every request succeeds with no answers.
 */
function fakes(fail?: number) {
  const asked: number[] = [];
  return {
    asked,
    people: { getChildren: async () => [new Person({ id: 7, name: 'Kid', personId: 1 })] },
    surveys: {
      getCheckInResponsesByPersonId: async (id: number) => {
        asked.push(id);
        if (id === fail) throw new Error('offline');
        return [];
      },
    },
  };
}

describe('loadFamilyResults', () => {
  it.each([
    ['no user', null],
    ['a user without a person', userWith(null)],
    ['a person without an id', userWith(new Person({ id: null, name: 'Dana', personId: null }))],
  ])('%s fails before asking the server', async (_name, user) => {
    const { asked, people, surveys } = fakes();
    await expect(loadFamilyResults(user, people, surveys)).rejects.toThrow(
      'The signed-in user has no person of their own',
    );
    expect(asked).toEqual([]);
  });

  it("one failed person's answers fail the whole load", async () => {
    const { asked, people, surveys } = fakes(7);
    const user = userWith(new Person({ id: 1, name: 'Dana', personId: null }));
    await expect(loadFamilyResults(user, people, surveys)).rejects.toThrow('offline');
    // The parent comes first because the family list puts it ahead of the children, and both
    // requests start before either result is awaited.
    expect(asked).toEqual([1, 7]);
  });
});
