import { provider } from '../../../helpers/provider';
import { ChangeNotifier } from '../../../helpers/change_notifier';

import { CommunityTabFilter, feedKey } from './community_filters';

export enum CommunityFilterType {
  CHANNEL = 'CHANNEL',
  TAG = 'TAG',
}

/** The channel or tag the home page's feeds are narrowed to; all none when there is none. */
export class CommunityFilter extends ChangeNotifier {
  id: number | null = null;
  name: string | null = null;
  type: CommunityFilterType | null = null;

  setFilter(id: number | null, name: string | null, type: CommunityFilterType): void {
    this.id = id;
    this.name = name;
    this.type = type;
    this.notifyListeners();
  }

  clearFilter(): void {
    this.id = null;
    this.name = null;
    this.type = null;
    this.notifyListeners();
  }

  /** The header's title: the community, "#" and a tag, or a channel's name. */
  get title(): string {
    if (this.name === null) return 'Community';
    return this.type === CommunityFilterType.TAG ? `#${this.name}` : this.name;
  }

  /** The feed of a tab title under this narrowing. */
  tabFilter(tabTitle: string): CommunityTabFilter {
    return this.type === CommunityFilterType.CHANNEL
      ? new CommunityTabFilter({ tab: feedKey(tabTitle), channelId: this.id })
      : new CommunityTabFilter({ tab: feedKey(tabTitle), tagId: this.id });
  }
}

/** Released when no view watches it, so a page shown anew starts without a filter. */
export const communityFilter = provider(() => new CommunityFilter(), { whenUnwatched: 'drop' });
