/*
 * Tests the children list against a fake server whose first answer is released by hand, so the
 * states before and after loading can both be observed. A notifier starts loading in its
 * constructor; the tests then release or refuse the answer, make changes and compare the held list
 * with what was sent.
 */
import { NewPerson, Person } from '../models/person';
import { ChildStateNotifier, type ChildApi } from './child_store';

function person(id: number, name = `Child ${id}`): Person {
  return new Person({ id, name, genderId: 1, birthMonth: 1, birthYear: 2020 });
}

/** A server whose children answer waits until released; the other calls answer at once. */
class FakeChildApi implements ChildApi {
  sent: { call: string; value: unknown }[] = [];
  /**
   * Both placeholders must be declared above the promise: fields are initialised in order, and the
   * promise's executor overwrites them at once. Declared below it, they would replace the real
   * resolver and rejecter.
   */
  private release: (children: Person[]) => void = () => undefined;
  private fail: (error: unknown) => void = () => undefined;
  readonly children = new Promise<Person[]>((resolve, reject) => {
    this.release = resolve;
    this.fail = reject;
  });
  /**
   * Starts well above the ids used for the loaded children, so a created child cannot be mistaken
   * for one of them.
   */
  nextId = 100;

  answer(children: Person[]) {
    this.release(children);
    // The notifier must exist before this is called: its wait on the same promise was registered
    // first, so its state is already set when the returned promise resolves.
    return this.children.then(() => undefined);
  }
  refuse() {
    this.fail(new Error('down'));
    // Turns the rejection into a normal end, so a test can await the refusal without catching it.
    return this.children.catch(() => undefined);
  }
  getChildren() {
    return this.children;
  }
  async createChild(child: NewPerson, userId: number | null, personId: number | null) {
    this.sent.push({ call: 'create', value: { child, userId, personId } });
    return new Person({ id: this.nextId++, name: child.name });
  }
  async updatePerson(child: NewPerson) {
    this.sent.push({ call: 'update', value: child });
    return new Person({ id: child.id, name: child.name });
  }
  async deleteChild(id: number) {
    this.sent.push({ call: 'delete', value: id });
  }
}

/**
 * Gives "id:name" texts in list order when there is data, otherwise the kind of the state, so one
 * comparison covers both.
 */
const names = (notifier: ChildStateNotifier) =>
  notifier.state.kind === 'data' ? notifier.state.value.map((p) => `${p.id}:${p.name}`) : notifier.state.kind;

it('loads once and keeps the server order; a failed load is held as failed until a reload answers', async () => {
  const api = new FakeChildApi();
  const notifier = new ChildStateNotifier(api);
  expect(names(notifier)).toBe('loading');
  await api.answer([person(2), person(1)]);
  expect(names(notifier)).toEqual(['2:Child 2', '1:Child 1']);

  const failing = new FakeChildApi();
  const empty = new ChildStateNotifier(failing);
  await failing.refuse();
  expect(names(empty)).toBe('error');
  // The shared promise stays rejected for good, so the method itself is replaced to let the reload
  // succeed.
  failing.getChildren = async () => [person(5)];
  const reloaded = empty.reload();
  // The loading state is set before the reload first waits, so it is visible without awaiting.
  expect(names(empty)).toBe('loading');
  await reloaded;
  expect(names(empty)).toEqual(['5:Child 5']);
});

it('appends a created child, moves an edited one last and removes every entry of a deleted id', async () => {
  const api = new FakeChildApi();
  const notifier = new ChildStateNotifier(api);
  // Id 1 is listed twice on purpose, to show below that a delete removes both entries while an
  // edit of id 2 leaves them alone.
  await api.answer([person(1), person(2), person(1), person(3)]);
  await notifier.addChild({ name: 'New', genderId: 2, birthMonth: 4, birthYear: 2021 }, 50, 60);
  expect(names(notifier)).toEqual(['1:Child 1', '2:Child 2', '1:Child 1', '3:Child 3', '100:New']);
  // The old entry 2 is filtered out and the server's answer is appended, so "2:Two" lands behind
  // the newly created 100.
  await notifier.updateChild(
    new NewPerson({ id: 2, name: 'Two', genderId: 1, birthMonth: 1, birthYear: 2020 }),
  );
  expect(names(notifier)).toEqual(['1:Child 1', '1:Child 1', '3:Child 3', '100:New', '2:Two']);
  await notifier.removeChild(1);
  expect(names(notifier)).toEqual(['3:Child 3', '100:New', '2:Two']);
});

it('sends the new child with the user ids, and an edit without gender text, address or answers', async () => {
  const api = new FakeChildApi();
  const notifier = new ChildStateNotifier(api);
  await api.answer([]);
  // The person id comes first here and the user id second, while the server call takes them the
  // other way round: 50 must arrive as personId and 60 as userId.
  await notifier.addChild({ name: 'Ava', genderId: 2, birthMonth: 4, birthYear: 2021 }, 50, 60);
  expect(api.sent[0].value).toEqual({
    child: new NewPerson({ name: 'Ava', genderId: 2, birthMonth: 4, birthYear: 2021 }),
    userId: 60,
    personId: 50,
  });
  const bytes = new Uint8Array([9]);
  await notifier.updateChild(
    new NewPerson({
      id: 5,
      name: 'Ava',
      genderId: 2,
      birthMonth: 4,
      birthYear: 2021,
      imageBytes: bytes,
      gender: 'female',
      imageUrl: 'https://x/a.png',
      checkInResponses: new Map([[1, 50]]),
    }),
  );
  // The photo bytes are the one optional value passed on; the notifier builds a new object from
  // chosen fields, so the others never leave the app.
  expect(api.sent[1].value).toEqual(
    new NewPerson({ id: 5, name: 'Ava', genderId: 2, birthMonth: 4, birthYear: 2021, imageBytes: bytes }),
  );
});

it('a change answered while the list is still loading leaves the list to the load', async () => {
  const api = new FakeChildApi();
  const notifier = new ChildStateNotifier(api);
  // Both changes reach the server, but there is no held list to edit yet, so the state stays
  // loading and the released answer alone decides the list.
  await notifier.addChild({ name: 'Early', genderId: 1, birthMonth: 1, birthYear: 2020 }, 1, 2);
  await notifier.removeChild(1);
  expect(names(notifier)).toBe('loading');
  await api.answer([person(1)]);
  expect(names(notifier)).toEqual(['1:Child 1']);
});
