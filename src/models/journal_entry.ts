/*
 * Models a journal entry together with its tagged children, its source and its links to people.
 * JournalEntry.fromJson checks the plain fields itself, hands nested objects to the fromJson of
 * their classes and turns child tags into maps; toJson reverses each of these steps. The records
 * are immutable, so a change goes through copyWith, which builds a new entry. Throughout, null
 * stands for an empty field, and a nested value of the wrong type fails the read of the whole
 * entry.
 */
import {
  JsonTypes,
  RecordReader,
  copyTextMap,
  isJsonObject,
  wrongType,
  type JsonObject,
} from './record_reader';
import { copyJson, replaced, writeTextMap } from './record_writing';
import { ValueRecord, recordShape } from './value_record';

/**
 * Field names as in the class, so personId here is person_id in the JSON.
 */
const TAGGED_SHAPE = recordShape<TaggedPerson>({
  name: 'TaggedPerson',
  fields: ['id', 'name', 'personId', 'gender', 'image'],
});

/** A child tagged in a journal entry, as the server reports it. */
export class TaggedPerson extends ValueRecord {
  /** The tagged child's id. */
  readonly id: number | null;
  readonly name: string | null;
  /**
   * Read from "person_id", a separate key from "id"; neither is filled in from the other.
   */
  readonly personId: number | null;
  readonly gender: string | null;
  /** The picture object as the server sent it; none when not set. */
  readonly image: JsonObject | null;

  /**
   * The id has to be named, though it may be null; whatever else is left out becomes null, so {
   * id: 1 } equals a person read from JSON holding just that id.
   */
  constructor(args: {
    id: number | null;
    name?: string | null;
    personId?: number | null;
    gender?: string | null;
    image?: JsonObject | null;
  }) {
    super();
    this.id = args.id;
    this.name = args.name ?? null;
    this.personId = args.personId ?? null;
    this.gender = args.gender ?? null;
    this.image = args.image ?? null;
  }

  protected override get shape() {
    return TAGGED_SHAPE;
  }

  /**
   * The picture is taken over as the same object found in the JSON, nested parts included, so
   * changing that JSON later would change this record too.
   */
  static fromJson(json: unknown): TaggedPerson {
    const r = RecordReader.of('TaggedPerson', json);
    return new TaggedPerson({
      id: r.int('id'),
      name: r.string('name'),
      personId: r.int('person_id'),
      gender: r.string('gender'),
      image: r.object('image'),
    });
  }

  /**
   * The picture is the one nested value, so it goes through copyJson while the plain fields are
   * written directly.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      person_id: this.personId,
      gender: this.gender,
      image: copyJson(this.image),
    };
  }
}

const SOURCE_SHAPE = recordShape<Source>({ name: 'Source', fields: ['title', 'description', 'image'] });

/** Where a journal entry came from. */
export class Source extends ValueRecord {
  readonly title: string | null;
  readonly description: string | null;
  /**
   * A text here, unlike the picture of a TaggedPerson, which is an object.
   */
  readonly image: string | null;

  /**
   * All three are mandatory, so code that builds a source by hand must pass null for a part it
   * lacks.
   */
  constructor(args: { title: string | null; description: string | null; image: string | null }) {
    super();
    this.title = args.title;
    this.description = args.description;
    this.image = args.image;
  }

  protected override get shape() {
    return SOURCE_SHAPE;
  }

  /**
   * Absent keys give null, but the value itself must be an object: a source sent as "app" fails
   * with "Source: expected object, got string".
   */
  static fromJson(json: unknown): Source {
    const r = RecordReader.of('Source', json);
    return new Source({
      title: r.string('title'),
      description: r.string('description'),
      image: r.string('image'),
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, description: this.description, image: this.image };
  }
}

/**
 * The link is a record with its own id, apart from the ids of the two things it joins.
 */
const LINK_SHAPE = recordShape<JournalsPeople>({
  name: 'JournalsPeople',
  fields: ['id', 'journalId', 'personId'],
});

/** The server's link between a journal entry and a person. */
export class JournalsPeople extends ValueRecord {
  readonly id: number | null;
  readonly journalId: number | null;
  readonly personId: number | null;

