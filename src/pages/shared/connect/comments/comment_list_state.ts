import { Post } from '../../../../models/post';

/** The single thread around a highlighted comment. */
class _FocusedCommentList {
  readonly kind = 'focused';
  private readonly stored: Post[];

  constructor(
    comments: readonly Post[],
    readonly highlightCommentId: number,
  ) {
    this.stored = [...comments];
  }

  get comments(): readonly Post[] {
    return this.stored;
  }

  copyWith({ comments }: { comments?: readonly Post[] }): _FocusedCommentList {
    return new _FocusedCommentList(comments ?? this.stored, this.highlightCommentId);
  }
}

/** The whole thread; `page` is the last page loaded, 0 before the first, null once the end is reached. */
class _PaginatedCommentList {
  readonly kind = 'paginated';
  private readonly stored: Post[] | null;

  constructor(
    comments: readonly Post[] | null,
    readonly page: number | null,
  ) {
    this.stored = comments === null ? null : [...comments];
  }

  get comments(): readonly Post[] | null {
    return this.stored;
  }

  /** An explicit null for `page` clears it; an omitted one keeps it. */
  copyWith(changes: { comments?: readonly Post[] | null; page?: number | null }): _PaginatedCommentList {
    return new _PaginatedCommentList(
      'comments' in changes ? (changes.comments ?? null) : this.stored,
      'page' in changes ? (changes.page ?? null) : this.page,
    );
  }
}

export type CommentListState = _FocusedCommentList | _PaginatedCommentList;

export const CommentListState = {
  focused: (comments: readonly Post[], highlightCommentId: number): CommentListState =>
    new _FocusedCommentList(comments, highlightCommentId),
  paginated: (comments: readonly Post[] | null, page: number | null): CommentListState =>
    new _PaginatedCommentList(comments, page),
  /** Nothing loaded yet; the first load asks for page 1. */
  initial: new _PaginatedCommentList(null, 0) as CommentListState,
  /** One branch per case. */
  when<R>(
    state: CommentListState,
    cases: {
      focused: (comments: readonly Post[], highlightCommentId: number) => R;
      paginated: (comments: readonly Post[] | null, page: number | null) => R;
    },
  ): R {
    return state instanceof _FocusedCommentList
      ? cases.focused(state.comments, state.highlightCommentId)
      : cases.paginated(state.comments, state.page);
  },
};

/** The thread with a new comment: first among its parent's replies when it answers one, else first of all. */
export function withNewComment(
  comments: readonly Post[],
  added: Post,
  parentCommentId: number | null,
): Post[] {
  if (comments.length === 0) return [added];
  // Only the comment the member answered is a parent: a top-level comment's own parent id names the
  // lesson or the day, which may equal the id of some comment in the thread.
  const parent = parentCommentId === null ? undefined : comments.find((c) => c.id === parentCommentId);
  if (parent) return comments.map((c) => (c === parent ? withReplies(c, [added, ...c.childrenComments]) : c));
  return [added, ...comments];
}

/**
 * A new copy of a comment with other replies: its row is drawn again only for a new comment
 * object, so a changed thread never changes a comment it already showed.
 */
function withReplies(comment: Post, replies: Post[]): Post {
  return Object.assign(new Post(), comment, { childrenComments: replies });
}

/** The thread without a comment: a reply leaves its parent's replies, a top-level comment goes with its replies. */
export function withoutComment(comments: readonly Post[], commentId: number): Post[] {
  const parent = comments.find((c) => c.childrenComments.some((reply) => reply.id === commentId));
  if (parent) {
    const replies = parent.childrenComments.filter((reply) => reply.id !== commentId);
    return comments.map((c) => (c === parent ? withReplies(c, replies) : c));
  }
  return comments.filter((c) => c.id !== commentId);
}
