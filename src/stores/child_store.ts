import { provider } from '../helpers/provider';

import { personApiProvider, type PersonApi } from '../api/person_api';
import { StateNotifier } from '../helpers/state_notifier';
import { NewPerson, type Person } from '../models/person';
import { AsyncValue } from '../helpers/async_value';

/** What the children list needs of the server. */
export type ChildApi = Pick<PersonApi, 'getChildren' | 'createChild' | 'updatePerson' | 'deleteChild'>;

/** The values of a new child the form gives. */
export type NewChild = Pick<NewPerson, 'birthMonth' | 'birthYear' | 'genderId' | 'name'>;

/**
 * The family's children as the server knows them: loaded once, then changed only after the server
 * has answered an add, edit or delete. A failed load is held as the failure, so it never reads as a
 * family without children; `reload` asks again.
 */
export class ChildStateNotifier extends StateNotifier<AsyncValue<readonly Person[]>> {
  constructor(private readonly api: ChildApi) {
    super(AsyncValue.loading());
    void this.load();
  }

  private async load(): Promise<void> {
    let loaded: AsyncValue<readonly Person[]>;
    try {
      loaded = AsyncValue.data(await this.api.getChildren());
    } catch (error) {
      loaded = AsyncValue.error(error);
    }
    if (this.mounted) this.state = loaded;
  }

  /** Asks for the children again, as the retry after a failed load does. */
  reload(): Promise<void> {
    this.state = AsyncValue.loading();
    return this.load();
  }

  /** Changes the held list only once it has arrived. */
  private edit(change: (children: readonly Person[]) => readonly Person[]): void {
    const held = AsyncValue.valueOf(this.state);
    if (held !== null) this.state = AsyncValue.data(change(held));
  }

  async addChild(child: NewChild, userPersonId: number, userId: number): Promise<Person> {
    const created = await this.api.createChild(
      new NewPerson({
        name: child.name,
        genderId: child.genderId,
        birthMonth: child.birthMonth,
        birthYear: child.birthYear,
      }),
      userId,
      userPersonId,
    );
    this.edit((children) => [...children, created]);
    return created;
  }

  /** Sends only the id, name, gender, birth month and year and new photo bytes; the saved child moves last. */
  async updateChild(child: NewPerson): Promise<void> {
    const updated = await this.api.updatePerson(
      new NewPerson({
        id: child.id,
        name: child.name,
        genderId: child.genderId,
        birthMonth: child.birthMonth,
        birthYear: child.birthYear,
        imageBytes: child.imageBytes,
      }),
    );
    this.edit((children) => [...children.filter((c) => c.id !== child.id), updated]);
  }

  async removeChild(id: number): Promise<void> {
    await this.api.deleteChild(id);
    this.edit((children) => children.filter((c) => c.id !== id));
  }
}

/** The children of the session: a new holder, loading again, at every sign-in. */
export const childNotifierProvider = provider((get) => new ChildStateNotifier(get(personApiProvider)));