  constructor(args: { id: number | null; journalId: number | null; personId: number | null }) {
    super();
    this.id = args.id;
    this.journalId = args.journalId;
    this.personId = args.personId;
  }

  protected override get shape() {
    return LINK_SHAPE;
  }

  /**
   * Ids must be whole numbers: a journal_id of 1.5 is refused, not rounded.
   */
  static fromJson(json: unknown): JournalsPeople {
    const r = RecordReader.of('JournalsPeople', json);
    return new JournalsPeople({
      id: r.int('id'),
      journalId: r.int('journal_id'),
      personId: r.int('person_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, journal_id: this.journalId, person_id: this.personId };
  }
}

/**
 * The fourteen names are those of the class, not of the JSON: createdAt is sent as created_at and
 * trackerType as type. A field added to the entry has to be added here, in EntryFields, the
 * constructor, fromJson, copyWith and toJson.
 */
const ENTRY_SHAPE = recordShape<JournalEntry>({
  name: 'JournalEntry',
  fields: [
    'body',
    'content',
    'title',
    'source',
    'id',
    'date',
    'result',
    'createdAt',
    'journalableId',
    'journalableType',
    'childrenTags',
    'people',
    'journalsPeople',
    'trackerType',
  ],
});

/** A child tag of an entry, such as one entry "id" holding the child's id. */
export type ChildTag = ReadonlyMap<string, number>;

/**
 * Four fields without a question mark (body, date, journalableId, journalableType) must be named
 * when building an entry, even if null. copyWith takes the Partial form, where these may be left
 * out as well.
 */
type EntryFields = {
  body: string | null;
  content?: string | null;
  title?: string | null;
  source?: Source | null;
  id?: number | null;
  date: string | null;
  result?: string | null;
  createdAt?: string | null;
  journalableId: number | null;
  journalableType: string | null;
  childrenTags?: readonly ChildTag[] | null;
  people?: readonly TaggedPerson[] | null;
  journalsPeople?: readonly JournalsPeople[] | null;
  trackerType?: string | null;
};

/**
 * Builds the error path from the position in the list: a bare 12 as the first tag fails at
 * "JournalEntry.children_tags[0]". The parameter order matches what Array.map passes, so the
 * function can be handed to map directly.
 */
function readChildTag(json: unknown, index: number): ChildTag {
  const label = `children_tags[${index}]`;
  if (!isJsonObject(json)) throw wrongType('JournalEntry', label, 'object', json);
  // Checks the values of the tag as whole numbers while building the map; { id: "12" } fails at
  // "children_tags[0].id".
  return copyTextMap('JournalEntry', label, json, JsonTypes.int);
}

/** One entry of the parent's journal. */
export class JournalEntry extends ValueRecord {
  /** HTML. */
  readonly body: string | null;
  readonly content: string | null;
  readonly title: string | null;
  readonly source: Source | null;
  /** Empty for an entry not yet saved. */
  readonly id: number | null;
  /** "yyyy-MM-dd" when the app creates the entry. */
  readonly date: string | null;
  readonly result: string | null;
  readonly createdAt: string | null;
  /** What the entry is attached to, for example a "JourneySlide" and its id. */
  readonly journalableId: number | null;
  /**
   * Belongs with journalableId, since an id alone does not tell what kind of thing it refers to.
   * Nothing here enforces that both are set together.
   */
  readonly journalableType: string | null;
  /**
   * Null means no tags were given, which is kept apart from an empty list.
   */
  readonly childrenTags: readonly ChildTag[] | null;
  readonly people: readonly TaggedPerson[] | null;
  readonly journalsPeople: readonly JournalsPeople[] | null;
  /** "journal", "journey_reflection", "daily_tracker", "challenge_follow_up" or "ally_note". */
  readonly trackerType: string | null;

  /**
   * Optional arguments left out are stored as null, never undefined, so built and read entries
   * hold the same empty value. Lists are stored as passed, not copied, so the caller should leave
   * them unchanged afterwards.
   */
  constructor(args: EntryFields) {
    super();
    this.body = args.body;
    this.content = args.content ?? null;
    this.title = args.title ?? null;
    this.source = args.source ?? null;
    this.id = args.id ?? null;
    this.date = args.date;
    this.result = args.result ?? null;
    this.createdAt = args.createdAt ?? null;
    this.journalableId = args.journalableId;
    this.journalableType = args.journalableType;
    this.childrenTags = args.childrenTags ?? null;
    this.people = args.people ?? null;
    this.journalsPeople = args.journalsPeople ?? null;
    this.trackerType = args.trackerType ?? null;
  }

  protected override get shape() {
    return ENTRY_SHAPE;
  }

  /**
   * Missing keys read as null, so even an entry with nothing but a type can be read.
   */
  static fromJson(json: unknown): JournalEntry {
    const r = RecordReader.of('JournalEntry', json);
    // The elements are accepted as anything at first, so that readChildTag can check them and name
    // the index of a bad one. A value that is not a list, such as {}, already fails here.
    const tags = r.optionalList('children_tags', JsonTypes.any);
    return new JournalEntry({
      body: r.string('body'),
      content: r.string('content'),
      title: r.string('title'),
      source: r.optionalRecord('source', Source.fromJson),
      id: r.int('id'),
      date: r.string('date'),
      result: r.string('result'),
      createdAt: r.string('created_at'),
      journalableId: r.int('journalable_id'),
      journalableType: r.string('journalable_type'),
      childrenTags: tags === null ? null : tags.map(readChildTag),
      people: r.optionalRecords('people', TaggedPerson.fromJson),
      journalsPeople: r.optionalRecords('journals_people', JournalsPeople.fromJson),
      trackerType: r.string('type'),
    });
  }

  /** Every field can be emptied: a field given as null empties it, one not given keeps it. */
  copyWith(changes: Partial<EntryFields>): JournalEntry {
    // All fields must be passed on here: an optional one left out would be silently emptied by the
    // constructor, not kept. A change given as undefined looks the same as one not given, so it
    // keeps the old value; with title "Old", {} leaves "Old" and { title: null } gives null.
    return new JournalEntry({
      body: replaced(changes.body, this.body),
      content: replaced(changes.content, this.content),
      title: replaced(changes.title, this.title),
      source: replaced(changes.source, this.source),
      id: replaced(changes.id, this.id),
      date: replaced(changes.date, this.date),
      result: replaced(changes.result, this.result),
      createdAt: replaced(changes.createdAt, this.createdAt),
      journalableId: replaced(changes.journalableId, this.journalableId),
      journalableType: replaced(changes.journalableType, this.journalableType),
      childrenTags: replaced(changes.childrenTags, this.childrenTags),
      people: replaced(changes.people, this.people),
      journalsPeople: replaced(changes.journalsPeople, this.journalsPeople),
      trackerType: replaced(changes.trackerType, this.trackerType),
    });
  }

  /**
   * All keys are written even when empty, in the order of the shape. A null list stays null and an
   * empty one becomes [], so the difference survives a round trip. The tracker type goes out under
   * "type", the key it was read from.
   */
  toJson(): Record<string, unknown> {
    return {
      body: this.body,
      content: this.content,
      title: this.title,
      source: this.source?.toJson() ?? null,
      id: this.id,
      date: this.date,
      result: this.result,
      created_at: this.createdAt,
      journalable_id: this.journalableId,
      journalable_type: this.journalableType,
      children_tags: this.childrenTags?.map(writeTextMap) ?? null,
      people: this.people?.map((person) => person.toJson()) ?? null,
      journals_people: this.journalsPeople?.map((link) => link.toJson()) ?? null,
      type: this.trackerType,
    };
  }
}
