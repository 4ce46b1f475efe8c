/*
 * Edits the title and text of the post, with Cancel and Next in its own header. While the member
 * types, the words live in two shared text controllers and not in the notifier's post. Effects
 * copy the post's title and content into the controllers, and Next copies the other way before
 * moving on. As the controllers come from atoms and not from component state, the words can
 * outlast this step.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { useListenable, useStateNotifier } from '../../../../hooks';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { useModalSheet } from '../../../../widgets/modal-builders/modal_bottom_sheet';

import type { ComposeSheetNotifier } from './compose_sheet_state';
import { bodyEditingControllerProvider, titleEditingControllerProvider } from './compose_text_fields';

/**
 * `label` serves both as the visible text and as the accessible name, which is how the tests find
 * the button.
 */
function HeaderButton({ label, color, onPressed }: { label: string; color: string; onPressed: () => void }) {
  return (
    <Bounce
      accessibilityLabel={label}
      onPressed={onPressed}
      child={
        <View style={styles.button}>
          <Text style={[styles.buttonText, { color }]}>{label}</Text>
        </View>
      }
    />
  );
}

/** The title and text of the post. */
export function ComposeContentStep({ notifier }: { notifier: ComposeSheetNotifier }) {
  const state = useStateNotifier(notifier);
  const sheet = useModalSheet();
  // Listening to the controllers renders the step again when their text changes, which the
  // controlled inputs below need to show what was typed.
  const title = useListenable(useAtomValue(titleEditingControllerProvider));
  const body = useListenable(useAtomValue(bodyEditingControllerProvider));
  const { title: stateTitle, content: stateBody } = state.post.forumPost;
  const { isEditing } = state;

  // A new post keeps what the fields held when the sheet last closed; an edit starts from the post's
  // own title and text, empty where it has none.
  useEffect(() => {
    // The test is against null, so an empty title counts as a title and clears the field. For a
    // new post whose title is still null neither branch runs, and the field is left alone. Typing
    // does not change `stateTitle`, so this does not run again over the member's words.
    if (stateTitle !== null) title.text = stateTitle;
    else if (isEditing) title.text = '';
  }, [stateTitle, isEditing, title]);
  useEffect(() => {
    if (stateBody !== null) body.text = stateBody;
    else if (isEditing) body.text = '';
  }, [stateBody, isEditing, body]);

  // Both fields go into the post before the step changes, because the later steps and the save
  // work from the notifier's post. Cancel skips this, so the words then stay in the controllers
  // alone.
  const next = () => {
    notifier.setTitle(title.text);
    notifier.setBody(body.text);
    notifier.nextStep();
  };

  return (
    <View style={styles.step}>
      <View style={styles.header}>
        <Text style={styles.heading}>{state.isEditing ? 'Update Post' : 'New Post'}</Text>
        <View style={styles.headerButtons} pointerEvents="box-none">
          <HeaderButton
            label="Cancel"
            color={ColorHelper.toCss(0xff9e9e9e)}
            onPressed={() => sheet.close()}
          />
          <HeaderButton label="Next" color={ColorHelper.toCss(Velsor.colors.primary)} onPressed={next} />
        </View>
      </View>
      <View style={styles.divider} />
      <TextInput
        placeholder="Title"
        value={title.text}
        onChangeText={(text) => (title.text = text)}
        autoCapitalize="sentences"
        keyboardType="default"
        style={[styles.field, styles.titleField]}
      />
      <TextInput
        placeholder="What's on your mind?"
        value={body.text}
        onChangeText={(text) => (body.text = text)}
        autoCapitalize="sentences"
        multiline
        textAlignVertical="top"
        style={[styles.field, styles.bodyField]}
      />
    </View>
  );
}

/**
 * `headerButtons` is laid over the whole header so that the heading stays centred whatever the
 * widths of the two labels. With `box-none` that layer takes no touches itself, but its buttons
 * still do.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  header: { justifyContent: 'center' },
  heading: { alignSelf: 'center', marginVertical: 20, fontSize: 18, fontWeight: '700' },
  headerButtons: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: { padding: 20 },
  buttonText: { fontSize: 18 },
  divider: { height: 1.5, backgroundColor: ColorHelper.toCss(0x1f000000) },
  field: { marginHorizontal: 20, marginTop: 10, fontSize: 18, borderWidth: 0 },
  titleField: { fontWeight: '700' },
  bodyField: { flex: 1 },
});
