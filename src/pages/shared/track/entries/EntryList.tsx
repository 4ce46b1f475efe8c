/*
 * Shows a paged journal as a scrolling list whose rows open an entry for editing or, after a swipe
 * and a confirmation, delete it. The journal notifier owns the entries: the paging controller
 * merely asks it for pages and is handed its list again on each change, so edits and deletions
 * reach the screen by the same route as loaded pages. Callbacks and shared objects keep their
 * identity between draws, which is what lets the memoised rows skip redrawing while the list
 * scrolls.
 */
import { useAtomValue, type Atom } from 'jotai';
import { memo, useCallback, useState, type ReactElement } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { keptWithRecord } from '../../../../helpers/kept_with_record';
import { log } from '../../../../helpers/log';
import { sharedStyle } from '../../../../helpers/shared_style';
import type { JournalEntry } from '../../../../models/journal_entry';
import type { Person } from '../../../../models/person';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { FadeIn } from '../../../../widgets/FadeIn';
import { SliverVelsorHeader } from '../../../../widgets/SliverVelsorHeader';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';
import { showModalBottomSheet, useModalSheet } from '../../../../widgets/modal-builders/modal_bottom_sheet';
import { PagedList } from '../../../../widgets/paged-list/PagedList';
import { PagingController } from '../../../../widgets/paged-list/paging_controller';
import { usePagingController } from '../../../../widgets/paged-list/use_paging_controller';
import { EmptyState } from '../../../../widgets/placeholders';
import { HtmlText } from '../../../../widgets/html/HtmlText';
import { EntrySheet } from './EntrySheet';
import { SwipeDeleteRow } from './SwipeDeleteRow';
import { SwipeGroup } from './swipe_group';
import { TaggedChildLabel } from './TaggedChildLabel';
import type { PagedJournalsNotifier } from './entries_notifier';
import { childOf, entryPreview, entryTileDate, trackerTypeLabel } from './entry_rules';
import { useChildren } from './use_children';

/**
 * Keys are page numbers from 0, and the loader returns the next key, not the entries. An empty
 * page ends the list: if pages 0 and 1 hold entries and page 2 none, the results are 1, 2 and
 * null. The end is thus found by loading one page past the last full or partly filled one.
 */
function journalPaging(journal: PagedJournalsNotifier): PagingController<number, JournalEntry> {
  return new PagingController<number, JournalEntry>(
    async (key) => ((await journal.loadPage(key)).length === 0 ? null : key + 1),
    { nextKey: 0, items: journal.state },
  );
}

function followJournal(
  journal: PagedJournalsNotifier,
  paging: PagingController<number, JournalEntry>,
): () => void {
  // Entries are handed over at once as well as on later changes, so a change made between creating
  // the controller and subscribing is not missed. The function returned ends the subscription.
  paging.showItems(journal.state);
  return journal.subscribe((entries) => paging.showItems(entries));
}

/**
 * An id keeps a row tied to its entry when others are added above it. An entry without an id falls
 * back to its place in the list, such as "new-0", so its key changes when it moves.
 */
const entryKey = (entry: JournalEntry, index: number) => String(entry.id ?? `new-${index}`);
/**
 * Defined outside the component so that the list receives the same function on each draw.
 */
const fadeIn = (list: ReactElement) => <FadeIn style={styles.fill} child={list} />;

