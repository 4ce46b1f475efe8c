/*
 * Draws the editing sheet for one journal entry and hands the result to its caller. Title, tag ids
 * and the rich-text controller are seeded from the entry on the first render, so a later change of
 * the entry prop doesn't reach them. Edits stay local until "Done", which flushes the editor,
 * turns its document into HTML and awaits onUpdate behind a loader. Success removes the loader and
 * then the sheet, while a failure removes only the loader.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { RichTextHelper } from '../../../../helpers/RichTextHelper';
import { useOneAtATime } from '../../../../helpers/one_at_a_time';
import type { JournalEntry } from '../../../../models/journal_entry';
import { PillButton } from '../../../../widgets/PillButton';
import { SVGCompatiableImage } from '../../../../widgets/SVGCompatiableImage';
import { useKitRouter } from '../../../../widgets/kit_router';
import { LoaderModalBuilder } from '../../../../widgets/modal-builders/LoaderModalBuilder';
import { useModalSheet } from '../../../../widgets/modal-builders/modal_bottom_sheet';
import { RichTextEditor } from '../../../../widgets/rich-text/RichTextEditor';
import { RichTextController } from '../../../../widgets/rich-text/rich_text_controller';
import { showSnackBar } from '../../../../widgets/snack_bar';
import { openChildTagSheet } from './ChildTagBottomSheet';
import { TagChips } from './TagChips';
import { entryHeaderDate, taggedIds } from './entry_rules';
import { useChildren } from './use_children';

/**
 * The promise decides what the sheet does next: it closes once the promise resolves and stays open
 * if it rejects. The type allows null for taggedChildren, but EntrySheet passes a set, which is
 * empty when no child is tagged.
 */
export type UpdateAction = (args: {
  title: string;
  body: string;
  taggedChildren: ReadonlySet<number> | null;
}) => Promise<void>;

/** Edits one entry's title, text and tagged children; "Done" saves them. */
export function EntrySheet({ entry, onUpdate }: { entry: JournalEntry; onUpdate: UpdateAction }) {
  const sheet = useModalSheet();
  const router = useKitRouter();
  // With no list of children at hand, the chips and the chooser get an empty array instead of null
  // or undefined.
  const children = useChildren() ?? [];
  const { height } = useWindowDimensions();
  const [tags, setTags] = useState(() => taggedIds(entry));
  const [title, setTitle] = useState(entry.title ?? '');
  // The editor holds the user's edits for the sheet's life, whatever rebuilds it.
  const [body] = useState(
    () => new RichTextController(RichTextHelper.htmlToDelta(entry.body ?? entry.content)),
  );
  const [dateText] = useState(() => entryHeaderDate(entry));

  // The chooser's answer replaces the tags and isn't merged into them. Undefined leaves them as
  // they were, whereas an empty choice clears them.
  const addTags = async () => {
    const chosen = await openChildTagSheet(tags, children);
    if (chosen !== undefined) setTags(chosen);
  };

  // The loader's barrier may be drawn only after a second tap of a burst has landed.
  const done = useOneAtATime(async () => {
    // The loader is shown through the router, so each way out below has to pop it exactly once.
    new LoaderModalBuilder('Updating Journal').show(router);
    try {
      // Awaited before body.document is read below, so the HTML is made from the flushed document.
      // A flush that rejects is handled like a failed update.
      await body.flush();
      await onUpdate({
        title,
        body: RichTextHelper.deltaToHtml(body.document),
        taggedChildren: new Set(tags),
      });
    } catch {
      // The sheet stays open with the edits, so that "Done" can try again.
      router.pop();
      showSnackBar('Failed to update journal');
      return;
    }
    // The loader lies above the sheet, so it is popped before the sheet is closed.
    router.pop();
    sheet.close();
  });

  const image = entry.source?.image ?? null;
  return (
    <SafeAreaView edges={['bottom']} style={[styles.sheet, { height: height * 0.9 }]} testID="entry-sheet">
      <View style={styles.header}>
        <Text style={styles.date}>{dateText}</Text>
        <View style={styles.tagRow}>
          {image !== null ? (
            <View style={styles.source}>
              <SVGCompatiableImage url={image} width={50} />
            </View>
          ) : null}
          <TagChips
            ids={tags}
            children={children}
            onRemove={(id) => setTags((held) => held.filter((tag) => tag !== id))}
            onAdd={() => void addTags()}
          />
        </View>
      </View>
      <View style={styles.content}>
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder="No Title"
          placeholderTextColor={ColorHelper.toCss(0xff9e9e9e)}
          style={styles.title}
          testID="entry-sheet-title"
        />
        <View style={styles.editor}>
          <RichTextEditor controller={body} placeholder="Start writing" autofocus={false} />
        </View>
        <View style={styles.doneRow}>
          <PillButton
            text="Done"
            onPressed={() => void done()}
            pillStyle={styles.done}
            textStyle={styles.doneText}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The sheet takes 90% of the window's height, so 720 in a window of 800. The flex of content and
 * editor gives the editor what the header, the title and the "Done" row leave over.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: { paddingHorizontal: 20, paddingTop: 20 },
  date: { color: ColorHelper.toCss(0xff9e9e9e), fontSize: 12, fontWeight: '400', marginVertical: 15 },
  tagRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  source: { marginRight: 16 },
  content: { flex: 1, paddingHorizontal: 24 },
  title: { fontSize: 25, fontWeight: '700', paddingVertical: 10 },
  editor: { flex: 1 },
  doneRow: { alignItems: 'flex-end', marginVertical: 10 },
  done: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5 },
  doneText: { fontSize: 16 },
});
