import type { ChildData } from '../../../../models/child_data';
import type { NewPerson } from '../../../../models/person';
import type { User } from '../../../../models/user';
import type { ChildStateNotifier } from '../../../../stores/child_store';

export interface FamilyActionDeps {
  children: ChildStateNotifier;
  /** Makes the goal owners and the goal list load again, so goal screens follow the family. */
  refreshGoals: () => void;
  /** Drops the kept copy of one person, which the goal views read to show a child. */
  refreshPerson: (personId: number) => void;
}

/** The family page's answers to the grid: each waits for the server before its next step. */
export class FamilyActions {
  constructor(private readonly deps: FamilyActionDeps) {}

  /** The child is created first; its photo (or none) follows in a second request. */
  async add(child: NewPerson, user: User): Promise<void> {
    if (user.personId === null || user.id === null) {
      throw new Error('A child can only be added for a user with an id and a person id');
    }
    const created = await this.deps.children.addChild(child, user.personId, user.id);
    await this.deps.children.updateChild(child.copyWith({ id: created.id }));
    this.deps.refreshGoals();
  }

  async edit(child: NewPerson): Promise<void> {
    await this.deps.children.updateChild(child);
    this.deps.refreshGoals();
    if (child.id !== null) this.deps.refreshPerson(child.id);
  }

  async remove(child: ChildData): Promise<void> {
    if (child.id !== null) await this.deps.children.removeChild(child.id);
    this.deps.refreshGoals();
  }
}
