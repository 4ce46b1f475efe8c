/*
 * Runs the panel in which a new entry is written, with keyboard focus deciding its shape. Focus on
 * the title or the body makes the panel expanded, which drives both the sheet's height and the
 * dark scrim behind it; dragging the sheet works the other way and gives or takes the focus.
 * Effects keep the two sides in step and act only when they disagree. Saving goes through the
 * action passed in, behind a loader, and the panel collapses afterwards whether or not it worked.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { RichTextHelper } from '../../../../helpers/RichTextHelper';
import { useOneAtATime } from '../../../../helpers/one_at_a_time';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { FocusSheet } from '../../../../widgets/FocusSheet';
import { FocusSheetController } from '../../../../widgets/focus_sheet_controller';
import { useKitRouter } from '../../../../widgets/kit_router';
import { useAnimationController } from '../../../../widgets/use_animation_controller';
import { LoaderModalBuilder } from '../../../../widgets/modal-builders/LoaderModalBuilder';
import { RichTextEditor } from '../../../../widgets/rich-text/RichTextEditor';
import { FocusNode } from '../../../../widgets/rich-text/focus_node';
import { RichTextController } from '../../../../widgets/rich-text/rich_text_controller';
import { showSnackBar } from '../../../../widgets/snack_bar';
import { openChildTagSheet } from './ChildTagBottomSheet';
import { TagChips } from './TagChips';
import { childTag, pagedJournalsNotifierProvider } from './entries_notifier';
import { useChildren } from './use_children';

/**
 * The promise must reject when saving fails: that is how the panel knows to keep the title and
 * text. What it resolves with is ignored.
 */
export type SaveAction = (args: {
  title: string;
  body: string;
  taggedChildrenIds: ReadonlySet<number>;
}) => Promise<unknown>;

/** The journal page's panel: saves through the page's journal, so a new entry shows at the top. */
export function JournalEntryCreationPanel() {
  const journal = useAtomValue(pagedJournalsNotifierProvider);
  return (
    <EntryCreationSheet
      onSave={({ title, body, taggedChildrenIds }) =>
        journal.createEntry(body, [...taggedChildrenIds].map(childTag), title)
      }
    />
  );
}

/**
 * Redraws the caller as the document changes. The snapshot is a string, which React compares by
 * value, so a change that leaves the HTML the same causes no redraw.
 */
