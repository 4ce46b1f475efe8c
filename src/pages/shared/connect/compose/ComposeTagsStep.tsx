/*
 * Draws the tag choice of the compose sheet as a wrapping list of chips with the save button as
 * its footer. The tags come from the shared `tagsValue`, while which of them are chosen is read
 * from the notifier's post, so this step holds no state of its own. A tap goes to `toggleTag`, the
 * notifier publishes a new state, and the subscription here redraws the chips from it.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { useStateNotifier } from '../../../../hooks';
import type { Tag } from '../../../../models/post';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';
import { tagsFutureProvider, tagsValue } from '../community_posts_store';

import { ComposeListStep } from './ComposeListStep';
import type { ComposeSheetNotifier } from './compose_sheet_state';

/**
 * Keeps no selection itself: `selected` decides both colours, and a tap just calls `onPressed`.
 */
function TagChip({ tag, selected, onPressed }: { tag: Tag; selected: boolean; onPressed: () => void }) {
  return (
    <Bounce
      accessibilityLabel={tag.tag ?? ''}
      selected={selected}
      onPressed={onPressed}
      style={styles.chipSpace}
      child={
        <View
          style={[
            styles.chip,
            { backgroundColor: ColorHelper.toCss(selected ? (Velsor.colors.primary ?? 0) : 0xfff5f5f5) },
          ]}
        >
          <Text style={[styles.chipText, { color: selected ? '#FFFFFF' : '#000000' }]}>{tag.tag}</Text>
        </View>
      }
    />
  );
}

/** The tags, toggled as chips, and the save button. */
export function ComposeTagsStep({
  notifier,
  submitPost,
}: {
  notifier: ComposeSheetNotifier;
  /**
   * `ComposeSheet` hands the same save to the scope step, so a post can be sent from here without
   * visiting that step; `viewableToAll` then keeps its current value, true for a new post.
   */
  submitPost: () => void;
}) {
  const state = useStateNotifier(notifier);
  const tags = useAtomValue(tagsValue);
  const retry = useSetAtom(tagsFutureProvider);
  // Unset `tagIds` count as none chosen. A tag without an id is still drawn, but never as
  // selected, and tapping it changes nothing.
  const chosen = state.post.tagIds ?? [];
  return (
    <ComposeListStep
      heading="Select tags"
      loadingText="Loading Tags"
      items={tags}
      onRetry={retry}
      listStyle={styles.list}
      contentContainerStyle={styles.wrap}
      renderItem={(tag) => (
        <TagChip
          key={tag.id}
          tag={tag}
          selected={tag.id !== null && chosen.includes(tag.id)}
          onPressed={() => tag.id !== null && notifier.toggleTag(tag.id)}
        />
      )}
      footer={
        <View style={styles.save}>
          <VelsorPrimaryButton
            text={state.isEditing ? 'Update Post' : 'Submit Post'}
            onPressed={submitPost}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: 20, marginVertical: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 50 },
  chipSpace: { marginHorizontal: 5, marginVertical: 10 },
  chip: { borderRadius: 5, padding: 15 },
  chipText: { fontSize: 16 },
  save: { marginHorizontal: 20, marginVertical: 25 },
});
