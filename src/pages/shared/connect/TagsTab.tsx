/*
 * Lists the tags and turns a tap on one into a filter. The tags arrive as a loading, failed or
 * loaded value, and each state has its own screen. A tap calls the shared filter holder and does
 * nothing else here, so showing the narrowed feeds is left to whatever follows that filter.
 */
import { useAtomValue } from 'jotai';

import { useRefresh } from '../../../helpers/provider';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { SvgAsset } from '../../../helpers/svg_asset';
import { Bounce } from '../../../widgets/Bounce';
import { LoadError } from '../../../widgets/placeholders';
import { VelsorLoader } from '../../../widgets/VelsorLoader';

import { CommunityFilterType, communityFilter } from './community_filter';
import { tagsFutureProvider, tagsValue } from './community_posts_store';

/** Every tag; a choice narrows the feeds to it. */
export function TagsTab() {
  const tags = useAtomValue(tagsValue);
  const filter = useAtomValue(communityFilter);
  // The retry refreshes the provider that fetches the tags, while the screen reads `tagsValue`;
  // the two have to stay linked for a retry to show here.
  const retry = useRefresh(tagsFutureProvider);
  if (tags.kind === 'error') return <LoadError onRetry={retry} />;
  if (tags.kind !== 'data') {
    return (
      <View style={styles.centre}>
        <VelsorLoader />
      </View>
    );
  }
  // Both early returns above are needed before this point: they narrow the type, so `tags.value`
  // exists here. An empty array draws an empty scroll view without a message.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {tags.value.map((tag) => (
        <View key={tag.id}>
          <Bounce
            accessibilityLabel={`#${tag.tag ?? ''}`}
            onPressed={() => filter.setFilter(tag.id, tag.tag, CommunityFilterType.TAG)}
            child={
              <View style={styles.item}>
                <View style={styles.icon}>
                  <SvgAsset path="assets/ic_hashtag.svg" width={20} />
                </View>
                <Text style={styles.text}>{tag.tag}</Text>
              </View>
            }
          />
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { paddingTop: 15 },
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 8 },
  icon: { marginHorizontal: 10 },
  text: { fontSize: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorHelper.toCss(0x1f000000) },
});
