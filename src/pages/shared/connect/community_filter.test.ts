/*
 * Checks how the chosen channel or tag shapes the header title and a tab's feed, and that
 * listeners hear about changes.
 */
import { CommunityTabFilter } from './community_filters';
import { CommunityFilter, CommunityFilterType } from './community_filter';

describe('CommunityFilter', () => {
  it.each([
    ['no filter', null, null, 'Community', new CommunityTabFilter({ tab: 'my-posts' })],
    [
      'a channel',
      4,
      CommunityFilterType.CHANNEL,
      'Screens',
      new CommunityTabFilter({ tab: 'my-posts', channelId: 4 }),
    ],
    ['a tag', 7, CommunityFilterType.TAG, '#Screens', new CommunityTabFilter({ tab: 'my-posts', tagId: 7 })],
  ])('%s gives its title and feed', (_name, id, type, title, feed) => {
    // Without a filter `tabFilter` passes a null tag id, which must equal a feed built with no tag
    // id at all.
    const filter = new CommunityFilter();
    if (type !== null) filter.setFilter(id, 'Screens', type);
    expect(filter.title).toBe(title);
    expect(filter.tabFilter('My Posts').equals(feed)).toBe(true);
  });

  it('tells its listeners of every change, cleared included', () => {
    const filter = new CommunityFilter();
    const heard = jest.fn();
    filter.addListener(heard);
    filter.setFilter(1, 'Sleep', CommunityFilterType.CHANNEL);
    filter.clearFilter();
    // One call for setting and one for clearing: each notifies once, after all three fields have
    // changed.
    expect(heard).toHaveBeenCalledTimes(2);
    expect([filter.id, filter.name, filter.type, filter.title]).toEqual([null, null, null, 'Community']);
  });
});
