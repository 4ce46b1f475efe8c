/*
 * Checks how suggestions are requested and worded for each kind of owner. The first group covers
 * the placeholders and pronouns for a child, the second the query built from an owner and the
 * loading that joins query and wording. A small object with one method stands in for the server.
 */
import { DateTime } from 'luxon';

import { femaleGenderId, maleGenderId, otherGenderId } from '../../../../../models/gender_ids';
import { Goal } from '../../../../../models/goal';
import { GoalCategory } from '../../../../../models/goal_category';
import { Goalable } from '../../../../../models/goalable';
import { Person } from '../../../../../models/person';
import { User } from '../../../../../models/user';
import { loadGoalTemplates, personalise, templateQuery } from './goal_templates';

/**
 * The default applies to an omitted person id only; an explicit null is kept and makes the person
 * the parent's own.
 */
const child = (genderId: number | null, personId: number | null = 9) =>
  new Person({ id: 4, name: 'Mia', personId, genderId });

describe('child suggestions', () => {
  // The name occurs twice, so replacing just the first occurrence would fail. Verbs are plain text
  // and do not follow the pronoun, hence "they asks" in the expected results.
  const title =
    '#child_name# brushes #gender_possessive# teeth; #gender_pronoun# asks #child_name# to help #gender_object#';
  it.each([
    ['a girl', femaleGenderId, 'Mia brushes her teeth; she asks Mia to help her'],
    ['a boy', maleGenderId, 'Mia brushes his teeth; he asks Mia to help him'],
    ['another gender', otherGenderId, 'Mia brushes their teeth; they asks Mia to help them'],
    ['no gender', null, 'Mia brushes their teeth; they asks Mia to help them'],
  ])('for %s', (_name, genderId, expected) => {
    expect(personalise(title, child(genderId))).toBe(expected);
  });
});

describe('which suggestions are asked for', () => {
  // The user has an id on purpose: the expected query still carries null, as only a category is
  // asked for by id.
  const user = new User();
  user.id = 3;
  it.each([
    [
      'a category, by its id',
      Goalable.category(new GoalCategory({ id: 5, title: 'Sleep' })),
      { type: 'Category', goalableId: 5 },
    ],
    ['the user, without id', Goalable.user(user), { type: 'User', goalableId: null }],
    ['a child, without id', Goalable.person(child(null)), { type: 'Person', goalableId: null }],
    [
      'the parent as a person, as the user',
      Goalable.person(child(null, null)),
      { type: 'User', goalableId: null },
    ],
  ])('%s', (_name, goalable, expected) => {
    expect(templateQuery(goalable)).toEqual(expected);
  });

  it('fills in a child but leaves category texts as they come', async () => {
    // Ignores its arguments and returns the same title for both owners, so any difference in the
    // results comes from the wording step alone.
    const api = {
      getGoalTemplates: async () => [
        new Goal({ id: 1, title: 'Read with #child_name#', createdAt: DateTime.local() }),
      ],
    };
    const category = Goalable.category(new GoalCategory({ id: 5, title: 'Sleep' }));
    await expect(loadGoalTemplates(api, category)).resolves.toEqual(['Read with #child_name#']);
    await expect(loadGoalTemplates(api, Goalable.person(child(null)))).resolves.toEqual(['Read with Mia']);
  });
});
