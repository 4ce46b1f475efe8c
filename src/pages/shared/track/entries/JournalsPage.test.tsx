/*
 * Tests the journal list, the edit sheet and the creation panel together, mounted in one tree with
 * a fake router and in-memory APIs. A test that needs entries fills mockApi.pages before open(),
 * because the first page is loaded there. It then acts through presses, scrolls, gestures or the
 * captured editor props, and calls settle() so that pending promises land before it looks at the
 * screen. What the API was asked is read back from mockApi, and mockHeld can keep a create or an
 * update unanswered. The records in mockApi and the two render probes are emptied before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Delta from 'quill-delta';
import { StyleSheet, View, VirtualizedList } from 'react-native';
import { journalApiProvider } from '../../../../api/journal_api';
import { personApiProvider } from '../../../../api/person_api';
import { JournalEntry, TaggedPerson } from '../../../../models/journal_entry';
import { Person } from '../../../../models/person';
import { DialogStack, FakeRouter } from '../../../../test-utils/fake_router';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';
import type { DocumentEditorProps } from '../../../../widgets/rich-text/document_editor';
import { JournalEntryCreationPanel } from './EntryCreationSheet';
import { JournalsPage } from './JournalsPage';
import { heldAnswers, tapTimes } from '../../../../test-utils/held_answers';

/**
 * The fake server's state and its log in one place. Pages are keyed by page number, and a call
 * fails for as long as its name is in the fail set.
 */
const mockApi = {
  pages: new Map<number, JournalEntry[]>(),
  asked: [] as number[],
  created: [] as JournalEntry[],
  updated: [] as JournalEntry[],
  deleted: [] as { entryId: number; entryType: string | null }[],
  fail: new Set<string>(),
  /** Creates sent, answered or not. */
  sent: 0,
};
/**
 * createEntry and updateEntry wait on this. They go straight on unless a test has called hold(),
 * and then stay unanswered until release(), which opens the window for repeated taps.
 */
const mockHeld = heldAnswers();
/** A render probe: how often each entry's row has been drawn, by entry id. */
const mockRowDraws = new Map<number | null, number>();
/**
 * Gets the props of every editor render in order, so the last item belongs to the editor drawn
 * most recently. The jest.mock factories below are hoisted above the imports, and Jest lets them
 * refer to outer variables only if the names begin with "mock".
 */
const mockEditors: DocumentEditorProps[] = [];

let mockRouter = new FakeRouter();
// The editor draws nothing here. Tests write and move the focus through the controller and
// focusNode in the captured props instead of through a native view.
jest.mock('../../../../widgets/rich-text/DocumentEditor', () => ({
  DocumentEditor: (props: DocumentEditorProps) => {
    mockEditors.push(props);
    return null;
  },
}));
// Keeps the real rules and wraps only entryPreview, whose calls serve as the count of row draws.
// This holds as long as a row calls entryPreview once per render and nothing else calls it.
jest.mock('./entry_rules', () => {
  const actual = jest.requireActual<typeof import('./entry_rules')>('./entry_rules');
  return {
    ...actual,
    entryPreview: (entry: JournalEntry) => {
      mockRowDraws.set(entry.id, (mockRowDraws.get(entry.id) ?? 0) + 1);
      return actual.entryPreview(entry);
    },
  };
});
/**
 * The ids link tags to names: an entry tagged with 7 shows "Ava" and one tagged with 8 shows
 * "Ben".
 */
const personApi = {
  getChildren: async () => [
    Person.fromJson({ id: 7, name: 'Ava', company_gender_id: null }),
    Person.fromJson({ id: 8, name: 'Ben', company_gender_id: null }),
  ],
};
/**
 * Throws inside the async API methods, so the caller sees a rejected promise. The name stays in
 * the set, so a retry fails too until the test removes it.
 */
