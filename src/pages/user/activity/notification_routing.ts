/** What the feed needs to know of an item to open it. */
export interface TappedItem {
  notifiableType: string | null | undefined;
  votableCommentableType: string | null | undefined;
  votableCommentableId: number | null | undefined;
  notifiable: Record<string, unknown> | null | undefined;
}

/** The parts of a fetched comment that the thread search reads and changes. */
export interface ThreadComment {
  parentId: number | null | undefined;
  commentableId: number | null | undefined;
}

export interface OpenItemDeps<C extends ThreadComment> {
  push(target: string, args?: Record<string, unknown>): void;
  getComment(id: number): Promise<C | null>;
  /** The "target" argument of the post page: one thread with a comment to highlight. */
  makeTarget(comment: C, highlightId: number): unknown;
  markRead(): void;
}

/**
 * Walks up from a comment to its post: through the parent comments to the top-level comment, whose
 * answer names the post, where the search ends on an empty answer.
 */
export async function findRootPostId<C extends ThreadComment>(
  commentId: number,
  getComment: (id: number) => Promise<C | null>,
): Promise<number | null> {
  const comment = await getComment(commentId);
  const next = comment?.parentId ?? comment?.commentableId;
  if (next === null || next === undefined) return null;
  return (await findRootPostId(next, getComment)) ?? next;
}

async function openThread<C extends ThreadComment>(
  postId: number,
  fetchId: number,
  highlightId: number,
  deps: OpenItemDeps<C>,
): Promise<void> {
  const fetching = deps.getComment(fetchId);
  // The item counts as read once its thread is asked for, before the answer.
  deps.markRead();
  const comment = await fetching;
  if (comment === null) return;
  comment.parentId = postId;
  deps.push(`posts#${postId}`, { target: deps.makeTarget(comment, highlightId) });
}

/** Opens what a feed item is about and marks it read; items of other types only get marked. */
export async function openNotificationItem<C extends ThreadComment>(
  item: TappedItem,
  deps: OpenItemDeps<C>,
): Promise<void> {
  const value = (key: string) => item.notifiable?.[key] as number;
  const pushThenMark = (target: string, args?: Record<string, unknown>) => {
    deps.push(target, args);
    deps.markRead();
  };
  switch (item.notifiableType) {
    case 'UserAward':
      return pushThenMark('awards');
    case 'Forum::Post':
      return pushThenMark(`posts#${value('id')}`);
    case 'ActsAsVotable::Vote': {
      if (item.votableCommentableType === 'Library::Lesson') {
        return pushThenMark(`lessons#${item.votableCommentableId}`, {
          highlightCommentId: value('votable_id'),
        });
      }
      const votableType = item.notifiable?.['votable_type'];
      if (votableType === 'Forum::Post') return pushThenMark(`posts#${value('votable_id')}`);
      if (votableType === 'Comment') {
        const commentId = value('votable_id');
        const postId = await findRootPostId(commentId, deps.getComment);
        if (postId === null) return;
        return openThread(postId, commentId, commentId, deps);
      }
      return deps.markRead();
    }
    case 'Comment': {
      if (item.notifiable?.['commentable_type'] === 'Library::Lesson') {
        return pushThenMark(`lessons#${value('commentable_id')}`, { highlightCommentId: value('id') });
      }
      const parentId = item.notifiable?.['parent_id'] as number | null | undefined;
      return openThread(value('commentable_id'), parentId ?? value('id'), value('id'), deps);
    }
    default:
      return deps.markRead();
  }
}
