/*
 * Runs the push service against the dev server to show that a liked comment is looked up with the
 * session the store holds at the time of the flush. The same queued link is flushed twice, first
 * signed out and then signed in. The second flush yields the community target and the post target
 * with its focused comment.
 */
import { createStore } from 'jotai';

import { DEV_TOKEN } from '../../../dev-server/fixtures';
import { communityApiProvider } from '../../api/community_api';
import { withDevServer } from '../../test-utils/api_requests';
import { User } from '../../models/user';
import { authNotifierProvider } from '../auth/auth_notifier';
import { AuthState } from '../auth/auth_state';
import { currentSessionComment } from './current_session_comment';
import { LocalMessagingClient } from './local_messaging_client';
import { MobilePushNotificationService } from './mobile_push_notification_service';

withDevServer();

describe('push links against the server', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('focuses a liked comment with the signed-in session, and keeps the link while signed out', async () => {
    const store = createStore();
    // In the app the root view keeps the session followed; here a watcher does.
    const unwatch = store.sub(communityApiProvider, () => undefined);
    const client = new LocalMessagingClient('android');
    const service = new MobilePushNotificationService({
      client,
      // The store is read on each lookup, so signing in later takes effect without rebuilding the
      // service.
      lookupComment: (id) => currentSessionComment(store, id),
      appName: () => 'Nuvel',
    });
    await service.init();
    client.deliverOpened({ url: 'https://nuvel.com/forum/301?id_of_liked=402' });

    // Without a session the server refuses the comment; the link waits for the next flush.
    await expect(service.flushPending()).resolves.toEqual([]);

    // Only the session changes here; the link is not delivered again, so the targets below must
    // come from the one kept in the queue.
    store.get(authNotifierProvider).state = AuthState.authenticated(new User(), DEV_TOKEN);
    const [community, post] = await service.flushPending();
    expect(community.toString()).toBe('community');
    expect(post.toString()).toBe('posts#301');
    const target = post.arguments?.target as { post: { id: number }; highlightCommentId: number };
    // Head and highlight are the same comment, as happens when the liked one is top-level.
    expect([target.post.id, target.highlightCommentId]).toEqual([402, 402]);
    unwatch();
  });
});
