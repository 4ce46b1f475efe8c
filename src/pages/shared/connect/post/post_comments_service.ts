import type { Post } from '../../../../models/post';

/** The two comment calls of a post page; the forum's request service answers them in the app. */
export interface PostCommentsService {
  getComments(postId: number, page: number): Promise<Post[]>;
  createComment(postId: number, body: string, parentCommentId?: number | null): Promise<Post>;
}
