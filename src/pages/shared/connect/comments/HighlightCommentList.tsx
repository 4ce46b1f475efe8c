/*
 * Shows the comments handed to it in a plain scroll view, with a link to the full thread above
 * them, and after mounting scrolls once to the row whose id matches the highlight. The effect
 * reaches that row and the list through two refs, so both must be attached before it measures.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import type { Post } from '../../../../models/post';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';

import { CommentItem } from './CommentItem';

/** The one thread around a highlighted comment, scrolled to it when it is a top-level comment. */
export function HighlightCommentList({
  comments,
  highlightCommentId,
  onViewFullThread,
  onReply,
  onDelete,
}: {
  comments: readonly Post[];
  highlightCommentId: number;
  onViewFullThread: () => void;
  onReply: (commentId: number) => void;
  onDelete: (commentId: number) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // Stays null when the highlight is a reply, because the ids compared below are those of the
  // top-level rows; the list then keeps its position.
  const highlighted = useRef<View>(null);
  useEffect(() => {
    queueMicrotask(() => {
      const row = highlighted.current;
      const list = scroll.current;
      if (!row || !list) return;
      // Measuring against the scroll view's inner content gives a y that `scrollTo` can take as an
      // offset; a failed measurement leaves the list where it is.
      row.measureLayout(
        list.getInnerViewNode?.() ?? list,
        (_x, y) => list.scrollTo({ y, animated: true }),
        () => undefined,
      );
    });
  }, []);
  return (
    <ScrollView ref={scroll} testID="highlight-comment-list">
      <Bounce
        onPressed={onViewFullThread}
        accessibilityLabel="View Full Thread"
        child={
          <Text style={[styles.link, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>
            View Full Thread
          </Text>
        }
      />
      {comments.map((comment) => {
        const isHighlighted = comment.id === highlightCommentId;
        // `collapsable={false}` keeps the highlighted wrapper as a real native view on Android,
        // where a layout-only view may be flattened away and leave nothing to measure.
        return (
          <View
            key={comment.id}
            ref={isHighlighted ? highlighted : undefined}
            collapsable={isHighlighted ? false : undefined}
          >
            <CommentItem
              comment={comment}
              highlightCommentId={highlightCommentId}
              onReply={onReply}
              onDelete={onDelete}
            />
          </View>
        );
      })}
      <View style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 18, padding: 10 },
  gap: { height: 100 },
});
