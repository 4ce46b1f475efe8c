import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Delta from 'quill-delta';
import { FlatList } from 'react-native';
import { JournalEntry, TaggedPerson } from '../../../../models/journal_entry';
import { DialogStack, FakeRouter } from '../../../../test-utils/fake_router';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';
import type { DocumentEditorProps } from '../../../../widgets/rich-text/document_editor';
import { JournalEntryCreationPanel } from './EntryCreationSheet';
import { JournalsPage } from './JournalsPage';

const mockApi = {
  pages: new Map<number, JournalEntry[]>(),
  asked: [] as number[],
  created: [] as JournalEntry[],
  updated: [] as JournalEntry[],
  deleted: [] as { entryId: number; entryType: string | null }[],
  fail: new Set<string>(),
};
const mockSnack = jest.fn();
const mockEditors: DocumentEditorProps[] = [];

let mockRouter = new FakeRouter();
jest.mock('../../../../navigation/velsor_route_notifier', () => ({ VelsorRouter: { of: () => mockRouter } }));
jest.mock('../../../../widgets/snack_bar', () => ({ showSnackBar: (text: string) => mockSnack(text) }));
jest.mock('../../../../widgets/rich-text/DocumentEditor', () => ({
  DocumentEditor: (props: DocumentEditorProps) => {
    mockEditors.push(props);
    return null;
  },
}));
jest.mock('../../../../api/person_api', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  const { Person: PersonRecord } =
    jest.requireActual<typeof import('../../../../models/person')>('../../../../models/person');
  return {
    usersChildrenProvider: atom(async () => [
      PersonRecord.fromJson({ id: 7, name: 'Ava', company_gender_id: null }),
      PersonRecord.fromJson({ id: 8, name: 'Ben', company_gender_id: null }),
    ]),
  };
});
jest.mock('../../../../api/journal_api', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  const failing = (name: string) => {
    if (mockApi.fail.has(name)) throw new Error(`${name} failed`);
  };
  return {
    journalApiProvider: atom(() => ({
      getJournals: async (page: number) => {
        mockApi.asked.push(page);
        failing('getJournals');
        return mockApi.pages.get(page) ?? [];
      },
      createEntry: async (entry: JournalEntry) => {
        failing('createEntry');
        mockApi.created.push(entry);
        return entry.copyWith({ id: 99 });
      },
      updateEntry: async (entry: JournalEntry) => {
        mockApi.updated.push(entry);
        failing('updateEntry');
        return entry;
      },
      deleteEntry: async (args: { entryId: number; entryType: string | null }) => {
        mockApi.deleted.push(args);
      },
    })),
  };
});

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

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});

beforeEach(() => {
  jest.useFakeTimers();
  mockApi.pages.clear();
  mockApi.asked = [];
  mockApi.created = [];
  mockApi.updated = [];
  mockApi.deleted = [];
  mockApi.fail.clear();
  mockSnack.mockClear();
  mockEditors.length = 0;
});
afterEach(() => jest.useRealTimers());

async function open() {
  mockRouter = new FakeRouter();
  renderWithProviders(
    <>
      <JournalsPage />
      <JournalEntryCreationPanel />
      <DialogStack router={mockRouter} />
    </>,
  );
  await settle();
  return mockRouter;
}

/** The editor the newest rich-text box was given. */
const lastEditor = () => mockEditors[mockEditors.length - 1];
const type = (editor: DocumentEditorProps, document: Delta) =>
  act(() => editor.controller.update({ document }));

