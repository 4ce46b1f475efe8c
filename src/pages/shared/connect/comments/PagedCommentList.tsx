import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Post } from '../../../../models/post';
import { PagedList } from '../../../../widgets/paged-list/PagedList';
import { PagingController } from '../../../../widgets/paged-list/paging_controller';
import { usePagingController } from '../../../../widgets/paged-list/use_paging_controller';
import { EmptyState } from '../../../../widgets/placeholders';

import { CommentItem } from './CommentItem';
import type { CommentListNotifier } from './comment_list_notifier';
import type { CommentListState } from './comment_list_state';

/** The page the thread loaded last (none at its end), which stands for the key of the next. */
const lastPage = (state: CommentListState | null) => (state?.kind === 'paginated' ? state.page : null);
const rowsOf = (state: CommentListState | null) => (state?.kind === 'paginated' ? state.comments : null);

function threadPaging(notifier: CommentListNotifier): PagingController<number, Post> {
  return new PagingController<number, Post>(
    async () => {
      await notifier.retrieveNextPage();
      return lastPage(notifier.state);
    },
    { nextKey: lastPage(notifier.state), items: rowsOf(notifier.state) },
  );
}

function followThread(notifier: CommentListNotifier, paging: PagingController<number, Post>): () => void {
  paging.showItems(rowsOf(notifier.state));
  return notifier.subscribe((state) => paging.showItems(rowsOf(state)));
}

const commentKey = (item: Post, index: number) => String(item.id ?? `i${index}`);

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
  const paging = usePagingController(notifier, threadPaging, followThread);
  const renderItem = useCallback(
    (item: Post) => <CommentItem comment={item} onReply={onReply} onDelete={onDelete} />,
    [onReply, onDelete],
  );
  return (
    <PagedList
      controller={paging}
      asks="rowBuilt"
      renderItem={renderItem}
      keyOf={commentKey}
      empty={<EmptyState title="No Comments Yet!" message="" />}
      end={<Text style={styles.end}>No More Comments</Text>}
      loaderHeight={40}
      trailing={<View style={styles.gap} />}
      listProps={{ testID: 'paged-comment-list', bounces: true }}
    />
  );
});

const styles = StyleSheet.create({
  end: { textAlign: 'center', color: 'grey', paddingVertical: 10 },
  gap: { height: 100 },
});