const failing = (name: string) => {
  if (mockApi.fail.has(name)) throw new Error(`${name} failed`);
};
const journalApi = {
  // The page is logged before the failure is raised, so failed requests count in asked. A page
  // that was never set answers with an empty list, which is how the list learns that it has ended.
  getJournals: async (page: number) => {
    mockApi.asked.push(page);
    failing('getJournals');
    return mockApi.pages.get(page) ?? [];
  },
  // sent goes up before the wait and created is filled only after success. A held or failed create
  // therefore shows as sent 1 with created still empty. The answer carries id 99, as a server
  // would assign one.
  createEntry: async (entry: JournalEntry) => {
    mockApi.sent += 1;
    await mockHeld.wait();
    failing('createEntry');
    mockApi.created.push(entry);
    return entry.copyWith({ id: 99 });
  },
  // Unlike createEntry, this logs the entry before the wait and the failure, so updated also holds
  // attempts that are still out or were rejected.
  updateEntry: async (entry: JournalEntry) => {
    mockApi.updated.push(entry);
    await mockHeld.wait();
    failing('updateEntry');
    return entry;
  },
  deleteEntry: async (args: { entryId: number; entryType: string | null }) => {
    mockApi.deleted.push(args);
  },
};

/**
 * The given fields are spread last, so they win over the defaults, and an explicit null replaces a
 * default as well.
 */
const entry = (id: number, fields: Partial<ConstructorParameters<typeof JournalEntry>[0]> = {}) =>
  new JournalEntry({
    id,
    title: `Entry ${id}`,
    body: `<b>Body ${id}</b>`,
    date: '2026-12-05',
    journalableId: null,
    journalableType: null,
    trackerType: 'journal',
    ...fields,
  });

/**
 * Runs twenty rounds of the microtask queue inside act, enough for the chains of awaits in these
 * tests. It doesn't move the fake clock, so animations and timeouts need jest.advanceTimersByTime.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});

// Fake timers hold animations still until a test advances them; promises go on resolving, which
// settle() relies on. The arrays in mockApi can be replaced because the API reads them at each
// call, while mockEditors and mockRowDraws are constants and are emptied in place.
beforeEach(() => {
  jest.useFakeTimers();
  mockApi.pages.clear();
  mockApi.asked = [];
  mockApi.created = [];
  mockApi.updated = [];
  mockApi.deleted = [];
  mockApi.sent = 0;
  mockApi.fail.clear();
  mockEditors.length = 0;
  mockRowDraws.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * The page, the creation panel and the dialog stack share one fresh router, so sheets and loaders
 * opened by either are drawn in the same tree. Returns once the first page has been answered.
 */
async function open() {
  mockRouter = new FakeRouter();
  renderWithProviders(
    <>
      <JournalsPage />
      <JournalEntryCreationPanel />
      <DialogStack router={mockRouter} />
    </>,
    {
      router: mockRouter,
      overrides: [
        [personApiProvider, personApi],
        [journalApiProvider, journalApi],
      ],
    },
  );
  await settle();
  return mockRouter;
}

/** The editor the newest rich-text box was given. */
const lastEditor = () => mockEditors[mockEditors.length - 1];
/**
 * Replaces the whole document instead of adding to it. It runs in act so that renders caused by
 * the update are done before the next step.
 */
const type = (editor: DocumentEditorProps, document: Delta) =>
  act(() => editor.controller.update({ document }));

