import type { AxiosResponse } from 'axios';

import { readList, readObject } from '../api/answers';
import { Post } from '../models/post';
import { SearchResults } from '../models/search/search_results';

import { provider } from '../helpers/provider';

import { HttpService } from './http_service';

/**
 * Forum calls made outside the shared API object: a post's comments, new comments, search as you
 * type, following and reporting. Make one for each call; it keeps nothing between calls.
 */
export class CommunityService extends HttpService {
  /** A post's top-level comments; a comment without a parent is filed under the post. */
  async getComments(postId: number, page: number): Promise<Post[]> {
    const answer = await this.http.get(`comments/index_for_post/${postId}?page=${page}`);
    return readList(answer, 'getComments', (json) => Post.fromJson(json, postId));
  }

  /** A comment on the post, or a reply to one of its comments. */
  async createComment(postId: number, body: string, parentCommentId?: number | null): Promise<Post> {
    const request: Record<string, unknown> = { body };
    if (parentCommentId != null) request.parent_comment_id = parentCommentId;
    const answer = await this.http.post(`comments/create_for_post/${postId}`, request);
    return readObject(answer, 'createComment', (json) => Post.fromJson(json, postId));
  }

  async search(text: string): Promise<SearchResults> {
    const answer = await this.http.get('posts/search', { params: { keyword: text } });
    return readObject(answer, 'search', (json) => SearchResults.fromJson(json));
  }

  followPost(postId: number): Promise<AxiosResponse> {
    return this.http.post(`posts/${postId}/follow`);
  }

  unfollowPost(postId: number): Promise<AxiosResponse> {
    return this.http.post(`posts/${postId}/unfollow`);
  }

  flagPost(postId: number): Promise<AxiosResponse> {
    return this.http.post(`posts/${postId}/flag`);
  }

  unflagPost(postId: number): Promise<AxiosResponse> {
    return this.http.delete(`posts/${postId}/unflag`);
  }

  flagComment(commentId: number): Promise<AxiosResponse> {
    return this.http.post(`comments/${commentId}/flag`);
  }

  unflagComment(commentId: number): Promise<AxiosResponse> {
    return this.http.delete(`comments/${commentId}/unflag`);
  }
}

export const communityServiceProvider = provider(() => new CommunityService());
