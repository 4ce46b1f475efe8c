/*
 * Checks the post total and the list of channels derived from the same input, which follow
 * different rules.
 */
import { Channel } from '../../../models/channel';

import { channelsTabEntries } from './community_channels';

const channel = (id: number, image: string | null, postsCount: number | null) =>
  Object.assign(new Channel(), { id, title: `c${id}`, image, postsCount });

describe('channelsTabEntries', () => {
  it.each([
    ['an empty list', [], 0, []],
    [
      'a channel without a picture is counted but not listed',
      [channel(1, 'https://x/1.svg', 3), channel(2, null, 4), channel(3, 'https://x/3.svg', 5)],
      12,
      [1, 3],
    ],
    [
      'a channel without a count adds nothing',
      [channel(1, 'https://x/1.svg', null), channel(2, '', 2)],
      2,
      [1],
    ],
  ])('%s', (_name, channels, count, listed) => {
    // The total includes unlisted channels, 3 + 4 + 5 = 12, and takes a null count as 0. A null
    // and an empty picture both keep a channel off the list.
    const entries = channelsTabEntries(channels);
    expect(entries.allChannelsCount).toBe(count);
    expect(entries.listed.map((c) => c.id)).toEqual(listed);
  });
});