describe('JournalsPage', () => {
  it('lists the entries of each page and ends once a page comes back empty', async () => {
    // The two entries cover different labels: the null title becomes "No Title", tag 8 is shown as
    // "Ben", and the tracker types "journal" and "ally_note" become "JOURNAL" and "NOTE".
    mockApi.pages.set(0, [
      entry(1, { title: null, people: [new TaggedPerson({ id: 8 })] }),
      entry(2, { trackerType: 'ally_note' }),
    ]);
    await open();
    expect(screen.getByTestId('journal-page')).toBeTruthy();
    const rows = screen.getAllByTestId('journal-entry-row');
    expect(within(rows[0]).getByText('No Title')).toBeTruthy();
    expect(within(rows[0]).getByText('Body 1')).toBeTruthy();
    expect(within(rows[0]).getByText('DEC')).toBeTruthy();
    expect(within(rows[0]).getByText('JOURNAL')).toBeTruthy();
    expect(within(rows[0]).getByText('Ben')).toBeTruthy();
    expect(within(rows[1]).getByText('NOTE')).toBeTruthy();
    // Reaching the end asks for page 1, which isn't in the map and so comes back empty. That ends
    // the list.
    fireEvent(screen.UNSAFE_getByType(VirtualizedList), 'endReached');
    await settle();
    expect(mockApi.asked).toEqual([0, 1]);
    expect(screen.getByText('No more entries')).toBeTruthy();
  });

  it('a failed first page shows the failure, and its retry asks that page again', async () => {
    mockApi.fail.add('getJournals');
    mockApi.pages.set(0, [entry(1)]);
    await open();
    // A failure must not pass for an empty journal, nor leave the loader turning.
    expect(screen.queryByText('No Entries!')).toBeNull();
    expect(screen.queryByTestId('velsor-loader')).toBeNull();
    mockApi.fail.delete('getJournals');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(mockApi.asked).toEqual([0, 0]);
    expect(screen.getAllByTestId('journal-entry-row')).toHaveLength(1);
  });

  it('a failed later page shows under the rows; only "Try Again" asks it again, once, and the list goes on', async () => {
    mockApi.pages.set(0, [entry(1)]);
    mockApi.pages.set(1, [entry(2)]);
    await open();
    const list = () => screen.UNSAFE_getByType(VirtualizedList);
    mockApi.fail.add('getJournals');
    fireEvent(list(), 'endReached');
    await settle();
    const failure = screen.getByTestId('page-load-error');
    expect(within(failure).getByText('Something went wrong')).toBeTruthy();
    // Reaching the end again while the failure is shown must not send a request, so asked stays at
    // [0, 1].
    fireEvent(list(), 'endReached');
    await settle();
    expect(mockApi.asked).toEqual([0, 1]);
    mockApi.fail.delete('getJournals');
    fireEvent.press(within(failure).getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.queryByTestId('page-load-error')).toBeNull();
    expect(screen.getAllByTestId('journal-entry-row')).toHaveLength(2);
    fireEvent(list(), 'endReached');
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    // In order: the first page, page 1 failing, page 1 on retry, and the empty page 2. The retry
    // adds one request, and the list moves on to page 2 only after page 1 has arrived.
    expect(mockApi.asked).toEqual([0, 1, 1, 2]);
    expect(screen.getByText('No more entries')).toBeTruthy();
  });

  it('an empty first page shows the empty state', async () => {
    await open();
    expect(screen.getByText('No Entries!')).toBeTruthy();
    expect(screen.getByText('Create one by typing in the input below')).toBeTruthy();
  });

  it('deletes after the confirmation, at once', async () => {
    mockApi.pages.set(0, [entry(1), entry(2, { trackerType: null })]);
    await open();
    swipe(screen.getAllByTestId('swipe-delete-row')[1], -120);
    fireEvent.press(screen.getByLabelText('Delete'));
    const sheet = await screen.findByTestId('delete-entry-sheet');
    // The swiped row has a "Delete" label of its own, so the search is limited to the sheet. After
    // this press only promises are settled and the clock isn't advanced, so the row has to go
    // without waiting for an animation.
    fireEvent.press(within(sheet).getByLabelText('Delete'));
    await settle();
    expect(screen.getAllByTestId('journal-entry-row')).toHaveLength(1);
    expect(mockApi.deleted).toEqual([{ entryId: 2, entryType: null }]);
  });

  it('Cancel keeps the entry', async () => {
    mockApi.pages.set(0, [entry(1)]);
    await open();
    swipe(screen.getAllByTestId('swipe-delete-row')[0], -120);
    fireEvent.press(screen.getByLabelText('Delete'));
    fireEvent.press(within(await screen.findByTestId('delete-entry-sheet')).getByLabelText('Cancel'));
    await settle();
    expect(screen.getAllByTestId('journal-entry-row')).toHaveLength(1);
    expect(mockApi.deleted).toEqual([]);
  });
});

