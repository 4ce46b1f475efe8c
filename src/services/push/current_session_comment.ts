import { communityApiProvider } from '../../api/community_api';
import type { Post } from '../../models/post';
import type { AppStore } from '../../providers';

/** One comment, fetched with the community API of the session current in this store. */
export function currentSessionComment(store: AppStore, id: number): Promise<Post | null> {
  return store.get(communityApiProvider).getComment(id);
}
