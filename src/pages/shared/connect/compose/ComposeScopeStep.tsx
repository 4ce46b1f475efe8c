/*
 * Asks who may see the post and offers the button that saves it. The choices depend on the
 * signed-in member's gender, while the current answer is the post's `viewableToAll` flag, held by
 * the notifier. A tap sets that flag and the new state moves the frame and changes the button's
 * opacity. Saving itself is left to `submitPost` from the caller.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { useStateNotifier } from '../../../../hooks';
import { userProvider } from '../../../../services/auth/user_provider';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';

import { ComposeChoiceRow } from './ComposeChoiceRow';
import type { ComposeSheetNotifier } from './compose_sheet_state';

/**
 * `value` is what a tap stores as `viewableToAll`: true for everyone, false for a narrowed
 * audience. The post gets just this boolean from here, not the gender.
 */
type Choice = { label: string; fill: number; picture: string; value: boolean };

const EVERYONE: Choice = {
  label: 'Everyone',
  fill: 0xffe8faf9,
  picture: 'assets/ic_compose_everyone.svg',
  value: true,
};
/**
 * Keys must be lower case, because `scopeChoices` lowers the member's gender before looking it up.
 */
const BY_GENDER: Record<string, Choice> = {
  male: { label: 'Just men', fill: 0xffecf9ff, picture: 'assets/ic_male.svg', value: false },
  female: { label: 'Just women', fill: 0x33f1a8c5, picture: 'assets/ic_female.svg', value: false },
};

/** The audiences the member may choose: everyone, and members of their own gender when it is known. */
function scopeChoices(genderName: string | null | undefined): readonly Choice[] {
  // "Female" is lowered to "female" and gives Everyone and Just women. Null or undefined becomes
  // an empty key, which has no entry, so Everyone stands alone.
  const own = BY_GENDER[(genderName ?? '').toLowerCase()];
  return own ? [EVERYONE, own] : [EVERYONE];
}

/**
 * `framed` is passed on as `selected`, so it sets the border and the state told to assistive
 * technology. The fill stays the choice's own either way, unlike a channel row, which is tinted
 * only while selected.
 */
function ScopeItem({ choice, framed, onPress }: { choice: Choice; framed: boolean; onPress: () => void }) {
  return (
    <ComposeChoiceRow
      label={choice.label}
      selected={framed}
      onPress={onPress}
      backgroundColor={ColorHelper.toCss(choice.fill)}
      picture={
        <View style={styles.picture}>
          <SvgAsset path={choice.picture} width={35} />
        </View>
      }
      labelStyle={styles.label}
    />
  );
}

/** Who may see the post, and the save button (dimmed, yet working, for a narrowed audience). */
export function ComposeScopeStep({
  notifier,
  submitPost,
}: {
  notifier: ComposeSheetNotifier;
  submitPost: () => void;
}) {
  const state = useStateNotifier(notifier);
  const user = useAtomValue(userProvider);
  // Comparing this flag with a choice's `value` finds the row to frame. At most two rows are shown
  // and their values differ, so two are never framed together.
  const viewableToAll = state.post.viewableToAll;
  return (
    <SafeAreaView edges={['bottom']} style={styles.step}>
      <Text style={styles.question}>Who would you like to see this post?</Text>
      {scopeChoices(user?.genderName).map((choice, i) => (
        <View key={choice.label} style={i > 0 ? styles.gap : null}>
          <ScopeItem
            choice={choice}
            framed={choice.value === viewableToAll}
            onPress={() => notifier.isViewableToAll(choice.value)}
          />
        </View>
      ))}
      <View testID="compose-scope-save" style={[styles.save, { opacity: viewableToAll ? 1 : 0.3 }]}>
        <VelsorPrimaryButton text={state.isEditing ? 'Update Post' : 'Submit Post'} onPressed={submitPost} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `save` is pinned near the bottom of the step and takes no room in the flow, so the number of
 * choices above does not move it.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  question: {
    marginHorizontal: 20,
    marginTop: 15,
    marginBottom: 25,
    textAlign: 'center',
    color: ColorHelper.toCss(0xff424242),
    fontSize: 30,
    fontWeight: '200',
  },
  gap: { marginTop: 10 },
  picture: { marginLeft: 20, marginRight: 15, marginVertical: 15 },
  label: { marginLeft: 10 },
  save: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