/** A one-finger gesture as the responder system reports it at `time`, moved by `dx` from where it began. */
function touchAt(dx: number, time: number) {
  // The touch begins at x 200, so a dx of -120 puts it at 80. The previous position stays at the
  // start, which makes an event report the whole distance as one step.
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 50,
    startTimeStamp: 0,
    currentPageX: 200 + dx,
    currentPageY: 50,
    currentTimeStamp: time,
    previousPageX: 200,
    previousPageY: 50,
    previousTimeStamp: 0,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  return { touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}] } };
}

/** Drags a 400 px row by `dx` and lets go, through the responder calls the platform makes. */
function swipe(row: ReturnType<typeof screen.getByTestId>, dx: number) {
  // The test renderer does no layout, so measure is answered with a fixed frame of 400 by 117. An
  // opened row slides by 200, half of that width.
  jest
    .spyOn(View.prototype as unknown as { measure: (done: (...frame: number[]) => void) => void }, 'measure')
    .mockImplementation((done) => done(0, 0, 400, 117));
  act(() => {
    // The row may claim the gesture only beyond 8 px, so that small movements are left to taps and
    // scrolling. The times rise from 1 to 4 so that each event is newer than the one before.
    expect(row.props.onMoveShouldSetResponderCapture(touchAt(dx, 1))).toBe(Math.abs(dx) > 8);
    row.props.onResponderGrant(touchAt(0, 2));
    row.props.onResponderMove(touchAt(dx, 3));
    row.props.onResponderRelease(touchAt(dx, 4));
  });
  // Gives the slide time to finish, so that slidBy reads a resting position.
  act(() => jest.advanceTimersByTime(300));
}

/** How far a row's content is slid to the left, as drawn. */
function slidBy(row: ReturnType<typeof screen.getByTestId>): number {
  // The row's content is its last child: the action under it is there only once it has been swiped.
  const content = row.children[row.children.length - 1] as ReturnType<typeof screen.getByTestId>;
  // The slide is on the first child of the content. A row drawn without a transform counts as 0,
  // and abs turns a translateX of -200 into 200.
  const drawn = content.children[0];
  const style = StyleSheet.flatten((drawn as ReturnType<typeof screen.getByTestId>).props.style) as {
    transform?: { translateX?: number }[];
  };
  return Math.abs(style.transform?.[0]?.translateX ?? 0);
}

