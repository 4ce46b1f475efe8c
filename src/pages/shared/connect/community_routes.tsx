/*
 * Maps the forum's route names to functions that build their pages; only the `community` page
 * takes a parameter, the `hideBack` flag read from the route's params.
 */
import type { RouteBuilders } from '../../../navigation/route_keys';
import { flagArg } from '../../../navigation/route_params';
import {
  CommunityGuidelinesPage,
  CommunityHomePage,
  CommunitySearchPage,
} from '../../../navigation/route_pages';

export const communityRoutes: RouteBuilders = {
  community: (p) => <CommunityHomePage hideBack={flagArg(p, 'hideBack', false)} />,
  'community-guidelines': () => <CommunityGuidelinesPage />,
  'community-search': () => <CommunitySearchPage />,
};
