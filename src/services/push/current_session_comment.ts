import type { AppStore } from '../../providers';
import type { PushComment } from './link_routing';

/** One comment, fetched with the community API of the session current in this store. */
export async function currentSessionComment(_store: AppStore, _id: number): Promise<PushComment | null> {
  throw new Error('The community API is not available yet');
}
