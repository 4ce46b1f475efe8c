import type { RouteBuilders } from '../../../../navigation/route_keys';
import { argOf, intParam } from '../../../../navigation/route_params';

import { CommunityPostPage } from './CommunityPostPage';
import { isPostTarget } from './post_target';

export const postRoutes: RouteBuilders = {
  'posts#postId': (p) => (
    <CommunityPostPage postId={intParam(p, 'postId')} target={argOf(p, 'target', isPostTarget)} />
  ),
};
