import { useAtomValue } from 'jotai';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { useStateNotifier } from '../../../../hooks';
import type { Channel } from '../../../../models/channel';
import { Velsor } from '../../../../velsor';
import { FadeIn } from '../../../../widgets/FadeIn';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';
import { ChannelPicture } from '../ChannelPicture';
import { channelsLoadable } from '../community_posts_store';

import type { ComposeSheetNotifier } from './compose_sheet_state';

function ChannelItem({
  channel,
  selected,
  onPress,
}: {
  channel: Channel;
  selected: boolean;
  onPress: () => void;
}) {
  const primary = Velsor.colors.primary ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={channel.title ?? ''}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.item,
        {
          borderColor: selected ? ColorHelper.toCss(primary) : 'transparent',
          backgroundColor: selected
            ? ColorHelper.toCss(ColorHelper.withOpacity(primary, 0.1))
            : 'transparent',
        },
      ]}
    >
      <View style={styles.picture}>
        <ChannelPicture url={channel.image} width={50} />
      </View>
      <Text style={styles.itemTitle}>{channel.title}</Text>
    </Pressable>
  );
}

/** Every channel; a tap chooses it and moves on. */
export function ComposeChannelsStep({ notifier }: { notifier: ComposeSheetNotifier }) {
  const state = useStateNotifier(notifier);
  const channels = useAtomValue(channelsLoadable);
  const selectedId = state.post.forumPost.subcategoryId;
  return (
    <View style={styles.step}>
      <Text style={styles.heading}>Select a channel</Text>
      {channels.state !== 'hasData' ? (
        <View style={styles.centre}>
          <VelsorLoader text="Loading Channels" />
        </View>
      ) : (
        <FadeIn
          style={styles.step}
          child={
            <ScrollView>
              {channels.data.map((channel) => (
                <ChannelItem
                  key={channel.id}
                  channel={channel}
                  selected={channel.id === selectedId}
                  onPress={() => {
                    notifier.setChannel(channel.id);
                    notifier.nextStep();
                  }}
                />
              ))}
            </ScrollView>
          }
        />
      )}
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
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 25,
    marginVertical: 2,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 2,
  },
  picture: { marginRight: 15 },
  itemTitle: { flex: 1, fontSize: 18, fontWeight: '700' },
});
