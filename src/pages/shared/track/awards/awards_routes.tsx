import type { RouteBuilders } from '../../../../navigation/route_keys';
import { AvatarsPage } from './avatars/AvatarsPage';
import { AwardsPage } from './AwardsPage';
import { ParentCertificationPage } from './parent-certification/ParentCertificationPage';
import { RankingsPage } from './rankings/RankingsPage';

export const awardsRoutes: RouteBuilders = {
  'parent-certification': () => <ParentCertificationPage />,
  awards: () => <AwardsPage />,
  rankings: () => <RankingsPage />,
  avatars: () => <AvatarsPage />,
};
