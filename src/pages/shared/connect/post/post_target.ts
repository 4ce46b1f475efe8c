import { Post } from '../../../../models/post';

/**
 * Opens the post page on one thread: `post` is the top-level comment that holds the comment to
 * highlight (its `parentId` is the post's id), with its replies.
 */
export interface PostTarget {
  post: Post;
  highlightCommentId: number;
}

export function isPostTarget(value: unknown): value is PostTarget {
  if (typeof value !== 'object' || value === null) return false;
  const { post, highlightCommentId } = value as Partial<PostTarget>;
  return post instanceof Post && typeof highlightCommentId === 'number';
}
