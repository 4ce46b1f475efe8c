/*
 * Pins how goal owners are read from a list and how they behave once wrapped. The first group
 * covers order, dropped kinds and failures of goalablesFromJson; the second covers equality, ids
 * and printed text of the three owner cases built through the Goalable factories.
 */
import { GoalCategory } from './goal_category';
import { Goalable, goalablesFromJson } from './goalable';
import { Person } from './person';
import { RecordReadError } from './record_reader';
import { User } from './user';

/**
 * Returns a new object on every call, which the identity comparison below relies on.
 */
const userWithId = (id: number | null) => {
  const user = new User();
  user.id = id;
  return user;
};

describe('goalablesFromJson', () => {
  // The "Family" element and the one without a kind are skipped without error, yet both carry a
  // goalable object: that is checked before the kind is looked at.
  it('lists categories first, then users and people in the order sent, and drops other kinds', () => {
    const owners = goalablesFromJson([
      { goalable_type: 'Person', goalable: { id: 5, name: 'Ada' } },
      { goalable_type: 'Family', goalable: { id: 9 } },
      { goalable_type: 'Category', goalable: { id: 2, title: 'Sleep', image: 's.svg' } },
      { goalable: { id: 10 } },
      { goalable_type: 'User', goalable: { id: 7 } },
    ]);
    expect(owners.map((owner) => [owner.type, owner.id, owner.title])).toEqual([
      ['Category', 2, 'Sleep'],
      ['Person', 5, 'Ada'],
      ['User', 7, 'Myself'],
    ]);
    expect(owners[0].when({ category: (c) => c.icon, person: () => 'person', user: () => 'user' })).toBe(
      's.svg',
    );
  });

  // One bad element fails the whole list, even after a good one, as in the second case.
  it.each<[string, unknown]>([
    ['not an array', { goalable_type: 'User' }],
    [
      'an element without goalable',
      [{ goalable_type: 'Category', goalable: { id: 1 } }, { goalable_type: 'Person' }],
    ],
    ['a goalable that is not an object', [{ goalable_type: 'Category', goalable: 'x' }]],
    ['an owner that fails its own read', [{ goalable_type: 'Category', goalable: { id: '1' } }]],
  ])('fails for %s', (_, json) => {
    expect(() => goalablesFromJson(json)).toThrow(RecordReadError);
  });
});

describe('Goalable', () => {
  // Fresh instances per call, so equality here cannot come from comparing an object with itself.
  const category = () => new GoalCategory({ id: 2, title: 'Sleep', icon: 's.svg' });
  const person = () => new Person({ id: 5, name: 'Ada' });

  it('compares categories and people by value and users by identity', () => {
    const user = userWithId(7);
    expect(Goalable.category(category()).equals(Goalable.category(category()))).toBe(true);
    expect(Goalable.category(category()).hashCode).toBe(Goalable.category(category()).hashCode);
    expect(Goalable.person(person()).equals(Goalable.person(person()))).toBe(true);
    expect(Goalable.user(user).equals(Goalable.user(user))).toBe(true);
    expect(Goalable.user(user).equals(Goalable.user(userWithId(7)))).toBe(false);
    // Both sides hold id 2 and the text "Sleep", so the kind of owner has to make them differ.
    expect(Goalable.person(new Person({ id: 2, name: 'Sleep' })).equals(Goalable.category(category()))).toBe(
      false,
    );
  });

  it('throws for the id of a user without one', () => {
    expect(() => Goalable.user(userWithId(null)).id).toThrow();
  });

  it('prints the case and its held value', () => {
    expect(Goalable.category(category()).toString()).toBe(
      'Goalable.category(category: GoalCategory(id: 2, title: Sleep, icon: s.svg))',
    );
    expect(Goalable.person(person()).toString()).toMatch(
      /^Goalable\.person\(person: Person\(id: 5, name: Ada/,
    );
  });
});