describe('JournalsPage', () => {
  it('lists the entries of each page and ends once a page comes back empty', async () => {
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
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    await settle();
    expect(mockApi.asked).toEqual([0, 1]);
    expect(screen.getByText('No more entries')).toBeTruthy();
  });

  it('a failed first page shows the failure, and its retry asks that page again', async () => {
    mockApi.fail.add('getJournals');
    mockApi.pages.set(0, [entry(1)]);
    await open();
    expect(screen.queryByText('No Entries!')).toBeNull();
    expect(screen.queryByTestId('velsor-loader')).toBeNull();
    mockApi.fail.delete('getJournals');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(mockApi.asked).toEqual([0, 0]);
    expect(screen.getAllByTestId('journal-entry-row')).toHaveLength(1);
  });

  it('an empty first page shows the empty state', async () => {
    await open();
    expect(screen.getByText('No Entries!')).toBeTruthy();
    expect(screen.getByText('Create one by typing in the input below')).toBeTruthy();
  });

  it('deletes after the confirmation, at once', async () => {
    mockApi.pages.set(0, [entry(1), entry(2, { trackerType: null })]);
    await open();
    fireEvent.press(screen.getAllByLabelText('Delete')[1]);
    const sheet = await screen.findByTestId('delete-entry-sheet');
    fireEvent.press(within(sheet).getByLabelText('Delete'));
    await settle();
    expect(screen.getAllByTestId('journal-entry-row')).toHaveLength(1);
    expect(mockApi.deleted).toEqual([{ entryId: 2, entryType: null }]);
  });

  it('Cancel keeps the entry', async () => {
    mockApi.pages.set(0, [entry(1)]);
    await open();
    fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    fireEvent.press(within(await screen.findByTestId('delete-entry-sheet')).getByLabelText('Cancel'));
    await settle();
    expect(screen.getAllByTestId('journal-entry-row')).toHaveLength(1);
    expect(mockApi.deleted).toEqual([]);
  });
});

describe('EntrySheet', () => {
  const tagged = entry(1, { title: 'Kept', people: [new TaggedPerson({ id: 7 })] });

  async function openSheet(router?: FakeRouter) {
    mockApi.pages.set(0, [tagged]);
    const shown = router ?? (await open());
    fireEvent.press(screen.getByLabelText('Kept'));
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

  it('removing every chip sends no tags', async () => {
    await openSheet();
    fireEvent.press(within(screen.getByTestId('entry-sheet')).getByLabelText('Remove Ava'));
    fireEvent.press(within(screen.getByTestId('entry-sheet')).getByLabelText('Done'));
    await settle();
    expect(mockApi.updated[0].toJson()).toMatchObject({ children_tags: [], people: [] });
  });

  it('a failed update tells the user and shows the entry as before', async () => {
    mockApi.fail.add('updateEntry');
    await openSheet();
    fireEvent.changeText(screen.getByTestId('entry-sheet-title'), 'Changed');
    fireEvent.press(within(screen.getByTestId('entry-sheet')).getByLabelText('Done'));
    await settle();
    expect(mockSnack).toHaveBeenCalledWith('Failed to update journal');
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.queryByText('Changed')).toBeNull();
  });

  it('an entry with only content opens with it and saves it as the body', async () => {
    mockApi.pages.set(0, [entry(3, { title: 'Old', body: null, content: 'From before' })]);
    await open();
    fireEvent.press(screen.getByLabelText('Old'));
    await settle();
    fireEvent.press(within(screen.getByTestId('entry-sheet')).getByLabelText('Done'));
    await settle();
    expect(mockApi.updated[0].body).toContain('From before');
  });
});

describe('EntryCreationSheet', () => {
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
    fireEvent.press(within(chooser).getByLabelText('Ben'));
    fireEvent.press(within(chooser).getByLabelText('Ava'));
    fireEvent.press(within(chooser).getByLabelText('Done'));
    await settle();
    act(() => lastEditor().focusNode?.setFocused(true));
    fireEvent.changeText(screen.getByTestId('entry-title'), 'Both');
    type(lastEditor(), new Delta().insert('Together\n'));
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    expect(mockApi.created[0].toJson()).toMatchObject({ children_tags: [{ id: 8 }, { id: 7 }] });
  });

  it('a failed create tells the user and keeps what was written', async () => {
    mockApi.fail.add('createEntry');
    await expand();
    fireEvent.changeText(screen.getByTestId('entry-title'), 'Bedtime');
    const editor = lastEditor();
    type(editor, new Delta().insert('Calm\n'));
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    expect(mockSnack).toHaveBeenCalledWith('Failed to create entry');
    expect(lastEditor().controller).toBe(editor.controller);
    act(() => lastEditor().focusNode?.setFocused(false));
    act(() => lastEditor().focusNode?.setFocused(true));
    expect(screen.getByTestId('entry-title').props.value).toBe('Bedtime');
  });
});
