/*
 * Maps the route keys of the award pages to builders, which create the page elements without
 * passing any props.
 */
import type { RouteBuilders } from '../../../../navigation/route_keys';
import {
  AvatarsPage,
  AwardsPage,
  ParentCertificationPage,
  RankingsPage,
} from '../../../../navigation/route_pages';

export const awardsRoutes: RouteBuilders = {
  'parent-certification': () => <ParentCertificationPage />,
  awards: () => <AwardsPage />,
  rankings: () => <RankingsPage />,
  avatars: () => <AvatarsPage />,
};