describe('EntryList drawing', () => {
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(VirtualizedList), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

  it('a scroll step redraws no row, and an edit redraws only the edited row', async () => {
    mockApi.pages.set(0, [entry(1), entry(2), entry(3)]);
    await open();
    // A copy is needed, because the probe goes on counting in the same map.
    const drawn = new Map(mockRowDraws);
    expect([...drawn.keys()]).toEqual([1, 2, 3]);
    for (const y of [1, 40, 400, 120, 0]) scrollTo(y);
    await settle();
    expect(mockRowDraws).toEqual(drawn);

    fireEvent.press(screen.getByText('Entry 2'));
    await settle();
    fireEvent.changeText(screen.getByTestId('entry-sheet-title'), 'Changed');
    fireEvent.press(within(screen.getByTestId('entry-sheet')).getByLabelText('Done'));
    await settle();
    expect(screen.getByText('Changed')).toBeTruthy();
    // Rows 1 and 3 must keep their exact counts. Row 2 isn't compared, since showing "Changed"
    // already proves that it was drawn again.
    expect(mockRowDraws.get(1)).toBe(drawn.get(1));
    expect(mockRowDraws.get(3)).toBe(drawn.get(3));
  });

  it('a row is drawn without watching its layout, and its delete action only once it is swiped', async () => {
    mockApi.pages.set(0, [entry(1), entry(2)]);
    await open();
    const rows = screen.getAllByTestId('swipe-delete-row');
    expect(rows[0].props.onLayout).toBeUndefined();
    // Nothing is drawn under the row, not even the action's red, until it is swiped.
    expect(rows[0].children).toHaveLength(1);
    expect(screen.queryByLabelText('Delete')).toBeNull();
    swipe(rows[0], -120);
    expect(screen.getAllByLabelText('Delete')).toHaveLength(1);
  });

  it('a swipe opens one row at a time, and a scroll closes it without redrawing any row', async () => {
    mockApi.pages.set(0, [entry(1), entry(2), entry(3)]);
    await open();
    const drawn = new Map(mockRowDraws);
    const rows = screen.getAllByTestId('swipe-delete-row');
    // A swipe of 30 px is enough to claim the gesture but not to open the row, so it returns to 0.
    // One of 120 px opens it to the full 200.
    swipe(rows[0], -30);
    expect(slidBy(rows[0])).toBe(0);
    swipe(rows[0], -120);
    expect(slidBy(rows[0])).toBe(200);
    swipe(rows[1], -120);
    // Opening the second row has to close the first one.
    expect([slidBy(rows[0]), slidBy(rows[1])]).toEqual([0, 200]);
    scrollTo(60);
    act(() => jest.advanceTimersByTime(300));
    // The scroll closes the open row, yet the draw counts still equal the copy taken at the start:
    // the slide must not go through a render of the row's entry.
    expect(rows.map(slidBy)).toEqual([0, 0, 0]);
    expect(mockRowDraws).toEqual(drawn);
  });
});

describe('EntrySheet', () => {
  const tagged = entry(1, { title: 'Kept', people: [new TaggedPerson({ id: 7 })] });

  async function openSheet(router?: FakeRouter) {
    mockApi.pages.set(0, [tagged]);
    const shown = router ?? (await open());
    fireEvent.press(screen.getByText('Kept'));
    await settle();
    return shown;
  }

  it('Done without changes sends the entry back with its title, text and tags', async () => {
    await openSheet();
    expect(screen.getByTestId('entry-sheet-title').props.value).toBe('Kept');
    fireEvent.press(within(screen.getByTestId('entry-sheet')).getByLabelText('Done'));
    await settle();
    expect(mockApi.updated[0].toJson()).toMatchObject({
      id: 1,
      title: 'Kept',
      body: '<b>Body 1</b>',
      children_tags: [{ id: 7 }],
    });
    expect(screen.queryByTestId('entry-sheet')).toBeNull();
  });

  it.each([2, 3])('Done tapped %i times while the update is out sends one update', async (taps) => {
    await openSheet();
    // The update stays unanswered while the taps arrive. updateEntry logs before it waits, so a
    // second update would be counted at once; the check after release catches one that was merely
    // queued.
    mockHeld.hold();
    tapTimes(within(screen.getByTestId('entry-sheet')).getByLabelText('Done'), taps);
    await settle();
    expect(mockApi.updated).toHaveLength(1);
    await mockHeld.release();
    await settle();
    expect(mockApi.updated).toHaveLength(1);
    expect(screen.queryByTestId('entry-sheet')).toBeNull();
  });

  it('removing every chip sends no tags', async () => {
    await openSheet();
    // Ava is the entry's only tag. Removing her must send an empty list, not leave the tags out of
    // the update.
    fireEvent.press(within(screen.getByTestId('entry-sheet')).getByLabelText('Remove Ava'));
    fireEvent.press(within(screen.getByTestId('entry-sheet')).getByLabelText('Done'));
    await settle();
    expect(mockApi.updated[0].toJson()).toMatchObject({ children_tags: [], people: [] });
  });

  it('a failed update tells the user, keeps the sheet open with the edits, and Done again saves them', async () => {
    mockApi.fail.add('updateEntry');
    await openSheet();
    fireEvent.changeText(screen.getByTestId('entry-sheet-title'), 'Changed');
    // Kept to compare by identity later: the same controller after the failure means that the
    // written text wasn't reset from the entry.
    const body = lastEditor().controller;
    type(lastEditor(), new Delta().insert('Rewritten\n'));
    fireEvent.press(within(screen.getByTestId('entry-sheet')).getByLabelText('Done'));
    await settle();
    expect(screen.getByText('Failed to update journal')).toBeTruthy();
    expect(screen.getByTestId('entry-sheet-title').props.value).toBe('Changed');
    expect(lastEditor().controller).toBe(body);
    // The list behind the sheet shows the entry as the server still has it.
    const hidden = { includeHiddenElements: true };
    expect(within(screen.getByTestId('journal-entry-row', hidden)).getByText('Kept', hidden)).toBeTruthy();

    mockApi.fail.clear();
    fireEvent.press(within(screen.getByTestId('entry-sheet')).getByLabelText('Done'));
    await settle();
    // Index 0 is the rejected attempt, which was logged too, so the retry is at index 1.
    expect(mockApi.updated[1].title).toBe('Changed');
    expect(mockApi.updated[1].body).toMatch(/^Rewritten/);
    expect(screen.queryByTestId('entry-sheet')).toBeNull();
    expect(within(screen.getByTestId('journal-entry-row')).getByText('Changed')).toBeTruthy();
  });

  it('an entry with only content opens with it and saves it as the body', async () => {
    // With a null body the sheet falls back to content when it fills the editor, and "Done" sends
    // that text as the body.
    mockApi.pages.set(0, [entry(3, { title: 'Old', body: null, content: 'From before' })]);
    await open();
    fireEvent.press(screen.getByText('Old'));
    await settle();
    fireEvent.press(within(screen.getByTestId('entry-sheet')).getByLabelText('Done'));
    await settle();
    expect(mockApi.updated[0].body).toContain('From before');
  });
});

