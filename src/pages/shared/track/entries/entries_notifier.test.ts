/*
 * Exercises the merging of journal pages and the notifier that loads, creates, edits and deletes
 * entries. The merge cases call mergePage directly, with a property test comparing two ways of
 * supplying its keys. The notifier cases each build a fresh notifier over an in-memory API through
 * setUp, script its pages or failures, and then check both the notifier's state and the calls the
 * API recorded. The clock is fixed for the notifier cases, because a created entry is dated with
 * the current day.
 */
import { Settings } from 'luxon';
import { JournalEntry } from '../../../../models/journal_entry';
import fc from 'fast-check';
import { GrowingList } from '../../../../helpers/growing_list';
import { EntryKeys, PagedJournalsNotifier, mergePage } from './entries_notifier';

/**
 * The default body follows from the id, so two calls with the same id and no body give entries
 * equal in value. Pass a body when a test has to tell two copies apart.
 */
const entry = (id: number | null, body = `entry ${id}`, extra: Partial<{ title: string }> = {}) =>
  new JournalEntry({ id, body, date: '2026-12-01', journalableId: null, journalableType: null, ...extra });

/**
 * A page that was not scripted reads as empty, and each kind of change has its own failure switch,
 * so one can fail while the others still work.
 */
class FakeJournalApi {
  pages = new Map<number, JournalEntry[]>();
  created: JournalEntry[] = [];
  updated: JournalEntry[] = [];
  deleted: { entryId: number; entryType: string | null }[] = [];
  failUpdate = false;
  failCreate = false;
  failDelete = false;

  async getJournals(page: number) {
    return this.pages.get(page) ?? [];
  }
  async createEntry(e: JournalEntry) {
    // A failing create throws before it records anything, whereas update and delete record the
    // call first and then throw.
    if (this.failCreate) throw new Error('offline');
    this.created.push(e);
    return e.copyWith({ id: 900 });
  }
  async updateEntry(e: JournalEntry) {
    this.updated.push(e);
    if (this.failUpdate) throw new Error('offline');
    return e;
  }
  async deleteEntry(args: { entryId: number; entryType: string | null }) {
    this.deleted.push(args);
    if (this.failDelete) throw new Error('offline');
  }
}

function setUp() {
  const api = new FakeJournalApi();
  return { api, notifier: new PagedJournalsNotifier(api) };
}

/**
 * A null state gives undefined rather than an empty array, so a comparison with [] still tells "no
 * list yet" from "an empty list".
 */
const ids = (list: GrowingList<JournalEntry> | null) => list?.toArray().map((e) => e.id);

describe('mergePage', () => {
  it.each([
    { name: 'appends a new page', held: [entry(1)], page: [entry(2)], expected: [1, 2] },
    {
      name: 'an identical repeat is listed once, at the page position',
      held: [entry(1), entry(2)],
      page: [entry(1)],
      expected: [2, 1],
    },
    {
      name: 'a changed repeat replaces the held copy',
      held: [entry(1), entry(2)],
      page: [entry(1, 'edited')],
      expected: [2, 1],
    },
    {
      name: 'entries without id are matched by value',
      held: [entry(null, 'a'), entry(null, 'b')],
      page: [entry(null, 'a')],
      expected: [null, null],
    },
  ])('$name', ({ held, page, expected }) => {
    expect(ids(mergePage(GrowingList.of(held), page))).toEqual(expected);
  });

  // The ids alone cannot show which copy survived a merge, so this checks the body.
  it('keeps the newer text of a changed entry', () => {
    const merged = mergePage(GrowingList.of([entry(1)]), [entry(1, 'edited')]);
    expect(merged.toArray().map((e) => e.body)).toEqual(['edited']);
  });

  // With ids limited to 1 to 12, some of them null, and three possible bodies, pages often repeat
  // earlier entries. That drives both paths of mergePage: the plain append and the rebuild that
  // clears and refills the keys.
  it('keys carried from merge to merge give what a walk of the whole list gives', () => {
    const anEntry = fc
      .record({ id: fc.option(fc.integer({ min: 1, max: 12 })), body: fc.constantFrom('a', 'b', 'c') })
      .map(({ id, body }) => entry(id, body));
    fc.assert(
      fc.property(fc.array(fc.array(anEntry, { maxLength: 4 }), { maxLength: 12 }), (pages) => {
        const keys = new EntryKeys();
        let carried = GrowingList.of<JournalEntry>([]);
        let walked = GrowingList.of<JournalEntry>([]);
        for (const page of pages) {
          // The same EntryKeys goes into each merge and is changed by it, so a key missed or left
          // behind in one round would show up as a different list in a later one.
          carried = mergePage(carried, page, keys);
          walked = mergePage(walked, page);
          expect(carried.toArray()).toEqual(walked.toArray());
        }
      }),
    );
  });
});

