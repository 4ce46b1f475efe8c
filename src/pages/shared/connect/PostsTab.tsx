import { useAtomValue, type Atom } from 'jotai';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, VirtualizedList, type ListRenderItem } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { itemOf, lengthOf } from '../../../helpers/growing_list';
import { log } from '../../../helpers/log';
import { useStateNotifier } from '../../../hooks';
import type { Post } from '../../../models/post';
import { Bounce } from '../../../widgets/Bounce';
import { LoaderModalBuilder } from '../../../widgets/modal-builders/LoaderModalBuilder';
import { EmptyState, LoadError } from '../../../widgets/placeholders';
import { showSnackBar } from '../../../widgets/snack_bar';
import { VelsorLoader } from '../../../widgets/VelsorLoader';

import { CommunityPost } from './CommunityPost';
import type { CommunityPageableNotifier } from './community_posts_store';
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

/** The infinite list of one feed; the feed holder knows which page comes next. */
export function PostsTab({ provider }: { provider: Atom<CommunityPageableNotifier> }) {
  const router = useVelsorRouter();
  const feed = useAtomValue(provider);
  const { posts, page } = useStateNotifier(feed);
  const list = useRef({ height: 0, contentHeight: 0, offset: 0, askedFor: -1 });
  // Held per feed, so another feed in this place starts without the failure.
  const [failedFeed, setFailedFeed] = useState<CommunityPageableNotifier | null>(null);

  // A failed first page shows the failure with a retry. A later one leaves the footer's loader, and
  // the next time the end comes into view it is asked again.
  const askNextPage = useCallback(() => {
    const asked = feed.state.page;
    if (asked === null) return;
    feed.getNextPage().catch(() => {
      list.current.askedFor = -1;
      if (asked === 0) setFailedFeed(feed);
      log('A page of posts failed to load', 'PostsTab');
    });
  }, [feed]);

  const retry = useCallback(() => {
    setFailedFeed(null);
    askNextPage();
  }, [askNextPage]);

  // The next page is asked once each time the end of the list comes within half a screen, also
  // when a short page leaves the end in view from the start.
  const checkEnd = useCallback(() => {
    const m = list.current;
    if (m.height === 0 || m.contentHeight === 0 || m.askedFor === m.contentHeight) return;
    if (m.contentHeight - m.offset - m.height > m.height / 2) return;
    m.askedFor = m.contentHeight;
    askNextPage();
  }, [askNextPage]);

  // A feed that has not loaded its first page asks for it, also when it already lists posts that
  // other feeds brought into the store (or none, which must not pass for an empty feed).
  useEffect(() => {
    if (feed.state.page === 0) askNextPage();
  }, [feed, askNextPage]);

  const deletePost = useCallback(
    (post: Post) => {
      new LoaderModalBuilder('Deleting Post').show(router);
      feed.deletePost(post.id as number).then(
        () => router.pop(),
        () => {
          router.pop();
          showSnackBar('Failed to delete post');
        },
      );
    },
    [feed, router],
  );

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => <PostRow post={item} router={router} onDelete={deletePost} />,
    [router, deletePost],
  );

  if (failedFeed === feed && page === 0) return <LoadError onRetry={retry} />;
  if (posts === null || (posts.length === 0 && page === 0)) {
    return (
      <View style={styles.centre}>
        <VelsorLoader />
      </View>
    );
  }
  if (posts.length === 0) {
    return <EmptyState title="Nothing Found Here!" message="Try tweaking your parameters..." />;
  }
  return (
    <VirtualizedList
      testID="posts-tab"
      data={posts}
      getItem={itemOf}
      getItemCount={lengthOf}
      keyExtractor={(post) => String(post.id)}
      alwaysBounceVertical
      onLayout={(e) => {
        list.current.height = e.nativeEvent.layout.height;
        checkEnd();
      }}
      onContentSizeChange={(_width, height) => {
        list.current.contentHeight = height;
        checkEnd();
      }}
      onScroll={(e) => {
        list.current.offset = e.nativeEvent.contentOffset.y;
        checkEnd();
      }}
      scrollEventThrottle={100}
      ItemSeparatorComponent={Divider}
      renderItem={renderItem}
      ListFooterComponent={
        page === null ? (
          <Text style={styles.end}>No More Posts</Text>
        ) : (
          <View style={styles.footer}>
            <VelsorLoader />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: { paddingHorizontal: 15, paddingVertical: 30 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorHelper.toCss(0x1f000000) },
  footer: { alignItems: 'center' },
  end: { marginTop: 10, marginBottom: 10, textAlign: 'center', color: ColorHelper.toCss(0xff9e9e9e) },
});
