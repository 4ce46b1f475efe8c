/*
 * Draws a comment and, indented below it, its direct replies, fading a highlight over whichever
 * one matches the given id. Taps are passed up as plain comment ids, so the owner changes the
 * thread. Being memoised, the row is skipped while its props are the same objects, so a changed
 * reply list has to arrive in a new `comment` object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import type { Post } from '../../../../models/post';
import { HighlightFade } from '../../../../widgets/HighlightFade';
import { CommunityPost } from '../CommunityPost';

/** One top-level comment with its replies; only the top-level comment offers "Reply". */
export const CommentItem = memo(function CommentItem({
  comment,
  onReply,
  onDelete,
  highlightCommentId,
}: {
  comment: Post;
  onReply: (commentId: number) => void;
  /**
   * Gets the id of the top-level comment or of a reply, so the owner has to look in both places.
   */
  onDelete: (commentId: number) => void;
  highlightCommentId?: number | null;
}) {
  // The null check comes first because a comment's own id can be null: without it, a null
  // highlight would match such a comment.
  const highlighted = (post: Post) => highlightCommentId != null && post.id === highlightCommentId;
  return (
    <View testID={`comment-${comment.id}`}>
      <HighlightFade
        highlight={highlighted(comment)}
        child={
          <CommunityPost
            post={comment}
            isPreview={false}
            isComment
            canReply
            onReply={() => comment.id !== null && onReply(comment.id)}
            onDelete={() => comment.id !== null && onDelete(comment.id)}
          />
        }
      />
      {comment.childrenComments.length === 0 ? null : (
        <>
          <View style={styles.divider} />
          {comment.childrenComments.map((reply) => (
            <View key={reply.id} style={styles.reply} testID={`comment-${reply.id}`}>
              <HighlightFade
                highlight={highlighted(reply)}
                child={
                  <CommunityPost
                    post={reply}
                    isPreview={false}
                    isComment
                    canReply={false}
                    onDelete={() => reply.id !== null && onDelete(reply.id)}
                  />
                }
              />
            </View>
          ))}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorHelper.toCss(0xffe0e0e0) },
  reply: { paddingLeft: 20 },
});
