import { GoalCategory } from './goal_category';
import { Person } from './person';
import { RecordReader, wrongType } from './record_reader';
import { ValueRecord, recordShape } from './value_record';
import { User } from './user';

export interface GoalableHandlers<R> {
  category: (category: GoalCategory) => R;
  person: (person: Person) => R;
  user: (user: User) => R;
}

/** The owner of a goal: a goal category, a child (a person) or the parent (the user). */
export abstract class Goalable extends ValueRecord {
  static category(category: GoalCategory): Goalable {
    return new CategoryGoalable(category);
  }

  static person(person: Person): Goalable {
    return new PersonGoalable(person);
  }

  static user(user: User): Goalable {
    return new UserGoalable(user);
  }

  /** "Category", "Person" or "User", as the server names the owner's kind. */
  abstract get type(): string;
  abstract get id(): number | null;
  abstract get title(): string | null;
  abstract when<R>(handlers: GoalableHandlers<R>): R;
}

const CATEGORY_SHAPE = recordShape<CategoryGoalable>({ name: 'Goalable.category', fields: ['category'] });
const PERSON_SHAPE = recordShape<PersonGoalable>({ name: 'Goalable.person', fields: ['person'] });
const USER_SHAPE = recordShape<UserGoalable>({ name: 'Goalable.user', fields: ['user'] });

class CategoryGoalable extends Goalable {
  constructor(readonly category: GoalCategory) {
    super();
  }

  protected override get shape() {
    return CATEGORY_SHAPE;
  }

  get type() {
    return 'Category';
  }

  get id() {
    return this.category.id;
  }

  get title() {
    return this.category.title;
  }

  when<R>(handlers: GoalableHandlers<R>): R {
    return handlers.category(this.category);
  }
}

class PersonGoalable extends Goalable {
  constructor(readonly person: Person) {
    super();
  }

  protected override get shape() {
    return PERSON_SHAPE;
  }

  get type() {
    return 'Person';
  }

  get id() {
    return this.person.id;
  }

  get title() {
    return this.person.name;
  }

  when<R>(handlers: GoalableHandlers<R>): R {
    return handlers.person(this.person);
  }
}

/** The user is a plain record, so two user owners are equal only when they hold the same user. */
class UserGoalable extends Goalable {
  constructor(readonly user: User) {
    super();
  }

  protected override get shape() {
    return USER_SHAPE;
  }

  get type() {
    return 'User';
  }

  get id(): number {
    if (this.user.id === null) throw new Error('The user owning this goal has no id');
    return this.user.id;
  }

  get title() {
    return 'Myself';
  }

  when<R>(handlers: GoalableHandlers<R>): R {
    return handlers.user(this.user);
  }
}

/**
 * Reads the owner list of the goal forms: categories first, then the user and the children in the
 * order the server sent them; owners of a kind the app does not know are left out.
 */
export function goalablesFromJson(json: unknown): Goalable[] {
  if (!Array.isArray(json)) throw wrongType('Goalable', '', 'array', json);
  const categories: Goalable[] = [];
  const people: Goalable[] = [];
  for (const element of json) {
    const r = RecordReader.of('Goalable', element);
    const type = r.string('goalable_type');
    const owner = r.object('goalable') ?? r.fail('goalable', 'missing');
    if (type === 'Category') categories.push(Goalable.category(GoalCategory.fromJson(owner)));
    else if (type === 'User') people.push(Goalable.user(User.fromJson(owner)));
    else if (type === 'Person') people.push(Goalable.person(Person.fromJson(owner)));
  }
  return [...categories, ...people];
}
