/*
 * Draws the forum's channel list as a column of pressable rows, with an "All Channels" row above
 * the channels that are listed. The channels come from a store value that is failed, still loading
 * or loaded, and that state picks between a retry message, a loader and the faded-in rows. A press
 * changes the shared community filter and does nothing else here; whatever listens to that filter
 * then moves to the matching feed.
 */
import { useAtomValue } from 'jotai';

import { useRefresh } from '../../../helpers/provider';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { SvgAsset } from '../../../helpers/svg_asset';
import { Bounce } from '../../../widgets/Bounce';
import { FadeIn } from '../../../widgets/FadeIn';
import { LoadError } from '../../../widgets/placeholders';
import { VelsorLoader } from '../../../widgets/VelsorLoader';

import { ChannelPicture } from './ChannelPicture';
import { channelsTabEntries } from './community_channels';
import { CommunityFilterType, communityFilter } from './community_filter';
import { channelsFutureProvider, channelsValue } from './community_posts_store';

/**
 * The icon comes in as a ready node, so the first row can use a bundled asset while a channel row
 * uses a picture fetched from its address. The title doubles as the accessibility label, which
 * gives the button its name.
 */
function ChannelItem({
  title,
  count,
  icon,
  onPressed,
}: {
  title: string;
  count: number;
  icon: ReactNode;
  onPressed: () => void;
}) {
  return (
    <View>
      <Bounce
        accessibilityLabel={title}
        onPressed={onPressed}
        child={
          <View style={styles.item}>
            <View style={styles.icon}>{icon}</View>
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.count}>{`${count} Posts`}</Text>
            </View>
          </View>
        }
      />
      <View style={styles.divider} />
    </View>
  );
}

/** "All Channels" and every channel with a picture; a choice narrows the feeds. */
export function ChannelsTab() {
  const channels = useAtomValue(channelsValue);
  // Read without useListenable, because this tab calls the filter's methods and shows nothing of
  // its state.
  const filter = useAtomValue(communityFilter);
  const retry = useRefresh(channelsFutureProvider);
  if (channels.kind === 'error') return <LoadError onRetry={retry} />;
  if (channels.kind !== 'data') {
    return (
      <View style={styles.centre}>
        <VelsorLoader />
      </View>
    );
  }
  // The total and the rows cover different sets. Channels with 3, 4 and 5 posts, where the second
  // has no picture, give a total of 12 but rows for the first and third.
  const { allChannelsCount, listed } = channelsTabEntries(channels.value);
  return (
    <FadeIn
      style={styles.fill}
      child={
        <ScrollView contentContainerStyle={styles.list}>
          <ChannelItem
            title="All Channels"
            count={allChannelsCount}
            icon={<SvgAsset path="assets/ic_allchannels.svg" width={40} />}
            onPressed={() => filter.clearFilter()}
          />
          {listed.map((channel) => (
            <ChannelItem
              key={channel.id}
              title={channel.title ?? ''}
              count={channel.postsCount ?? 0}
              icon={<ChannelPicture url={channel.image} width={40} />}
              onPressed={() => filter.setFilter(channel.id, channel.title, CommunityFilterType.CHANNEL)}
            />
          ))}
        </ScrollView>
      }
    />
  );
}

/**
 * The icon column's width of 40 matches the width passed to both kinds of picture; change them
 * together or the icons no longer fit their column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { paddingTop: 10 },
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 30, marginVertical: 8 },
  icon: { width: 40, marginRight: 15 },
  texts: { flex: 1 },
  title: { color: ColorHelper.toCss(0xff000000), fontWeight: '700' },
  count: { color: ColorHelper.toCss(0xff9e9e9e) },
  divider: {
    marginLeft: 15,
    height: StyleSheet.hairlineWidth,
    backgroundColor: ColorHelper.toCss(0x1f000000),
  },
});
