import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { useStateNotifier } from '../../../../hooks';
import type { Tag } from '../../../../models/post';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';
import { FadeIn } from '../../../../widgets/FadeIn';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';
import { tagsLoadable } from '../community_posts_store';

import type { ComposeSheetNotifier } from './compose_sheet_state';

function TagChip({ tag, selected, onPressed }: { tag: Tag; selected: boolean; onPressed: () => void }) {
  return (
    <Bounce
      accessibilityLabel={tag.tag ?? ''}
      onPressed={onPressed}
      style={styles.chipSpace}
      child={
        <View
          accessibilityState={{ selected }}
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
  submitPost: () => void;
}) {
  const state = useStateNotifier(notifier);
  const tags = useAtomValue(tagsLoadable);
  const chosen = state.post.tagIds ?? [];
  return (
    <View style={styles.step}>
      <Text style={styles.heading}>Select tags</Text>
      {tags.state !== 'hasData' ? (
        <View style={styles.centre}>
          <VelsorLoader text="Loading Tags" />
        </View>
      ) : (
        <FadeIn
          style={styles.list}
          child={
            <ScrollView contentContainerStyle={styles.wrap}>
              {tags.data.map((tag) => (
                <TagChip
                  key={tag.id}
                  tag={tag}
                  selected={tag.id !== null && chosen.includes(tag.id)}
                  onPressed={() => tag.id !== null && notifier.toggleTag(tag.id)}
                />
              ))}
            </ScrollView>
          }
        />
      )}
      <View style={styles.save}>
        <VelsorPrimaryButton text={state.isEditing ? 'Update Post' : 'Submit Post'} onPressed={submitPost} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  heading: {
    marginTop: 15,
    marginHorizontal: 20,
    color: ColorHelper.toCss(0xff424242),
    fontSize: 35,
    fontWeight: '200',
  },
  centre: { flex: 1, justifyContent: 'center' },
  list: { flex: 1, marginHorizontal: 20, marginVertical: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 50 },
  chipSpace: { marginHorizontal: 5, marginVertical: 10 },
  chip: { borderRadius: 5, padding: 15 },
  chipText: { fontSize: 16 },
  save: { marginHorizontal: 20, marginVertical: 25 },
});
