import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { log } from '../../../../helpers/log';
import { useStateNotifier } from '../../../../hooks';
import type { Post } from '../../../../models/post';
import { EmptyState } from '../../../../widgets/placeholders';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';

import { CommentItem } from './CommentItem';
import type { CommentListNotifier } from './comment_list_notifier';
import { CommentPaging } from './comment_paging';

/** Tells the paging rule that the list drew an item (or its first-page loader). */
function Built({ onBuilt }: { onBuilt: () => void }) {
  useEffect(onBuilt, [onBuilt]);
  return null;
}

/**
 * The whole thread, loaded page by page as its end comes into view. Its rows are drawn again only
 * when their comment or the paging changes, not when the input under the thread does.
 */
export const PagedCommentList = memo(function PagedCommentList({
  notifier,
  onReply,
  onDelete,
}: {
  notifier: CommentListNotifier;
  onReply: (commentId: number) => void;
  onDelete: (commentId: number) => void;
}) {
  const state = useStateNotifier(notifier);
  const comments = state?.kind === 'paginated' ? state.comments : null;
  const page = state?.kind === 'paginated' ? state.page : null;
  const paging = useRef<CommentPaging | null>(null);
  paging.current ??= new CommentPaging(() => {
    notifier.retrieveNextPage().catch(() => log('A page of comments failed', 'CommentList'));
  });
  // After commit, so a thrown-away render cannot reset the asking; the rows' own effects run after this one.
  useLayoutEffect(() => paging.current?.update(comments), [comments]);
  const hasNextPage = page !== null;
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => (
      <>
        <Built onBuilt={() => paging.current?.built(index, hasNextPage)} />
        <CommentItem comment={item} onReply={onReply} onDelete={onDelete} />
      </>
    ),
    [hasNextPage, onReply, onDelete],
  );

  if (comments === null) {
    return (
      <View style={styles.centre}>
        <Built onBuilt={() => paging.current?.built(null, hasNextPage)} />
        <VelsorLoader />
      </View>
    );
  }
  const footer = hasNextPage ? (
    <View style={styles.nextLoader}>
      <VelsorLoader />
    </View>
  ) : comments.length === 0 ? (
    <EmptyState title="No Comments Yet!" message="" />
  ) : (
    <Text style={styles.end}>No More Comments</Text>
  );
  return (
    <FlatList
      testID="paged-comment-list"
      data={comments as Post[]}
      keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
      renderItem={renderItem}
      bounces
      ListFooterComponent={
        <>
          {footer}
          <View style={styles.gap} />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  nextLoader: { height: 40, justifyContent: 'center', alignItems: 'center' },
  end: { textAlign: 'center', color: 'grey', paddingVertical: 10 },
  gap: { height: 100 },
});
