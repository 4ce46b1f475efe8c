/*
 * Shows one community feed as an endless list and lets its posts be opened or deleted. The feed
 * holder owns the posts and the page count; the paging controller only mirrors them for the list.
 * When the list needs more, the controller asks the feed for its next page, and the new rows come
 * back through the subscription to the feed's state. Deletion also goes through the feed, with a
 * loader covering the screen until it settles.
 */
import { useAtomValue, type Atom } from 'jotai';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import type { Post } from '../../../models/post';
import { Bounce } from '../../../widgets/Bounce';
import { LoaderModalBuilder } from '../../../widgets/modal-builders/LoaderModalBuilder';
import { PagedList } from '../../../widgets/paged-list/PagedList';
import { PagingController } from '../../../widgets/paged-list/paging_controller';
import { usePagingController } from '../../../widgets/paged-list/use_paging_controller';
import { EmptyState } from '../../../widgets/placeholders';
import { showSnackBar } from '../../../widgets/snack_bar';

import { CommunityPost } from './CommunityPost';
import type { CommunityPageableNotifier, CommunityPostsState } from './community_posts_store';
import { useVelsorRouter, type VelsorRouteNotifier } from '../../../navigation/velsor_route_notifier';

const Divider = memo(function Divider() {
  return <View style={styles.divider} />;
});

/** Redrawn only when its post changes: a merged page leaves the rows already shown alone. */
const PostRow = memo(function PostRow({
  post,
  router,
  onDelete,
}: {
  post: Post;
  router: VelsorRouteNotifier;
  onDelete: (post: Post) => void;
}) {
  return (
    <Bounce
      holdsButtons
      onPressed={() => router.push(`posts#${post.id}`)}
      child={
        <View style={styles.row}>
          <CommunityPost post={post} isPreview canReply onDelete={onDelete} ownerDeletesPost />
        </View>
      }
    />
  );
});

/** The feed's rows for the list: none until the feed's own first page has come. */
const feedRows = (state: CommunityPostsState) => (state.page === 0 ? null : state.posts);

/**
 * The fetch callback returns only the feed's page as the next key; the rows themselves arrive
 * through `followFeed`. Starting values come from the feed's current state: an unloaded feed gives
 * key 0 and null items, while one at page 2 starts with its posts already in place.
 */
function feedPaging(feed: CommunityPageableNotifier): PagingController<number, Post> {
  return new PagingController<number, Post>(
    async () => {
      await feed.getNextPage();
      return feed.state.page;
    },
    { nextKey: feed.state.page, items: feedRows(feed.state) },
  );
}

/**
 * The current rows are handed over before subscribing, so changes the feed made before this point
 * are not missed. The function returned by `subscribe` is passed on for ending the subscription.
 */
function followFeed(feed: CommunityPageableNotifier, paging: PagingController<number, Post>): () => void {
  paging.showItems(feedRows(feed.state));
  return feed.subscribe((state) => paging.showItems(feedRows(state)));
}

const postKey = (post: Post) => String(post.id);

/** The infinite list of one feed; the feed holder knows which page comes next. */
export function PostsTab({ provider }: { provider: Atom<CommunityPageableNotifier> }) {
  const router = useVelsorRouter();
  const feed = useAtomValue(provider);
  // One controller per feed holder: a feed shown again goes on from the page it had.
  const paging = usePagingController(feed, feedPaging, followFeed);

  // Kept stable between draws because it reaches the memoised rows through `renderItem`; a new
  // function each time would redraw all the rows.
  const deletePost = useCallback(
    (post: Post) => {
      // Shown before the request starts, so that the single `router.pop()` in either outcome below
      // has this loader to remove.
      new LoaderModalBuilder('Deleting Post').show(router);
      feed.deletePost(post.id as number).then(
        () => router.pop(),
        () => {
          // The loader goes before the message is shown, and the post's row is not touched here on
          // failure.
          router.pop();
          showSnackBar('Failed to delete post');
        },
      );
    },
    [feed, router],
  );

  const renderItem = useCallback(
    (item: Post) => <PostRow post={item} router={router} onDelete={deletePost} />,
    [router, deletePost],
  );

  return (
    <PagedList
      controller={paging}
      asks="nearEnd"
      renderItem={renderItem}
      keyOf={postKey}
      empty={<EmptyState title="Nothing Found Here!" message="Try tweaking your parameters..." />}
      end={<Text style={styles.end}>No More Posts</Text>}
      listProps={{ testID: 'posts-tab', alwaysBounceVertical: true, ItemSeparatorComponent: Divider }}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 30 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorHelper.toCss(0x1f000000) },
  end: { marginTop: 10, marginBottom: 10, textAlign: 'center', color: ColorHelper.toCss(0xff9e9e9e) },
});
