import type { Channel } from '../../../models/channel';

/** "All Channels" counts every channel's posts; only channels with a picture are listed after it. */
export function channelsTabEntries(channels: readonly Channel[]): {
  allChannelsCount: number;
  listed: readonly Channel[];
} {
  return {
    allChannelsCount: channels.reduce((sum, c) => sum + (c.postsCount ?? 0), 0),
    listed: channels.filter((c) => c.image !== null && c.image !== ''),
  };
}
