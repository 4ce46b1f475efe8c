import { DateTime } from 'luxon';

import { journalApiProvider, type JournalApi } from '../../../../api/journal_api';
import { DateTimeHelpers } from '../../../../extensions';
import { GrowingList } from '../../../../helpers/growing_list';
import { provider } from '../../../../helpers/provider';
import { StateNotifier } from '../../../../helpers/state_notifier';
import { JournalEntry, TaggedPerson, type ChildTag } from '../../../../models/journal_entry';

/** The list of entries, or null until the first page has arrived. */
export type EntriesState = GrowingList<JournalEntry> | null;

export type CreateEntry = (entry: JournalEntry) => Promise<JournalEntry>;
export type DeleteEntry = (args: { entryId: number; entryType: string | null }) => Promise<void>;
export type UpdateEntry = (entry: JournalEntry) => Promise<JournalEntry>;

/** One child tag as the server wants it: a single "id" key. */
export function childTag(childId: number): ChildTag {
  return new Map([['id', childId]]);
}

/** The keys of a list of entries, so a page can be checked against it without walking the list. */
export class EntryKeys {
  private readonly ids = new Set<number>();
  /** Entries without an id, by the hash of their value. */
  private readonly valued = new Map<number, JournalEntry[]>();

  constructor(entries: Iterable<JournalEntry> = []) {
    this.addAll(entries);
  }

  addAll(entries: Iterable<JournalEntry>): void {
    for (const entry of entries) {
      if (entry.id !== null) {
        this.ids.add(entry.id);
      } else {
        const bucket = this.valued.get(entry.hashCode);
        if (bucket) bucket.push(entry);
        else this.valued.set(entry.hashCode, [entry]);
      }
    }
  }

  has(entry: JournalEntry): boolean {
    if (entry.id !== null) return this.ids.has(entry.id);
    return this.valued.get(entry.hashCode)?.some((other) => other.equals(entry)) ?? false;
  }

  clear(): void {
    this.ids.clear();
    this.valued.clear();
  }
}

/**
 * Merges a page into the held list: held entries the page brings again (by id) give way to the
 * page's copy, so an entry that changed on the server is listed once, at the page's position.
 * Entries without an id are matched by their whole value. `heldKeys` are the held list's keys and
 * become the merged list's, so a page that brings nothing again costs the page alone.
 */
export function mergePage(
  held: GrowingList<JournalEntry>,
  page: readonly JournalEntry[],
  heldKeys: EntryKeys = new EntryKeys(held),
): GrowingList<JournalEntry> {
  if (!page.some((entry) => heldKeys.has(entry))) {
    heldKeys.addAll(page);
    return held.concat(page);
  }
  const pageKeys = new EntryKeys(page);
  const merged = GrowingList.of([...held.toArray().filter((entry) => !pageKeys.has(entry)), ...page]);
  heldKeys.clear();
  heldKeys.addAll(merged);
  return merged;
}

/** The journal's entries and the three changes made to them. */
export class EntriesNotifier extends StateNotifier<EntriesState> {
  constructor(
    private readonly create: CreateEntry,
    private readonly remove: DeleteEntry,
    private readonly update: UpdateEntry,
  ) {
    super(null);
  }

  /** Server first: the stored entry goes to the top once the server has it. */
  async createEntry(body: string, childrenTags: readonly ChildTag[], title: string): Promise<JournalEntry> {
    const draft = new JournalEntry({
      body,
      date: DateTimeHelpers.apiStandard(DateTime.local()),
      journalableId: null,
      journalableType: null,
      title,
      childrenTags,
    });
    const stored = await this.create(draft);
    // A journal page left while the entry was being stored shows it from the server next time.
    if (this.mounted) this.state = GrowingList.of([stored, ...(this.state ?? [])]);
    return stored;
  }

  /** Shown at once; the list as it stood before comes back when the server refuses. */
  async updateEntry(body: string, entryId: number, taggedChildIds: ReadonlySet<number>, title: string) {
    const snapshot = this.state;
    if (snapshot === null) throw new Error('Cannot update entry when state is null');
    const ids = [...taggedChildIds];
    const edited = snapshot.toArray().map((entry) =>
      entry.id === entryId
        ? entry.copyWith({
            body,
            title,
            childrenTags: ids.map(childTag),
            people: ids.map((id) => new TaggedPerson({ id })),
          })
        : entry,
    );
    this.state = GrowingList.of(edited);
    const sent = edited.find((entry) => entry.id === entryId);
    if (sent === undefined) return;
    try {
      await this.update(sent);
    } catch (error) {
      if (this.mounted) this.state = snapshot;
      throw error;
    }
  }

  /** Removed at once and not put back: the caller does not wait for the server. */
  deleteEntry(entryId: number, entryType: string | null): Promise<void> {
    const held = this.state;
    if (held === null) throw new Error('Cannot delete entry when state is null');
    this.state = GrowingList.of(held.toArray().filter((entry) => entry.id !== entryId));
    return this.remove({ entryId, entryType });
  }
}

/** The journal read page by page from the server. */
export class PagedJournalsNotifier extends EntriesNotifier {
  constructor(
    private readonly api: Pick<JournalApi, 'getJournals' | 'createEntry' | 'deleteEntry' | 'updateEntry'>,
  ) {
    super(
      (entry) => api.createEntry(entry),
      (args) => api.deleteEntry(args),
      (entry) => api.updateEntry(entry),
    );
  }

  /** The keys of the list as the last merge left it; the list may have changed since. */
  private merged: { list: EntriesState; keys: EntryKeys } = { list: null, keys: new EntryKeys() };

  /** Loads page `key` (the first is 0), merges it and returns it as it came. */
  async loadPage(key: number): Promise<JournalEntry[]> {
    const page = await this.api.getJournals(key);
    if (!this.mounted) return page;
    const held = this.state ?? GrowingList.of<JournalEntry>([]);
    // A create, edit or delete since the last merge changed the list: its keys are taken afresh.
    const keys = this.merged.list === this.state ? this.merged.keys : new EntryKeys(held);
    const list = mergePage(held, page, keys);
    this.merged = { list, keys };
    this.state = list;
    return page;
  }
}

/** The journal of the journal page; disposed when the page goes, so a new visit starts at page 0. */
export const pagedJournalsNotifierProvider = provider(
  (get) => new PagedJournalsNotifier(get(journalApiProvider)),
  {
    whenUnwatched: 'dispose',
  },
);
