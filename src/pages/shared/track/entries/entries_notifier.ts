import { atom } from 'jotai';
import { DateTime } from 'luxon';

import { journalApiProvider, type JournalApi } from '../../../../api/journal_api';
import { releasedAtomWhenUnwatched } from '../../../../api/released_family';
import { DateTimeHelpers } from '../../../../extensions';
import { StateNotifier } from '../../../../helpers/state_notifier';
import { JournalEntry, TaggedPerson, type ChildTag } from '../../../../models/journal_entry';

/** The list of entries, or null until the first page has arrived. */
export type EntriesState = readonly JournalEntry[] | null;

export type CreateEntry = (entry: JournalEntry) => Promise<JournalEntry>;
export type DeleteEntry = (args: { entryId: number; entryType: string | null }) => Promise<void>;
export type UpdateEntry = (entry: JournalEntry) => Promise<JournalEntry>;

/** One child tag as the server wants it: a single "id" key. */
export function childTag(childId: number): ChildTag {
  return new Map([['id', childId]]);
}

/**
 * Merges a page into the held list: held entries the page brings again (by id) give way to the
 * page's copy, so an entry that changed on the server is listed once, at the page's position.
 * Entries without an id are matched by their whole value.
 */
export function mergePage(held: readonly JournalEntry[], page: readonly JournalEntry[]): JournalEntry[] {
  const pageIds = new Set(page.map((entry) => entry.id).filter((id) => id !== null));
  const kept = held.filter((entry) =>
    entry.id !== null ? !pageIds.has(entry.id) : !page.some((other) => other.equals(entry)),
  );
  return [...kept, ...page];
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
    this.state = [stored, ...(this.state ?? [])];
    return stored;
  }

  /** Shown at once; the list as it stood before comes back when the server refuses. */
  async updateEntry(body: string, entryId: number, taggedChildIds: ReadonlySet<number>, title: string) {
    const snapshot = this.state;
    if (snapshot === null) throw new Error('Cannot update entry when state is null');
    const ids = [...taggedChildIds];
    const edited = snapshot.map((entry) =>
      entry.id === entryId
        ? entry.copyWith({
            body,
            title,
            childrenTags: ids.map(childTag),
            people: ids.map((id) => new TaggedPerson({ id })),
          })
        : entry,
    );
    this.state = edited;
    const sent = edited.find((entry) => entry.id === entryId);
    if (sent === undefined) return;
    try {
      await this.update(sent);
    } catch (error) {
      this.state = snapshot;
      throw error;
    }
  }

  /** Removed at once and not put back: the caller does not wait for the server. */
  deleteEntry(entryId: number, entryType: string | null): Promise<void> {
    const held = this.state;
    if (held === null) throw new Error('Cannot delete entry when state is null');
    this.state = held.filter((entry) => entry.id !== entryId);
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

  /** Loads page `key` (the first is 0), merges it and returns it as it came. */
  async loadPage(key: number): Promise<JournalEntry[]> {
    const page = await this.api.getJournals(key);
    this.state = mergePage(this.state ?? [], page);
    return page;
  }
}

/** The journal of the journal page; dropped when the page goes, so a new visit starts at page 0. */
export const pagedJournalsNotifierProvider = releasedAtomWhenUnwatched(() =>
  atom((get) => new PagedJournalsNotifier(get(journalApiProvider))),
);
