/*
 * Shows the channels as tappable rows in the compose sheet and marks the one the post already has.
 * The list is read from one atom as an async value, while a failed load is retried by writing to
 * another. A tap goes to the notifier, whose changed state comes back through `useStateNotifier`
 * and moves the mark.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { useStateNotifier } from '../../../../hooks';
import type { Channel } from '../../../../models/channel';
import { Velsor } from '../../../../velsor';
import { ChannelPicture } from '../ChannelPicture';
import { channelsFutureProvider, channelsValue } from '../community_posts_store';

import { ComposeChoiceRow } from './ComposeChoiceRow';
import { ComposeListStep } from './ComposeListStep';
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
  // The primary colour may be unset, and `withOpacity` is then given 0 as its number.
  const primary = Velsor.colors.primary ?? 0;
  return (
    <ComposeChoiceRow
      label={channel.title ?? ''}
      selected={selected}
      onPress={onPress}
      backgroundColor={selected ? ColorHelper.toCss(ColorHelper.withOpacity(primary, 0.1)) : 'transparent'}
      picture={
        <View style={styles.picture}>
          <ChannelPicture url={channel.image} width={50} />
        </View>
      }
    />
  );
}

/** Every channel; a tap chooses it and moves on. */
export function ComposeChannelsStep({ notifier }: { notifier: ComposeSheetNotifier }) {
  const state = useStateNotifier(notifier);
  const channels = useAtomValue(channelsValue);
  const retry = useSetAtom(channelsFutureProvider);
  // A post without a channel matches no id, so no row is marked.
  const selectedId = state.post.forumPost.subcategoryId;
  return (
    <ComposeListStep
      heading="Select a channel"
      loadingText="Loading Channels"
      items={channels}
      onRetry={retry}
      listStyle={styles.list}
      renderItem={(channel) => (
        <ChannelItem
          key={channel.id}
          channel={channel}
          selected={channel.id === selectedId}
          onPress={() => {
            // The channel is stored before the step changes, so the next step already finds it in
            // the post. Tapping the channel that is already marked moves on too.
            notifier.setChannel(channel.id);
            notifier.nextStep();
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  picture: { marginRight: 15 },
});
