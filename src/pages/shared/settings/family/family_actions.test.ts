/*
 * Runs FamilyActions against a real ChildStateNotifier over a fake API. The fake requests and the
 * two refresh callbacks write to one shared steps list, so an expected array fixes the order
 * across both. Tests that look at the list call flush first, so that the first load, with Leo as
 * id 1, is in place before a change.
 */
import { ChildData } from '../../../../models/child_data';
import { NewPerson, Person } from '../../../../models/person';
import { User } from '../../../../models/user';
import { ChildStateNotifier, type ChildApi } from '../../../../stores/child_store';
import { FamilyActions } from './family_actions';

type Step = string;

function setUp(failOn?: 'create' | 'update' | 'delete') {
  const steps: Step[] = [];
  const api: ChildApi = {
    getChildren: async () => [new Person({ id: 1, name: 'Leo' })],
    createChild: async (child) => {
      // Logged before the possible refusal, so a refused request still appears in steps.
      steps.push(`create ${child.name}`);
      if (failOn === 'create') throw new Error('refused');
      // Id 9 is found only in this answer, so a later "update 9" shows that the edit used the id
      // from the create.
      return new Person({ id: 9, name: child.name });
    },
    updatePerson: async (child) => {
      steps.push(`update ${child.id} ${child.imageBytes ? 'with photo' : 'without photo'}`);
      if (failOn === 'update') throw new Error('refused');
      return new Person({ id: child.id, name: child.name });
    },
    deleteChild: async (id) => {
      steps.push(`delete ${id}`);
      if (failOn === 'delete') throw new Error('refused');
    },
  };
  const children = new ChildStateNotifier(api);
  const actions = new FamilyActions({
    children,
    refreshGoals: () => steps.push('refresh goals'),
    refreshPerson: (id) => steps.push(`refresh person ${id}`),
  });
  // Gives the ids once the list is loaded and otherwise the state's kind, so a list that did not
  // load shows up in a failed comparison.
  const held = () =>
    children.state.kind === 'data' ? children.state.value.map((p) => p.id) : children.state.kind;
  return { steps, actions, held };
}

function signedIn(): User {
  // add rejects a user that lacks either id, so both are set here.
  const user = new User();
  user.id = 60;
  user.personId = 50;
  return user;
}

const ava = (imageBytes: Uint8Array | null = null) =>
  new NewPerson({ name: 'Ava', genderId: 2, birthMonth: 4, birthYear: 2021, imageBytes });

/**
 * setImmediate fires after the queued promise callbacks, so the fake API's answers have reached
 * the notifier by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it.each([
  ['with a photo', new Uint8Array([1]), 'update 9 with photo'],
  ['without a photo', null, 'update 9 without photo'],
])('adding a child %s creates it, always sends the edit, then refreshes goals', async (_l, bytes, update) => {
  const { steps, actions, held } = setUp();
  await flush();
  await actions.add(ava(bytes), signedIn());
  expect(steps).toEqual(['create Ava', update, 'refresh goals']);
  expect(held()).toEqual([1, 9]);
});

it('an add does not start without the user ids', async () => {
  const { steps, actions } = setUp();
  // A new User has neither id, so add rejects before its first request and steps stays empty.
  await expect(actions.add(ava(), new User())).rejects.toThrow();
  expect(steps).toEqual([]);
});

it.each([
  ['create', ['create Ava'], [1]],
  ['update', ['create Ava', 'update 9 without photo'], [1, 9]],
] as const)(
  'a failed %s stops the later steps and keeps what the server confirmed',
  async (failOn, sent, list) => {
    const { steps, actions, held } = setUp(failOn);
    await flush();
    await expect(actions.add(ava(), signedIn())).rejects.toThrow('refused');
    // A refused create stops everything, leaving [1]. A refused update comes after the create was
    // confirmed, so child 9 stays in the list, giving [1, 9], but the goals are not refreshed.
    expect(steps).toEqual(sent);
    expect(held()).toEqual(list);
  },
);

it('an edit refreshes the goals and the kept copy of that child', async () => {
  const { steps, actions } = setUp();
  await flush();
  await actions.edit(new NewPerson({ id: 1, name: 'Leon', genderId: 1, birthMonth: 1, birthYear: 2020 }));
  expect(steps).toEqual(['update 1 without photo', 'refresh goals', 'refresh person 1']);
});

it('deleting a saved child sends the delete; one without an id only refreshes the goals', async () => {
  const { steps, actions, held } = setUp();
  await flush();
  await actions.remove(new ChildData({ genderId: 1, name: 'Leo', birthYear: 2020, birthMonth: 1, id: 1 }));
  // Without an id there is nothing to delete on the server, so this call adds only the second
  // "refresh goals".
  await actions.remove(new ChildData({ genderId: 1, name: 'Draft', birthYear: 2020, birthMonth: 1 }));
  expect(steps).toEqual(['delete 1', 'refresh goals', 'refresh goals']);
  expect(held()).toEqual([]);
});
