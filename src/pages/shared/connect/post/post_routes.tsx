/*
 * Builds the post page for its route, taking the post id from the parameters and checking the
 * optional thread target with `isPostTarget`.
 */
import type { RouteBuilders } from '../../../../navigation/route_keys';
import { argOf, intParam } from '../../../../navigation/route_params';

import { isPostTarget } from './post_target';
import { CommunityPostPage } from '../../../../navigation/route_pages';

export const postRoutes: RouteBuilders = {
  'posts#postId': (p) => (
    <CommunityPostPage postId={intParam(p, 'postId')} target={argOf(p, 'target', isPostTarget)} />
  ),
};
