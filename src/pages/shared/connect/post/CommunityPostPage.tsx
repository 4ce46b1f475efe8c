/*
 * Loads one post and, once its value is there, mounts a body that owns everything the page shares.
 * The body builds a scope with the blocs, the known reply streams and the scroll callbacks, and
 * hands it through context to the tree of comments and to the input bar. Both also get the same
 * replies stream, so a list added to it reaches the head view. Reaching the end of the scroll view
 * runs the callbacks in the scope, which is how the head asks for its next page.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { asyncValueAtom } from '../../../../helpers/async_value';

import { communityApiProvider } from '../../../../api/community_api';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { providerFamily, useRefresh } from '../../../../helpers/provider';
import type { Post } from '../../../../models/post';
import { communityServiceProvider } from '../../../../services/community_service';
import { Header } from '../../../../widgets/Header';
import { ReplayStream } from '../../../../widgets/media-player/replay_stream';
import { LoadError } from '../../../../widgets/placeholders';
import { CollapsingHeaderScroll } from '../../../../widgets/CollapsingHeaderPage';
import { VelsorHeaderDelegate } from '../../../../widgets/SliverVelsorHeader';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';

import { CommentBloc } from './comment_bloc';
import { CommentInputOverlay } from './CommentInputOverlay';
import { ExpandedCommunityPost } from './ExpandedCommunityPost';
import { ExpandedPostBloc } from './expanded_post_bloc';
import { PostPageContext, type PostPageScope } from './post_page_context';
import type { PostTarget } from './post_target';

/** The post as a page shows it; fetched again by the next page once no page shows it. */
const _postRequestProvider = providerFamily(
  (postId: number, get) => get(communityApiProvider).getPost(postId),
  {
    whenUnwatched: 'drop',
  },
);

/**
 * One unit of slack absorbs fractional offsets: 1199.5 + 800 = 1999.5 counts as the end of content
 * 2000 high. Content shorter than the view is at its end already at offset 0.
 */
const atEnd = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) =>
  contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;

/**
 * One forum post with its comments and the comment input. With a target it shows only the target's
 * thread, highlighting one of its comments.
 */
export function CommunityPostPage({ postId, target }: { postId: number; target?: PostTarget | null }) {
  const post = useAtomValue(asyncValueAtom(_postRequestProvider(postId)));
  const retry = useRefresh(_postRequestProvider(postId));
  // Leaving the data state unmounts the body, and its blocs and replies stream go with it.
  if (post.kind !== 'data') {
    return (
      <SafeAreaView style={styles.waiting} testID="post-page">
        <Header title="" />
        <View style={styles.centre}>
          {post.kind === 'error' ? <LoadError onRetry={retry} /> : <VelsorLoader />}
        </View>
      </SafeAreaView>
    );
  }
  return <PostPageBody postId={postId} post={post.value} target={target ?? null} />;
}

function PostPageBody({ postId, post, target }: { postId: number; post: Post; target: PostTarget | null }) {
  const scroll = useRef<ScrollView>(null);
  // Stays 0 until the first layout, and the bar has no height limit until then; a page 800 high
  // later caps it at 480.
  const [height, setHeight] = useState(0);
  const { bottom } = useSafeAreaInsets();
  // Made once and kept, because the head view subscribes to the stream it gets at its first draw
  // and ignores later props.
  const [replies] = useState(() => new ReplayStream<Post[]>());
  const service = useAtomValue(communityServiceProvider);
  // The target is compared by identity, so an equal but new object builds a new scope with fresh
  // blocs.
  const scope = useMemo<PostPageScope>(() => {
    // A focused thread's head is a comment directly under this post.
    if (target && target.post.parentId === null) target.post.parentId = postId;
    return {
      postId,
      bloc: new ExpandedPostBloc(target, () => service),
      commentBloc: new CommentBloc(),
      streams: new WeakSet(),
      onScrollEnd: new Set(),
      // Measures against the scrolled content, so the result does not depend on the current
      // offset. Taking off the header's minExtent keeps the view from ending under the collapsed
      // header: with a minExtent of 60, a view at 500 scrolls to 440 and one at 40 to 0.
      scrollToTop: (view) => {
        const list = scroll.current;
        const inner = list?.getInnerViewNode?.();
        if (!list || !inner) return;
        view.measureLayout(
          inner,
          (_x, y) => list.scrollTo({ y: Math.max(0, y - VelsorHeaderDelegate.minExtent), animated: true }),
          () => undefined,
        );
      },
    };
  }, [postId, target, service]);
  // The head view is built once here: the page's own redraws (its measured height) do not rebuild it.
  const head = useMemo(
    () => <ExpandedCommunityPost post={post} isRoot canReply={false} replies={replies} />,
    [post, replies],
  );
  // The cleanup holds the scope it was made with, so a replaced scope has its own blocs disposed,
  // as does the last one on unmount.
  useEffect(
    () => () => {
      scope.bloc.dispose();
      scope.commentBloc.dispose();
    },
    [scope],
  );

  return (
    <PostPageContext.Provider value={scope}>
      <SafeAreaView edges={['top']} style={styles.page} testID="post-page">
        <View style={styles.page} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
          <CollapsingHeaderScroll
            ref={scroll}
            testID="post-scroll"
            title={post.subcategory ?? ''}
            bounces
            onScroll={(e) => {
              // Runs on every scroll event at the end, so a callback must bear repeated calls.
              if (atEnd(e.nativeEvent)) scope.onScrollEnd.forEach((onEnd) => onEnd());
            }}
            keyboardShouldPersistTaps="handled"
          >
            {head}
          </CollapsingHeaderScroll>
          <View
            style={[styles.bar, { paddingBottom: bottom, maxHeight: height > 0 ? height * 0.6 : undefined }]}
          >
            <CommentInputOverlay postId={postId} replies={replies} />
          </View>
        </View>
      </SafeAreaView>
    </PostPageContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  waiting: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: ColorHelper.toCss(0xfff5f5f5) },
});
