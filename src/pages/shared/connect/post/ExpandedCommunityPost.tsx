import { useAtomValue, useStore } from 'jotai';
import { Fragment, memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import type { Post } from '../../../../models/post';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { HighlightFade } from '../../../../widgets/HighlightFade';
import { ReplayStream } from '../../../../widgets/media-player/replay_stream';
import { showSnackBar } from '../../../../widgets/snack_bar';
import { PagedList } from '../../../../widgets/paged-list/PagedList';
import { PagingController } from '../../../../widgets/paged-list/paging_controller';
import { postsStoreProvider } from '../community_posts_store';
import { CommunityPost } from '../CommunityPost';

import { commentInputArbiter, type ReplyStream } from './comment_input_arbiter';
import { ExpandedPostLoadSuccess, ExpandedPostRequested, pageAfter } from './expanded_post_bloc';
import { usePostPage } from './post_page_context';
import { slidingIds } from './reply_list_rules';
import { SlideInFromLeft } from './SlideInFromLeft';

export type ExpandedCommunityPostProps = {
  post: Post;
  /** The page's own post, at the head of the tree. */
  isRoot: boolean;
  canReply: boolean;
  onDeleted?: (post: Post) => void;
  /** The list of this item's direct comments; a comment view makes its own when none is given. */
  replies?: ReplyStream;
};

/**
 * One post or comment followed by its direct comments, each shown by another of these views, so the
 * post page is a tree of them. The props are taken once: later builds of the parent change nothing,
 * and they do not draw it again.
 */
export const ExpandedCommunityPost = memo(function ExpandedCommunityPost(props: ExpandedCommunityPostProps) {
  const [own] = useState(() => ({ ...props, replies: props.replies ?? new ReplayStream<Post[]>() }));
  const { post, isRoot, canReply, onDeleted, replies } = own;
  const scope = usePostPage();
  scope.streams.add(replies);
  const { bloc } = scope;
  const arbiter = useAtomValue(commentInputArbiter);
  const store = useStore();
  const router = useVelsorRouter();
  // A comment shows its own replies from its first draw; the head waits for its first page.
  const [shownComments, setShownComments] = useState<Post[]>(() => (isRoot ? [] : post.childrenComments));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The head view pages through the page's comments; its rows are the shown list, none until a
  // list has come (a loaded page, or a comment sent meanwhile).
  const [paging] = useState(() =>
    isRoot
      ? new PagingController<number, Post>(
          async (page) =>
            (await bloc.add(new ExpandedPostRequested(post.id ?? 0, page))) === 0 ? null : pageAfter(page),
          { nextKey: 0 },
        )
      : null,
  );
  const shownRef = useRef<Post[]>(shownComments);
  const [sliding, setSliding] = useState(() => new Set<number | null>());
  const highlightView = useRef<View>(null);
  const highlighted = bloc.target !== null && bloc.target.highlightCommentId === post.id;
  const scrollToHighlight = () =>
    requestAnimationFrame(() => {
      if (highlightView.current) scope.scrollToTop(highlightView.current);
    });

  useEffect(() => {
    const stops: (() => void)[] = [];
    if (isRoot) {
      stops.push(
        bloc.subscribe((state) => {
          if (state instanceof ExpandedPostLoadSuccess) replies.add(state.comments);
        }),
      );
      if (bloc.state instanceof ExpandedPostLoadSuccess) replies.add(bloc.state.comments);
    } else {
      replies.add(post.childrenComments);
    }
    stops.push(
      replies.listen((list) => {
        // The replay of the replies already drawn changes nothing, so a row draws once as it mounts.
        if (list !== shownRef.current) {
          // The head's list is the page's one list: sends and deletions join the loaded pages.
          if (isRoot && bloc.target === null) bloc.keep(list);
          setSliding(slidingIds(shownRef.current.length, list));
          shownRef.current = list;
          // The comment's own record follows its shown replies, so any later view of it shows them too.
          if (!isRoot && list !== post.childrenComments) post.childrenComments.splice(0, Infinity, ...list);
          setShownComments(list);
          paging?.showItems(list);
          redraw();
        }
        if (highlighted) scrollToHighlight();
      }),
    );
    return () => stops.forEach((stop) => stop());
    // The view keeps its first subscriptions for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (paging === null) return undefined;
    const onEnd = () => paging.requestNext();
    scope.onScrollEnd.add(onEnd);
    return () => {
      scope.onScrollEnd.delete(onEnd);
    };
  }, [paging, scope]);

  // The page's own post is deleted through the post store, as from a feed row, so every feed drops
  // it at once; the page itself keeps showing it.
  const deleteOwnPost = (deleted: Post) => {
    if (deleted.id === null) return;
    store
      .get(postsStoreProvider)
      .deletePost(deleted.id)
      .catch(() => showSnackBar('Failed to delete post'));
  };

  // Kept from draw to draw, so the comments under this one are not drawn again with it.
  const removeComment = useCallback(
    (deleted: Post) => {
      if (deleted.parentId === null) return;
      replies.add((replies.value ?? []).filter((comment) => comment.id !== deleted.id));
    },
    [replies],
  );

  const row = (
    <View style={styles.row}>
      <HighlightFade
        highlight={highlighted}
        child={
          <View ref={highlighted ? highlightView : undefined} collapsable={false}>
            <CommunityPost
              post={post}
              isPreview={false}
              isComment={!isRoot}
              canReply={canReply}
              onReply={() =>
                arbiter.focus(replies, { postId: post.parentId ?? scope.postId, parentCommentId: post.id })
              }
              onDelete={isRoot ? deleteOwnPost : onDeleted}
              ownerDeletesPost={isRoot}
            />
          </View>
        }
      />
    </View>
  );

  const commentItem = (comment: Post) => (
    <CommentSlot
      comment={comment}
      slides={sliding.has(comment.id)}
      canReply={isRoot}
      onDeleted={removeComment}
    />
  );
  const divider = <View style={[styles.divider, isRoot ? null : styles.indented]} />;

  if (paging !== null) {
    const fullThread =
      bloc.target === null ? null : (
        <Bounce
          onPressed={() => router.pushReplacement(`posts#${scope.postId}`)}
          accessibilityLabel="View Full Thread"
          child={
            <View style={styles.fullThread}>
              <SvgAsset path="assets/ic_backarrow.svg" height={16} />
              <Text style={[styles.fullThreadText, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>
                View Full Thread
              </Text>
            </View>
          }
        />
      );
    // With the room kept under everything, the post alone stands over 120 and a list over 100.
    const alone = <View style={styles.gap20} />;
    return (
      <View testID="post-head">
        <View style={styles.gap5} />
        {row}
        <PagedList
          controller={paging}
          asks="outer"
          renderItem={commentItem}
          keyOf={commentKey}
          firstPageLoader={alone}
          empty={alone}
          loaderWhile="loading"
          trailing={<View style={styles.gap100} />}
          wrapList={(list) => (
            <>
              {divider}
              {fullThread}
              {list}
            </>
          )}
        />
      </View>
    );
  }

  if (shownComments.length === 0) return row;
  return (
    <View>
      {row}
      {divider}
      {/* Siblings under one parent, keyed by id: a comment keeps its view when it moves to another slot. */}
      {shownComments.map((comment) => (
        <Fragment key={comment.id}>{commentItem(comment)}</Fragment>
      ))}
    </View>
  );
});

type CommentSlotProps = {
  comment: Post;
  /** Read at the first draw only: the slide belongs to the slot's insertion. */
  slides: boolean;
  canReply: boolean;
  onDeleted: (post: Post) => void;
};

/**
 * One direct comment in its slot. A later page, a send or a deletion elsewhere in the list leaves
 * it as drawn; whether it slides in is settled when it first comes.
 */
const CommentSlot = memo(
  function CommentSlot({ comment, slides, canReply, onDeleted }: CommentSlotProps) {
    return (
      <SlideInFromLeft
        animate={slides}
        child={
          <View style={styles.commentItem} testID={`post-comment-${comment.id}`}>
            <ExpandedCommunityPost post={comment} isRoot={false} canReply={canReply} onDeleted={onDeleted} />
          </View>
        }
      />
    );
  },
  (before: CommentSlotProps, after: CommentSlotProps) =>
    before.comment === after.comment &&
    before.canReply === after.canReply &&
    before.onDeleted === after.onDeleted,
);

const commentKey = (comment: Post) => String(comment.id);

const styles = StyleSheet.create({
  row: { paddingLeft: 20, paddingRight: 15 },
  divider: { height: 1.2, marginTop: 15, backgroundColor: ColorHelper.toCss(0xffe0e0e0) },
  indented: { marginLeft: 20 },
  fullThread: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 40,
    paddingVertical: 5,
  },
  fullThreadText: { fontSize: 18 },
  commentItem: { marginLeft: 20, marginVertical: 20 },
  gap5: { height: 5 },
  gap20: { height: 20 },
  gap100: { height: 100 },
});
