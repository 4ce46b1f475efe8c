import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { VelsorTabBar } from '../../../widgets/VelsorTabBar';
import type { TabController } from '../../../widgets/tab_controller';

import { communityFilter } from './community_filter';

/** The home page's tabs; every change of the filter, set or cleared, brings the member to "Latest". */
export function CommunityTabBar({
  tabs,
  controller,
}: {
  tabs: readonly string[];
  controller: TabController;
}) {
  const filter = useAtomValue(communityFilter);
  useEffect(() => {
    const toLatest = () => controller.animateTo(tabs.indexOf('Latest'));
    filter.addListener(toLatest);
    return () => filter.removeListener(toLatest);
  }, [filter, controller, tabs]);
  return <VelsorTabBar labels={tabs} controller={controller} underlineWidth={3} />;
}