describe('PagedJournalsNotifier', () => {
  beforeAll(() => {
    // Months count from 0 here, so 11 is December and the create test can expect the date
    // 2026-12-21.
    Settings.now = () => new Date(2026, 11, 21, 9, 30).valueOf();
  });
  afterAll(() => {
    Settings.now = () => Date.now();
  });

  // The first load leaves keys for entry 1 only, and the create then swaps in the list [900, 1].
  // Because that list is no longer the one last merged, loadPage takes fresh keys, finds 900 in
  // the page, drops the held copy and appends the page: [1], then [900, 2]. With the old keys 900
  // would be listed twice.
  it('a page after a create merges against the list as it then stands', async () => {
    const { api, notifier } = setUp();
    api.pages.set(0, [entry(1)]);
    await notifier.loadPage(0);
    await notifier.createEntry('<p>new</p>', [], 'New');
    api.pages.set(1, [entry(900, 'from the server'), entry(2)]);
    await notifier.loadPage(1);
    expect(ids(notifier.state)).toEqual([1, 900, 2]);
  });

  it('answers that arrive after the journal page has gone change nothing and fail nothing', async () => {
    const { api, notifier } = setUp();
    api.pages.set(0, [entry(1)]);
    const page = notifier.loadPage(0);
    const created = notifier.createEntry('<p>late</p>', [], 'Late');
    // Neither call has been awaited yet, so both answers arrive after the disposal and meet the
    // mounted checks. The callers still get their results, but the state is left alone.
    notifier.dispose();
    await expect(page).resolves.toEqual([entry(1)]);
    await expect(created).resolves.toMatchObject({ id: 900 });
    expect(notifier.state).toBeNull();
  });

  it('an empty first page gives an empty list, not none', async () => {
    const { notifier } = setUp();
    expect(notifier.state).toBeNull();
    await expect(notifier.loadPage(0)).resolves.toEqual([]);
    expect(notifier.state?.toArray()).toEqual([]);
  });

  it('creates server first and puts the stored entry on top, also before any page', async () => {
    const { api, notifier } = setUp();
    // No page has been loaded, so the state is still null and the new list holds just the stored
    // entry. Its id, 900, comes from the API's answer, not from the draft.
    const stored = await notifier.createEntry('<b>Hi</b>', [new Map([['id', 4]])], 'Title');
    expect(ids(notifier.state)).toEqual([900]);
    expect(stored.id).toBe(900);
    expect(api.created[0].toJson()).toMatchObject({
      body: '<b>Hi</b>',
      title: 'Title',
      date: '2026-12-21',
      journalable_id: null,
      journalable_type: null,
      children_tags: [{ id: 4 }],
    });
  });

  it('a failed create changes nothing and reaches the caller', async () => {
    const { api, notifier } = setUp();
    api.pages.set(0, [entry(1)]);
    await notifier.loadPage(0);
    api.failCreate = true;
    await expect(notifier.createEntry('x', [], 't')).rejects.toThrow('offline');
    expect(ids(notifier.state)).toEqual([1]);
  });

  it('updates at once, sends the tags in set order and writes empty tags as empty lists', async () => {
    const { api, notifier } = setUp();
    api.pages.set(0, [entry(1), entry(2)]);
    await notifier.loadPage(0);
    // The tags 7 and 3 are deliberately not in ascending order, so sorting them on the way to the
    // server would fail the test.
    const pending = notifier.updateEntry('new', 2, new Set([7, 3]), 'T');
    // Checked before the await: updateEntry runs synchronously up to its call to the server, so
    // the edit is already in the state.
    expect(notifier.state?.at(1)?.body).toBe('new');
    await pending;
    expect(api.updated[0].toJson()).toMatchObject({
      id: 2,
      body: 'new',
      title: 'T',
      children_tags: [{ id: 7 }, { id: 3 }],
      people: [
        { id: 7, name: null, person_id: null, gender: null, image: null },
        { id: 3, name: null, person_id: null, gender: null, image: null },
      ],
    });
    await notifier.updateEntry('new', 2, new Set(), 'T');
    expect(api.updated[1].toJson()).toMatchObject({ children_tags: [], people: [] });
  });

  it('a failed update puts back the list as it was and passes the failure on', async () => {
    const { api, notifier } = setUp();
    api.pages.set(0, [entry(1, 'old')]);
    await notifier.loadPage(0);
    const before = notifier.state;
    api.failUpdate = true;
    await expect(notifier.updateEntry('new', 1, new Set(), 'T')).rejects.toThrow('offline');
    // Compares identity, not content: the very list held before the edit must come back, not a
    // rebuilt equal one.
    expect(notifier.state).toBe(before);
  });

  it('deletes at once, before the server answers', async () => {
    const { api, notifier } = setUp();
    api.pages.set(0, [entry(1), entry(2)]);
    await notifier.loadPage(0);
    await notifier.deleteEntry(1, null);
    expect(ids(notifier.state)).toEqual([2]);
    expect(api.deleted).toEqual([{ entryId: 1, entryType: null }]);
  });

  it('a failed delete leaves the entry removed and passes the failure on', async () => {
    const { api, notifier } = setUp();
    api.pages.set(0, [entry(1), entry(2)]);
    await notifier.loadPage(0);
    // deleteEntry has no catch of its own, so the rejection reaches the caller while the shortened
    // list stays.
    api.failDelete = true;
    await expect(notifier.deleteEntry(1, null)).rejects.toThrow('offline');
    expect(ids(notifier.state)).toEqual([2]);
  });

  // deleteEntry is not an async function and throws its null-state error directly. The async
  // wrapper turns that throw into a rejected promise, which lets both cases share one assertion.
  it.each([
    [
      'update',
      (n: PagedJournalsNotifier) => n.updateEntry('b', 1, new Set(), 't'),
      'Cannot update entry when state is null',
    ],
    [
      'delete',
      async (n: PagedJournalsNotifier) => n.deleteEntry(1, null),
      'Cannot delete entry when state is null',
    ],
  ])('%s before any page fails and changes nothing', async (_name, act, message) => {
    const { api, notifier } = setUp();
    await expect(act(notifier)).rejects.toThrow(message);
    expect(notifier.state).toBeNull();
    expect(api.updated).toEqual([]);
    expect(api.deleted).toEqual([]);
  });
});
