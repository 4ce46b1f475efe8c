/*
 * Sends the community requests through the client held by BaseApi and turns the answers into
 * posts, channels and tags. Calls that return models hand the raw answer to a reader from the
 * answers module along with the method's own name, while deletes and likes return the bare axios
 * response. The helpers above the class hold the request bodies and the post readings that more
 * than one method needs. The class keeps no state between calls, so the caller tracks pages and
 * likes.
 */
import { provider } from '../helpers/provider';
import type { AxiosResponse } from 'axios';

import { Channel } from '../models/channel';
import type { NewPost } from '../models/new_post';
import { Post, Tag } from '../models/post';

import { asList, listUnder, readAnswer, readList, readObject } from './answers';
import { dioProvider } from './base_api';
import { BaseApi } from './dio_client';

/** The body of a new or edited post; the app never marks a post as a recovery post. */
function postBody(post: NewPost): Record<string, unknown> {
  // Creating and editing share this body, so an edit sends every field again, not just the changed
  // ones. A missing tag list goes out as an empty list.
  return {
    forum_post: {
      title: post.forumPost.title,
      content: post.forumPost.content,
      subcategory_id: post.forumPost.subcategoryId,
    },
    is_recovery: false,
    viewable_to_all: post.viewableToAll,
    tag_ids: post.tagIds ?? [],
  };
}

/** A reply names its parent comment first. */
function commentBody(text: string, parentCommentId?: number | null): Record<string, unknown> {
  // The loose comparison catches undefined as well as null, so a top-level comment carries no
  // parent key at all.
  return parentCommentId == null ? { body: text } : { parent_comment_id: parentCommentId, body: text };
}

/**
 * The arrow passes on the JSON alone, because Post.fromJson has a second parameter, the parent id,
 * which a stray extra argument would fill.
 */
const posts = (answer: AxiosResponse, what: string) => readList(answer, what, (json) => Post.fromJson(json));

/**
 * Every comment in the list gets the same parentId, whatever its place in the thread.
 */
function commentsUnder(answer: AxiosResponse, what: string, parentId: number | null): Post[] {
  return readObject(answer, what, (object) =>
    listUnder(object, 'comments', what).map((json) => Post.fromJson(json, parentId)),
  );
}

/** The forum, its posts and the comment threads of lessons and journey days. */
export class CommunityApi extends BaseApi {
  async getChannels(): Promise<Channel[]> {
    return readList(await this.dio.get('forum_categories'), 'getChannels', Channel.fromJson);
  }

  async getTags(): Promise<Tag[]> {
    return readList(await this.dio.get('hashtags'), 'getTags', Tag.fromJson);
  }

  async getPostsByFilter(page: number, filter: string, tagId?: number | null): Promise<Post[]> {
    // Tests for null rather than falsiness, so a tag id of 0 is still sent. With page 2 and tag 7
    // the query ends in "&page=2&tag_id=7"; without a tag it stops after the page.
    const tag = tagId == null ? '' : `&tag_id=${tagId}`;
    return posts(await this.dio.get(`posts?filter=${filter}&page=${page}${tag}`), 'getPostsByFilter');
  }

  async getPostsByChannel(page: number, channelId: number, filter: string): Promise<Post[]> {
    const answer = await this.dio.get(`forum_subcategories/${channelId}?filter=${filter}&page=${page}`);
    return posts(answer, 'getPostsByChannel');
  }

  async getPostsByUser(page: number, userId: number): Promise<Post[]> {
    return posts(
      await this.dio.get(`posts?search_type=user&search_id=${userId}&page=${page}`),
      'getPostsByUser',
    );
  }

  async getPostsByKeyword(page: number, keyword: string): Promise<Post[]> {
    // The keyword is free text, so it is escaped: "a&b" becomes "a%26b", where a bare "&" would
    // cut the keyword short and start another parameter.
    const answer = await this.dio.get(
      `posts?search_type=keyword&search_keyword=${encodeURIComponent(keyword)}&page=${page}`,
    );
    return posts(answer, 'getPostsByKeyword');
  }