describe('EntryCreationSheet', () => {
  // Focusing the text editor expands the panel. No entry sheet is open at this point, so the
  // newest editor is the panel's own.
  async function expand() {
    const router = await open();
    act(() => lastEditor().focusNode?.setFocused(true));
    return router;
  }

  it('saves only with a title and a text, and lists the new entry first', async () => {
    mockApi.pages.set(0, [entry(1)]);
    await expand();
    const save = () => fireEvent.press(screen.getByTestId('entry-save'));
    fireEvent.changeText(screen.getByTestId('entry-title'), 'Bedtime');
    // With a title but no text, Save must not reach the API. The second save below goes through
    // because the text has been added.
    save();
    await settle();
    expect(mockApi.created).toEqual([]);
    type(lastEditor(), new Delta().insert('Calm', { bold: true }).insert('\n'));
    save();
    await settle();
    expect(mockApi.created[0].toJson()).toMatchObject({
      title: 'Bedtime',
      body: '<b>Calm</b>',
      children_tags: [],
    });
    expect(within(screen.getAllByTestId('journal-entry-row')[0]).getByText('Bedtime')).toBeTruthy();
  });

  it('sends the tagged children in the order they were ticked', async () => {
    await expand();
    fireEvent.press(screen.getByLabelText('Tag a child'));
    const chooser = await screen.findByTestId('child-tag-sheet');
    // Ben is ticked before Ava, so the expected ids are 8 and then 7, the reverse of the order in
    // which personApi lists them.
    fireEvent.press(within(chooser).getByLabelText('Ben'));
    fireEvent.press(within(chooser).getByLabelText('Ava'));
    fireEvent.press(within(chooser).getByLabelText('Done'));
    await settle();
    // The title field exists only while the panel is expanded, so the editor is focused again
    // before a title is entered.
    act(() => lastEditor().focusNode?.setFocused(true));
    fireEvent.changeText(screen.getByTestId('entry-title'), 'Both');
    type(lastEditor(), new Delta().insert('Together\n'));
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    expect(mockApi.created[0].toJson()).toMatchObject({ children_tags: [{ id: 8 }, { id: 7 }] });
  });

  it('fades the scrim in and out over 300 ms as the panel expands and collapses', async () => {
    await open();
    const opacity = () => StyleSheet.flatten(screen.getByTestId('entry-scrim').props.style).opacity;
    expect(opacity()).toBe(0);
    act(() => lastEditor().focusNode?.setFocused(true));
    // 150 ms is halfway through the fade, where the opacity must lie strictly between 0 and 1. A
    // further 200 ms makes 350, past the end at 300, so it must then be exactly 1.
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByLabelText('Close the new entry'));
    act(() => jest.advanceTimersByTime(350));
    expect(opacity()).toBe(0);
  });

  it.each(['title', 'body'] as const)(
    'a tap on the panel outside the editor gives the focus back to the %s, which had it last',
    async (field) => {
      await expand();
      if (field === 'title') {
        // Follows the order of a real change of focus: the title gains it, the editor loses it,
        // then the title loses it as well. The title is therefore the last to have held it.
        fireEvent(screen.getByTestId('entry-title'), 'focus');
        act(() => lastEditor().focusNode?.setFocused(false));
        fireEvent(screen.getByTestId('entry-title'), 'blur');
      } else act(() => lastEditor().focusNode?.setFocused(false));
      expect(screen.queryByTestId('entry-title')).toBeNull();
      const focusNode = lastEditor().focusNode!;
      const asked = jest.spyOn(focusNode, 'requestFocus');
      fireEvent.press(screen.getByTestId('entry-panel'));
      if (field === 'title') {
        // The title field was removed when the panel collapsed, so it regains the focus through
        // autoFocus as it is drawn anew. The editor stays mounted and is asked through
        // requestFocus instead.
        expect(screen.getByTestId('entry-title').props.autoFocus).toBe(true);
        expect(asked).not.toHaveBeenCalled();
      } else expect(asked).toHaveBeenCalledTimes(1);
    },
  );

  it('the end of a drag on the panel is no tap: the focus stays away', async () => {
    await expand();
    act(() => lastEditor().focusNode?.setFocused(false));
    const asked = jest.spyOn(lastEditor().focusNode!, 'requestFocus');
    // The finger goes down at 200 and comes up at 600. Those 400 px of travel mark a drag, even
    // though a press event follows.
    fireEvent(screen.getByTestId('entry-panel'), 'pressIn', { nativeEvent: { pageY: 200 } });
    fireEvent(screen.getByTestId('entry-panel'), 'press', { nativeEvent: { pageY: 600 } });
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([2, 3])('Save tapped %i times while the create is out creates one entry', async (taps) => {
    await expand();
    fireEvent.changeText(screen.getByTestId('entry-title'), 'Bedtime');
    type(lastEditor(), new Delta().insert('Calm\n'));
    mockHeld.hold();
    tapTimes(screen.getByTestId('entry-save'), taps);
    await settle();
    // Counted while the create is still held, when created is empty and only sent can reveal a
    // second request.
    expect(mockApi.sent).toBe(1);
    await mockHeld.release();
    await settle();
    expect(mockApi.created).toHaveLength(1);
  });

  it('a failed create tells the user and keeps what was written', async () => {
    mockApi.fail.add('createEntry');
    await expand();
    fireEvent.changeText(screen.getByTestId('entry-title'), 'Bedtime');
    const editor = lastEditor();
    type(editor, new Delta().insert('Calm\n'));
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    expect(screen.getByText('Failed to create entry')).toBeTruthy();
    expect(lastEditor().controller).toBe(editor.controller);
    // Losing the focus collapses the panel and removes the title field; focusing again draws a new
    // one. The title must survive that, so it can't live in the field itself.
    act(() => lastEditor().focusNode?.setFocused(false));
    act(() => lastEditor().focusNode?.setFocused(true));
    expect(screen.getByTestId('entry-title').props.value).toBe('Bedtime');
  });
});