/** The entries of a paged journal, page by page as the list is scrolled, each row editable and deletable. */
export function EntryList({ provider, title }: { provider: Atom<PagedJournalsNotifier>; title: string }) {
  const journal = useAtomValue(provider);
  const paging = usePagingController(journal, journalPaging, followJournal);
  // Only whether anything is under the header is state: a scroll step redraws nothing else.
  const [scrolled, setScrolled] = useState(false);
  // One group serves the whole list, which is how a scroll can close whichever row has been swiped
  // open.
  const [swipeRows] = useState(() => new SwipeGroup());

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Setting the same boolean again causes no redraw, so the header changes only when the list
      // leaves or reaches the top. A negative offset, as when the list bounces at its top, counts
      // as not scrolled.
      setScrolled(e.nativeEvent.contentOffset.y > 0);
      swipeRows.closeAll();
    },
    [swipeRows],
  );
  // A new function here would be created only for a new journal. Passing fresh objects or inline
  // callbacks to the row instead would defeat its memo and redraw the rows with each draw of the
  // list.
  const renderItem = useCallback(
    (item: JournalEntry) => <EntryRow entry={item} journal={journal} swipeRows={swipeRows} />,
    [journal, swipeRows],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.fill} testID="journal-page">
      <PagedList
        controller={paging}
        asks="nearEnd"
        renderItem={renderItem}
        keyOf={entryKey}
        header={<SliverVelsorHeader title={title} shrinkOffset={scrolled ? 1 : 0} />}
        empty={<EmptyState title="No Entries!" message="Create one by typing in the input below" />}
        end={<Text style={styles.end}>No more entries</Text>}
        loaderWhile="loading"
        loaderHeight={40}
        trailing={<View style={styles.room} />}
        wrapList={fadeIn}
        listProps={{
          alwaysBounceVertical: true,
          onScroll,
          scrollEventThrottle: 16,
          // Entries are short, so the default window of 21 screens would hold several hundred
          // rows, each cell drawn again whenever the window moves; five screens each way is plenty.
          windowSize: 11,
        }}
      />
    </SafeAreaView>
  );
}

/** Redrawn only when its entry changes: its props stay the same objects from one list draw to the next. */
const EntryRow = memo(function EntryRow({
  entry,
  journal,
  swipeRows,
}: {
  entry: JournalEntry;
  journal: PagedJournalsNotifier;
  swipeRows: SwipeGroup;
}) {
  // Read inside the row, so the list of children is not among the props that memo compares.
  const children = useChildren();
  // An entry without an id cannot be addressed in the journal, so its update resolves at once
  // without a call. When no tagged children are given, the journal receives an empty set.
  const open = () =>
    void showModalBottomSheet(
      <EntrySheet
        entry={entry}
        onUpdate={({ title, body, taggedChildren }) =>
          entry.id === null
            ? Promise.resolve()
            : journal.updateEntry(body, entry.id, taggedChildren ?? new Set(), title)
        }
      />,
    );
  // The swipe action deletes nothing by itself: it opens the confirmation, and the journal is
  // called only from the "Delete" button there.
  const confirmDelete = () =>
    void showModalBottomSheet(
      <DeleteConfirmation
        onDelete={() => {
          if (entry.id === null) return;
          // Shown gone at once; a failed delete is not reported.
          journal
            .deleteEntry(entry.id, entry.trackerType)
            .catch((error: unknown) => log(`Deleting entry failed: ${String(error)}`, 'EntryList'));
        }}
      />,
    );

  return (
    <SwipeDeleteRow onDelete={confirmDelete} group={swipeRows}>
      <Bounce
        onPressed={open}
        child={
          <View style={styles.row} testID="journal-entry-row">
            <EntryDate entry={entry} />
            <View style={styles.rowText}>
              <Text style={styles.title}>{entry.title ?? 'No Title'}</Text>
              <HtmlText
                html={entryPreview(entry)}
                fontSize={15.75}
                color={0xff616161}
                record={entry}
                style={styles.gap}
              />
              <EntryTags entry={entry} children={children} style={styles.gap} />
            </View>
          </View>
        }
      />
    </SwipeDeleteRow>
  );
});

function EntryDate({ entry }: { entry: JournalEntry }) {
  const date = keptWithRecord(entry, 'tile-date', `${entry.date} ${entry.createdAt}`, () =>
    entryTileDate(entry),
  );
  const light = Velsor.colors.light;
  // The colour is part of the style's name, so another theme colour asks for a style of its own
  // instead of sharing one made for the old colour.
  const tint = sharedStyle(`entry-tile:${light}`, () => ({ backgroundColor: ColorHelper.toCss(light) }));
  // An entry without a date still gets its tinted square, left empty, so the text of all rows
  // starts at the same distance from the edge.
  return (
    <View style={[styles.tile, tint]}>
      {date ? (
        <>
          <Text style={styles.month}>{date.month}</Text>
          <Text style={styles.day}>{date.day}</Text>
        </>
      ) : null}
    </View>
  );
}