function useHtmlOf(controller: RichTextController): string {
  return useSyncExternalStore(
    (onChange) => {
      // The subscribe function is a new one on each render, so React subscribes afresh each time.
      // This also moves the listener to the new controller that replaces the old one after a save.
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => RichTextHelper.deltaToHtml(controller.document),
  );
}

/** Takes the keyboard focus away from every field, the rich-text box included. */
function dropFocus(): void {
  Keyboard.dismiss();
  if (Platform.OS === 'web') {
    // The cast describes just the part of the DOM used here. Each step is optional, so nothing
    // happens when no element has the focus.
    const active = (globalThis as { document?: { activeElement?: { blur?: () => void } | null } }).document
      ?.activeElement;
    active?.blur?.();
  }
}

/**
 * A panel docked at the bottom of the journal: a text box while collapsed; while a field has the
 * focus it grows into a form with a title, tagged children and "Save".
 */
export function EntryCreationSheet({ onSave }: { onSave: SaveAction }) {
  const children = useChildren();
  const router = useKitRouter();
  const { height } = useWindowDimensions();
  // The lazy initialiser creates the controller once, so its listeners and the sheet share one
  // object for as long as the panel is mounted.
  const [sheet] = useState(() => new FocusSheetController());
  const [bodyFocus] = useState(() => new FocusNode());
  const titleInput = useRef<TextInput>(null);
  // The key and the controller are replaced together: a new key makes React mount a new editor,
  // which then starts out with the new controller.
  const [editor, setEditor] = useState(() => ({ key: 0, controller: new RichTextController() }));
  const [title, setTitle] = useState('');
  const [tags, setTags] = useState<number[]>([]);
  const [titleFocused, setTitleFocused] = useState(false);
  const [bodyFocused, setBodyFocused] = useState(false);
  // Set when a tap on the panel gives the focus back to the title while it is not shown.
  const [titleAutoFocus, setTitleAutoFocus] = useState(false);
  // Kept in a ref because it is read only when a tap gives the focus back, and changing it needs
  // no redraw. Losing the focus does not clear it, so a collapsed panel still knows which field to
  // return to.
  const lastFocused = useRef<'title' | 'body' | null>(null);
  // Where a press on the panel began: a press that moved is the end of a drag, not a tap.
  const pressStartY = useRef<number | null>(null);
  const expanded = titleFocused || bodyFocused;
  const expandedNow = useRef(expanded);
  // The drag listener outlives the render it was made in and would otherwise see an old value of
  // expanded. Layout effects run before the ordinary effects of the same commit, so the ref is
  // already up to date when an effect below moves the sheet.
  useLayoutEffect(() => {
    expandedNow.current = expanded;
  });
  const html = useHtmlOf(editor.controller);
  const scrim = useAnimationController(SCRIM_FADE_MS);

  useEffect(() => {
    const onFocus = () => {
      if (bodyFocus.hasFocus) lastFocused.current = 'body';
      setBodyFocused(bodyFocus.hasFocus);
    };
    bodyFocus.addListener(onFocus);
    return () => bodyFocus.removeListener(onFocus);
  }, [bodyFocus]);

  useEffect(() => {
    if (expanded) scrim.forward();
    else scrim.reverse();
  }, [expanded, scrim]);

  const collapse = () => {
    dropFocus();
    titleInput.current?.blur();
    // The editor is not always told of a focus taken away from outside it; the panel says so itself,
    // so that the collapsed box is laid out as after a plain collapse (no toolbar).
    bodyFocus.setFocused(false);
    // Left true, this would make the title take the focus the next time the form is mounted, even
    // when it was opened through the body.
    setTitleAutoFocus(false);
    setTitleFocused(false);
    setBodyFocused(false);
  };

  const refocus = () => {
    if (lastFocused.current === 'body') bodyFocus.requestFocus();
    else if (lastFocused.current === 'title') {
      // The title is mounted only while the panel is expanded. If it is there, it can be focused
      // directly; otherwise marking it as focused expands the panel, and the input takes the real
      // focus through autoFocus as it mounts.
      if (titleInput.current) titleInput.current.focus();
      else {
        setTitleAutoFocus(true);
        setTitleFocused(true);
      }
    }
  };

  // Dragging the panel open focuses the text; dragging it closed lets the focus go.
  useEffect(() => {
    // Acts only when the sheet and the focus disagree, so a move of the sheet that followed the
    // focus is ignored here. The collapse captured by this effect may come from an earlier render,
    // which does no harm: it uses only refs, state setters and bodyFocus, and these stay the same.
    const onDrag = () => {
      if (sheet.isExpanded && !expandedNow.current) bodyFocus.requestFocus();
      if (!sheet.isExpanded && expandedNow.current) collapse();
    };
    sheet.addListener(onDrag);
    return () => sheet.removeListener(onDrag);
  }, [sheet, bodyFocus]);

  useEffect(() => {
    // The opposite direction: a change of focus moves the sheet. After a drag the sheet already
    // stands where the focus puts it, and this return keeps it from being moved again.
    if (expanded === sheet.isExpanded) return;
    if (expanded) sheet.expand();
    else sheet.collapse();
  }, [expanded, sheet]);

  // The loader's barrier may be drawn only after a second tap of a burst has landed.
  const save = useOneAtATime(async () => {
    new LoaderModalBuilder('Creating Entry').show(router);
    try {
      // The document is read after flush has finished, not taken from the html of the last render,
      // so the entry is built from the controller's state at this moment.
      await editor.controller.flush();
      const body = RichTextHelper.deltaToHtml(editor.controller.document);
      await onSave({ title, body, taggedChildrenIds: new Set(tags) });
      setTitle('');
      // Reached only when onSave succeeded. If it throws, the old controller stays and the text
      // with it.
      setEditor((held) => ({ key: held.key + 1, controller: new RichTextController() }));
    } catch {
      // What the user wrote stays in the panel for another try.
      showSnackBar('Failed to create entry');
    } finally {
      // Runs after success and failure alike, so the loader never outlasts the save.
      router.pop();
      collapse();
    }
  });

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also while the children are still undefined.
  if (children === undefined) return null;

  const canSave = title !== '' && html !== '';

  const addTags = async () => {
    const chosen = await openChildTagSheet(tags, children);
    setTags(chosen ?? []);
    // Choosing tags ends with the focus requested for the body, whichever field had it before, so
    // that the form is open for writing again.
    bodyFocus.requestFocus();
  };

  const primary = ColorHelper.toCss(Velsor.colors.primary);
  // The root is as tall as the window, but box-none lets touches pass wherever no child takes
  // them, so the journal behind can be used while the panel is collapsed. Once expanded, the scrim
  // catches those touches and a tap on it collapses the panel.
  return (
    <View style={[styles.root, { height }]} pointerEvents="box-none" testID="entry-creation-sheet">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrim.value }]}
        pointerEvents={expanded ? 'auto' : 'none'}
        testID="entry-scrim"
      >
        {expanded ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={collapse}
            accessibilityLabel="Close the new entry"
          />
        ) : null}
      </Animated.View>
      <FocusSheet
        controller={sheet}
        child={
          <Pressable
            style={styles.panel}
            onPressIn={(event?: PageEvent) => (pressStartY.current = event?.nativeEvent.pageY ?? null)}
            onPress={(event?: PageEvent) => {
              const start = pressStartY.current;
              const end = event?.nativeEvent.pageY;
              // A press from 300 to 308 moved by 8 and counts as a tap; one from 300 to 320 is a
              // drag and leaves the focus alone. When either coordinate is missing, the press
              // counts as a tap.
              if (start === null || end === undefined || Math.abs(end - start) <= TAP_SLOP) refocus();
            }}
            accessible={false}
            testID="entry-panel"
          >
            {expanded ? (
              <TagChips
                ids={tags}
                children={children}
                onRemove={(id) => setTags((held) => held.filter((tag) => tag !== id))}
                onAdd={() => void addTags()}
              />
            ) : null}
            {expanded ? (
              <TextInput
                ref={titleInput}
                value={title}
                onChangeText={setTitle}
                placeholder="Entry Title"
                placeholderTextColor={ColorHelper.toCss(0xff9e9e9e)}
                autoCapitalize="sentences"
                autoFocus={titleAutoFocus}
                onFocus={() => {
                  lastFocused.current = 'title';
                  setTitleFocused(true);
                }}
                onBlur={() => setTitleFocused(false)}
                style={styles.title}
                testID="entry-title"
              />
            ) : null}
            <View style={[styles.editor, bodyFocused ? { borderColor: primary } : null]}>
              <RichTextEditor
                key={editor.key}
                controller={editor.controller}
                placeholder="What's on your mind?"
                focusNode={bodyFocus}
                autofocus={false}
              />
            </View>
            {expanded ? (
              <View style={styles.saveRow}>
                <Bounce
                  enabled={canSave}
                  onPressed={() => void save()}
                  accessibilityLabel="Save"
                  child={
                    <View
                      style={[styles.save, { backgroundColor: primary, opacity: canSave ? 1 : 0.5 }]}
                      testID="entry-save"
                    >
                      <Text style={styles.saveText}>Save</Text>
                    </View>
                  }
                />
              </View>
            ) : null}
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * Constants declared below the component are fine here, because they are read when it renders,
 * after the module has finished loading.
 */
const SCRIM_FADE_MS = 300;
/**
 * The largest vertical movement, this value included, that still counts as a tap.
 */
const TAP_SLOP = 10;

type PageEvent = { nativeEvent: { pageY: number } };

const styles = StyleSheet.create({
  root: { justifyContent: 'flex-end' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    flex: 1,
    backgroundColor: ColorHelper.toCss(0xfff5f5f5),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  title: { fontSize: 25, marginLeft: 10, paddingVertical: 6 },
  editor: { flex: 1, borderWidth: 2, borderColor: 'transparent', borderRadius: 20, overflow: 'hidden' },
  saveRow: { alignItems: 'flex-end', marginTop: 10, marginBottom: 10 },
  save: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 4 },
  saveText: { color: 'white', fontSize: 16 },
});