  async getPostsByHashtag(page: number, tagId: number): Promise<Post[]> {
    return posts(
      await this.dio.get(`posts?search_type=hashtag&search_id=${tagId}&page=${page}`),
      'getPostsByHashtag',
    );
  }

  async getPost(postId: number): Promise<Post> {
    return readObject(await this.dio.get(`posts/${postId}`), 'getPost', (json) => Post.fromJson(json));
  }

  async createPost(post: NewPost): Promise<Post> {
    return readObject(await this.dio.post('posts', postBody(post)), 'createPost', (json) =>
      Post.fromJson(json),
    );
  }

  async updatePost(postId: number, post: NewPost): Promise<Post> {
    const answer = await this.dio.patch(`posts/${postId}`, postBody(post));
    return readObject(answer, 'updatePost', (json) => Post.fromJson(json));
  }

  deletePost(postId: number): Promise<AxiosResponse> {
    return this.dio.delete(`posts/${postId}`);
  }

  likePost(postId: number): Promise<AxiosResponse> {
    return this.dio.post(`posts/${postId}/like`);
  }

  unlikePost(postId: number): Promise<AxiosResponse> {
    return this.dio.post(`posts/${postId}/unlike`);
  }

  /** None when the server answers with an empty list. */
  async getComment(commentId: number): Promise<Post | null> {
    // Only the first item counts; further ones are ignored. A failed request still rejects, so
    // null means an empty list and not an error.
    return readAnswer(await this.dio.get(`comments/${commentId}`), (data) => {
      const list = asList(data, 'getComment');
      return list.length === 0 ? null : Post.fromJson(list[0]);
    });
  }

  deleteComment(commentId: number): Promise<AxiosResponse> {
    return this.dio.delete(`comments/${commentId}`);
  }

  likeComment(commentId: number): Promise<AxiosResponse> {
    return this.dio.post(`comments/${commentId}/upvote`);
  }

  unlikeComment(commentId: number): Promise<AxiosResponse> {
    return this.dio.delete(`comments/${commentId}/downvote`);
  }

  async getLessonComments(lessonId: number, page: number): Promise<Post[]> {
    const answer = await this.dio.get('comments/index_v2', {
      params: { object_id: lessonId, page, type: 'lesson' },
    });
    return commentsUnder(answer, 'getLessonComments', null);
  }

  async createLessonComment(lessonId: number, text: string, parentCommentId?: number | null): Promise<Post> {
    const answer = await this.dio.post(
      `comments/create_for_lesson/${lessonId}`,
      commentBody(text, parentCommentId),
    );
    // The lesson id goes in as the parent id even for a reply. Answering comment 9 in lesson 5
    // sends parent_comment_id 9, yet the new post is read with 5.
    return readObject(answer, 'createLessonComment', (json) => Post.fromJson(json, lessonId));
  }

  async getJourneyDayComments(journeyDayId: number, page: number): Promise<Post[]> {
    const answer = await this.dio.get(
      `comments/index_v2/?page=${page}&type=journey_day&object_id=${journeyDayId}`,
    );
    return commentsUnder(answer, 'getJourneyDayComments', journeyDayId);
  }

  async createJourneyDayComment(
    journeyDayId: number,
    text: string,
    parentCommentId?: number | null,
  ): Promise<Post> {
    const answer = await this.dio.post(
      `comments/create_for_journey_day/${journeyDayId}`,
      commentBody(text, parentCommentId),
    );
    return readObject(answer, 'createJourneyDayComment', (json) => Post.fromJson(json, journeyDayId));
  }
}

/**
 * Takes its client from dioProvider instead of building one, so address, headers and time-out are
 * whatever that client was made with.
 */
export const communityApiProvider = provider((get) => new CommunityApi(get(dioProvider)));