/** The entry's type chip and the chips of its tagged children that the children list still holds. */
export function EntryTags({
  entry,
  children,
  style,
}: {
  entry: JournalEntry;
  children: readonly Person[] | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  // Undefined means the children are not known yet and shows a loader. An empty list is a real
  // answer: the type chip is drawn without any child chips.
  if (children === undefined) {
    return (
      <View style={style}>
        <VelsorLoader />
      </View>
    );
  }
  // Falls back to opaque black, since both the style names and the faded background need an actual
  // colour.
  const primary = Velsor.colors.primary ?? 0xff000000;
  // The border has the full colour and the fill the same colour at 20 percent opacity.
  const chip = sharedStyle(`entry-type-chip:${primary}`, () => ({
    borderColor: ColorHelper.toCss(primary),
    backgroundColor: ColorHelper.toCss(ColorHelper.withOpacity(primary, 0.2)),
  }));
  const chipText = sharedStyle(`entry-type-text:${primary}`, () => ({ color: ColorHelper.toCss(primary) }));
  return (
    <View style={[styles.tags, style]}>
      <View style={[styles.typeChip, chip]}>
        <Text style={[styles.typeText, chipText]}>{trackerTypeLabel(entry.trackerType)}</Text>
      </View>
      {(entry.people ?? []).map((person, index) => {
        // The tag supplies just the id; name and gender come from the children list, so a renamed
        // child appears under the name held there.
        const child = person.id === null ? undefined : childOf(children, person.id);
        // Covers a tag without an id as well as one whose child is no longer in the list; either
        // is left out without affecting the other chips.
        if (!child) return null;
        return <TaggedChildLabel key={index} name={child.name ?? ''} genderId={child.genderId ?? 0} />;
      })}
    </View>
  );
}

function DeleteConfirmation({ onDelete }: { onDelete: () => void }) {
  const sheet = useModalSheet();
  return (
    <SafeAreaView edges={['bottom']} style={styles.confirm} testID="delete-entry-sheet">
      <View style={styles.handle} />
      <Text style={styles.question}>Are you sure you&apos;d like to delete this entry?</Text>
      <Bounce
        onPressed={() => {
          // The deletion is started first and the sheet closes without waiting for it. "Cancel"
          // closes the sheet and calls nothing else.
          onDelete();
          sheet.close();
        }}
        accessibilityLabel="Delete"
        child={<Text style={styles.delete}>Delete</Text>}
      />
      <View style={styles.line} />
      <Bounce
        onPressed={() => sheet.close()}
        accessibilityLabel="Cancel"
        child={<Text style={styles.cancel}>Cancel</Text>}
      />
    </SafeAreaView>
  );
}

/**
 * These styles are built once, when the module loads, so they hold fixed colours only. Colours
 * taken from the theme are applied during rendering through sharedStyle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { color: ColorHelper.toCss(0xff9e9e9e), textAlign: 'center', paddingVertical: 10 },
  room: { height: 150 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 20 },
  rowText: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  title: { color: 'black', fontSize: 17, fontWeight: '600', lineHeight: 17 * 1.4 },
  gap: { marginTop: 8, alignSelf: 'stretch' },
  tile: { width: 48, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  month: { fontSize: 10, fontWeight: '600', color: ColorHelper.toCss(0xff212121) },
  day: { fontSize: 17, fontWeight: '600', color: ColorHelper.toCss(0xff212121) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 },
  typeChip: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 3, marginRight: 10 },
  typeText: { fontSize: 10, fontWeight: '600' },
  confirm: {
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    paddingBottom: 10,
  },
  handle: {
    width: 48,
    height: 4,
    borderRadius: 2,
    backgroundColor: ColorHelper.toCss(0xffc4c4c4),
    marginTop: 10,
  },
  question: { marginTop: 40, marginBottom: 18, fontSize: 15, fontWeight: '400' },
  delete: { color: ColorHelper.toCss(0xffe14949), fontSize: 17, fontWeight: '600', paddingVertical: 18 },
  line: { height: 0.5, alignSelf: 'stretch', backgroundColor: ColorHelper.toCss(0xffe0e0e0) },
  cancel: { color: ColorHelper.toCss(0xff828282), fontSize: 17, fontWeight: '600', paddingVertical: 18 },
});
