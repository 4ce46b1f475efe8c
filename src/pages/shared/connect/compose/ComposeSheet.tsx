import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SvgAsset } from '../../../../helpers/svg_asset';
import { useStateNotifier } from '../../../../hooks';
import type { Post } from '../../../../models/post';
import type { AppStore } from '../../../../providers';
import { FadeIn } from '../../../../widgets/FadeIn';
import { LoaderModalBuilder } from '../../../../widgets/modal-builders/LoaderModalBuilder';
import { useModalSheet } from '../../../../widgets/modal-builders/modal_bottom_sheet';
import { showSnackBar } from '../../../../widgets/snack_bar';
import { VelsorProgressBar } from '../../../../widgets/VelsorProgressBar';
import { VelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { sheetDialogs } from '../sheet_dialogs';

import { ComposeChannelsStep } from './ComposeChannelsStep';
import { ComposeContentStep } from './ComposeContentStep';
import { ComposeScopeStep } from './ComposeScopeStep';
import { ComposeStep, composeSheetNotifierProvider, type ComposeSheetNotifier } from './compose_sheet_state';
import { ComposeTagsStep } from './ComposeTagsStep';
import { useOneAtATime } from '../../../../helpers/one_at_a_time';
import { bodyEditingControllerProvider, titleEditingControllerProvider } from './compose_text_fields';

/**
 * Saves the post behind a blocking loader, then closes the sheet; a new post's page opens. The
 * loader is drawn above the sheet, so its barrier takes every tap while the save is on its way.
 */
export async function submitPost(store: AppStore, notifier: ComposeSheetNotifier, closeSheet: () => void) {
  const { isEditing } = notifier.state;
  const dialogs = sheetDialogs();
  new LoaderModalBuilder('Saving Post').show(dialogs);
  try {
    const saved = await notifier.submit();
    dialogs.pop();
    closeSheet();
    if (!isEditing) VelsorRouter.of(store).push(`posts#${saved.id}`);
  } catch {
    showSnackBar('Failed to save post');
    dialogs.pop();
    closeSheet();
  }
}

/** The step header: back, how far along, and "NEXT" (absent on the last step, which has nowhere to go). */
export function ProgressHeader({ progress, notifier }: { progress: number; notifier: ComposeSheetNotifier }) {
  const state = useStateNotifier(notifier);
  const isLast = state.stepIndex >= state.steps.length - 1;
  return (
    <View style={styles.progressHeader}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => notifier.previousStep()}
        style={styles.side}
      >
        <SvgAsset path="assets/ic_backarrow.svg" width={20} />
      </Pressable>
      <View testID="compose-progress" style={styles.bar}>
        <VelsorProgressBar label="Post progress" value={progress} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="NEXT"
        disabled={isLast}
        onPress={() => notifier.nextStep()}
        style={[styles.side, isLast ? styles.hidden : null]}
      >
        <Text style={styles.next}>NEXT</Text>
      </Pressable>
    </View>
  );
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Writes a new post, or edits `post`, in four steps. */
export function ComposeSheet({ post }: { post?: Post | null }) {
  const store = useStore();
  const notifier = useAtomValue(composeSheetNotifierProvider);
  const state = useStateNotifier(notifier);
  const sheet = useModalSheet();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();

  useEffect(() => {
    // Right after the first build, so its first frame shows the sheet's initial state.
    if (post) void Promise.resolve().then(() => notifier.editPost(post));
  }, [post, notifier]);

  // An edit borrows the fields that keep a new post's draft; once its sheet closes they hold that
  // draft again, so a new post never starts as a copy of the post just edited.
  const titleField = useAtomValue(titleEditingControllerProvider);
  const bodyField = useAtomValue(bodyEditingControllerProvider);
  useEffect(() => {
    if (!post) return;
    const draft = { title: titleField.text, body: bodyField.text };
    return () => {
      titleField.text = draft.title;
      bodyField.text = draft.body;
    };
  }, [post, titleField, bodyField]);

  // The loader's barrier may be drawn only after a second tap of a burst has landed.
  const submit = useOneAtATime(() => submitPost(store, notifier, () => sheet.close()));
  const save = () => void submit();
  const step = state.steps[state.stepIndex];
  let view;
  switch (step) {
    case ComposeStep.CONTENT:
      view = <ComposeContentStep notifier={notifier} />;
      break;
    case ComposeStep.CHANNELS:
      view = <ComposeChannelsStep notifier={notifier} />;
      break;
    case ComposeStep.TAGS:
      view = <ComposeTagsStep notifier={notifier} submitPost={save} />;
      break;
    default:
      view = <ComposeScopeStep notifier={notifier} submitPost={save} />;
  }

  return (
    // Takes vertical drags itself, so a drag never closes the sheet.
    <View
      testID="compose-sheet"
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      style={[styles.sheet, { height: height * 0.94, paddingBottom: keyboard }]}
    >
      {state.stepIndex === 0 ? null : (
        <ProgressHeader progress={state.stepIndex / state.steps.length} notifier={notifier} />
      )}
      <View style={styles.step}>
        <FadeIn key={step} style={styles.step} child={view} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  progressHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 25 },
  side: { paddingHorizontal: 20 },
  hidden: { opacity: 0 },
  bar: { flex: 1, justifyContent: 'center' },
  next: { color: '#FFFFFF' },
  step: { flex: 1 },
});
