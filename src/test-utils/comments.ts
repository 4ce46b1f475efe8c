import { Post, PostUserInfo } from '../models/post';

/** A comment as the server would send it, with the given replies. */
export function comment(id: number, parentId: number | null = null, replies: Post[] = []): Post {
  const post = new Post();
  post.id = id;
  post.parentId = parentId;
  post.content = `Comment ${id}`;
  post.userInfo = new PostUserInfo();
  post.userInfo.id = 100 + id;
  post.userInfo.username = `member${id}`;
  post.childrenComments = replies;
  for (const reply of replies) reply.parentId = id;
  return post;
}
