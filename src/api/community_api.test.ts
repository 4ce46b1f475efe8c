/*
 * Checks `CommunityApi` against the dev server from both sides. The table handed to
 * `describeRequests` pins the method, address and, where given, the body that each call sends; the
 * tests after it pin how the answers become channels, tags, posts and comments. Expected ids and
 * titles such as 301 or 'Screens' come from the dev server's own data, so a change there has to be
 * matched here.
 */
import { NewPost, NewPostDetails } from '../models/new_post';
import { DEV_TOKEN } from '../../dev-server/fixtures';

import { dioBuilder } from './base_api';
import { CommunityApi } from './community_api';
import { describeRequests, withDevServer } from '../test-utils/api_requests';

const dev = withDevServer();
const communityApi = () => new CommunityApi(dioBuilder(DEV_TOKEN));
/**
 * Without an argument `tagIds` stays undefined, which the request must turn into an empty
 * `tag_ids` list. The recovery flag is never set, yet the body has to carry `is_recovery: false`.
 */
const draft = (tagIds?: number[]) =>
  new NewPost({
    forumPost: new NewPostDetails({
      title: 'Homework time',
      content: '<p>What works?</p>',
      subcategoryId: 1,
    }),
    viewableToAll: true,
    tagIds,
  });
/**
 * Written out by hand in the server's key names rather than derived from `draft`, so a renamed or
 * missing field shows up as a difference.
 */
const draftBody = (tagIds: number[]) => ({
  forum_post: { title: 'Homework time', content: '<p>What works?</p>', subcategory_id: 1 },
  is_recovery: false,
  viewable_to_all: true,
  tag_ids: tagIds,
});

describeRequests('CommunityApi requests', dev, communityApi, [
  { name: 'getChannels', call: (api) => api.getChannels(), method: 'GET', url: 'forum_categories' },
  { name: 'getTags', call: (api) => api.getTags(), method: 'GET', url: 'hashtags' },
  {
    name: 'getPostsByFilter without a tag',
    call: (api) => api.getPostsByFilter(1, 'latest'),
    method: 'GET',
    url: 'posts?filter=latest&page=1',
  },
  {
    name: 'getPostsByFilter with a tag',
    call: (api) => api.getPostsByFilter(1, 'latest', 5),
    method: 'GET',
    url: 'posts?filter=latest&page=1&tag_id=5',
  },
  {
    name: 'getPostsByChannel',
    // The page comes first and the channel second: (2, 1) asks for page 2 of subcategory 1. Both
    // are plain numbers, so the compiler cannot catch a swap; the differing values here do.
    call: (api) => api.getPostsByChannel(2, 1, 'my-posts'),
    method: 'GET',
    url: 'forum_subcategories/1?filter=my-posts&page=2',
  },
  {
    name: 'getPostsByUser',
    call: (api) => api.getPostsByUser(1, 2),
    method: 'GET',
    url: 'posts?search_type=user&search_id=2&page=1',
  },
  {
    name: 'getPostsByKeyword sends a blank and an ampersand inside one value',
    // Left unescaped, the ampersand would end the value and begin a new parameter. The blank is
    // expected as `%20`, not as the `+` the client writes for its `params`.
    call: (api) => api.getPostsByKeyword(1, 'screen & sleep'),
    method: 'GET',
    url: 'posts?search_type=keyword&search_keyword=screen%20%26%20sleep&page=1',
  },
  {
    name: 'getPostsByHashtag',
    call: (api) => api.getPostsByHashtag(3, 5),
    method: 'GET',
    url: 'posts?search_type=hashtag&search_id=5&page=3',
  },
  { name: 'getPost', call: (api) => api.getPost(301), method: 'GET', url: 'posts/301' },
  {
    name: 'createPost of a post without tags sends an empty tag list and no recovery flag',
    call: (api) => api.createPost(draft()),
    method: 'POST',
    url: 'posts',
    body: draftBody([]),
  },
  {
    name: 'updatePost',
    call: (api) => api.updatePost(301, draft([5, 6])),
    method: 'PATCH',
    url: 'posts/301',
    body: draftBody([5, 6]),
  },
  { name: 'deletePost', call: (api) => api.deletePost(301), method: 'DELETE', url: 'posts/301' },
  { name: 'likePost', call: (api) => api.likePost(301), method: 'POST', url: 'posts/301/like', body: null },
  {
    name: 'unlikePost',
    // Unliking a post is a POST to its own address, whereas unliking a comment, further down, is a
    // DELETE.
    call: (api) => api.unlikePost(301),
    method: 'POST',
    url: 'posts/301/unlike',
    body: null,
  },
  { name: 'getComment', call: (api) => api.getComment(402), method: 'GET', url: 'comments/402' },
  { name: 'deleteComment', call: (api) => api.deleteComment(402), method: 'DELETE', url: 'comments/402' },
  {
    name: 'likeComment',
    call: (api) => api.likeComment(402),
    method: 'POST',
    url: 'comments/402/upvote',
    body: null,
  },
  {
    name: 'unlikeComment',
    call: (api) => api.unlikeComment(402),
    method: 'DELETE',
    url: 'comments/402/downvote',
  },
  {
    name: 'getLessonComments sends object, page and type in this order',
    // Here the id leads and the page follows, the reverse of the feed calls above: (61, 2) is page
    // 2 of lesson 61.
    call: (api) => api.getLessonComments(61, 2),
    method: 'GET',
    url: 'comments/index_v2?object_id=61&page=2&type=lesson',
  },
  {
    name: 'createLessonComment of a reply names the parent first',
    call: (api) => api.createLessonComment(61, 'Agreed', 403),
    method: 'POST',
    url: 'comments/create_for_lesson/61',
    body: { parent_comment_id: 403, body: 'Agreed' },
  },
  {
    name: 'getJourneyDayComments',
    // Differs from the lesson request in the slash before the query and in the order of the keys,
    // and both are compared.
    call: (api) => api.getJourneyDayComments(201, 1),
    method: 'GET',
    url: 'comments/index_v2/?page=1&type=journey_day&object_id=201',
  },
  {
    name: 'createJourneyDayComment without a parent',
    // With no parent given, the key is left out of the body altogether rather than sent as null.
    call: (api) => api.createJourneyDayComment(201, 'Done'),
    method: 'POST',
    url: 'comments/create_for_journey_day/201',
    body: { body: 'Done' },
  },
]);

describe('CommunityApi answers', () => {
  it('reads channels, tags and feeds', async () => {
    const api = communityApi();
    expect((await api.getChannels()).map((c) => c.title)).toEqual(['Screens', 'Sleep']);
    expect((await api.getTags()).map((t) => t.tag)).toEqual(['bedtime', 'homework']);
    expect((await api.getPostsByFilter(1, 'latest', 5)).map((p) => p.id)).toEqual([301]);
    // A tag that matches no post gives an empty list, not a failure.
    expect(await api.getPostsByFilter(1, 'latest', 6)).toEqual([]);
    expect((await api.getPostsByKeyword(1, 'dinner')).map((p) => p.id)).toEqual([301]);
  });

  it('gives none for a comment the server answers with an empty list', async () => {
    expect((await communityApi().getComment(402))?.content).toBe('Same here, it helped.');
    // An unknown id is answered with an empty list where a comment object is normally expected;
    // that one shape has to read as null instead of a decode error.
    expect(await communityApi().getComment(999)).toBeNull();
  });

  it.each([
    [
      'journey-day comments default to the day',
      (api: CommunityApi) => api.getJourneyDayComments(201, 1),
      [201],
    ],
    ['lesson comments keep no parent', (api: CommunityApi) => api.getLessonComments(61, 1), [null]],
  ])('%s', async (_name, call, parents) => {
    // The same missing parent reads differently by kind: a comment on day 201 gets 201 as its
    // parent, while a lesson comment keeps null.
    expect((await call(communityApi())).map((c) => c.parentId)).toEqual(parents);
  });

  it('reads a created comment with its lesson or day as the parent', async () => {
    // A freshly created lesson comment does take the lesson id, unlike one read from the list
    // above.
    expect((await communityApi().createLessonComment(61, 'Agreed')).parentId).toBe(61);
    // 404 is a comment id here, not a status. A parent that was given wins over day 201.
    expect((await communityApi().createJourneyDayComment(201, 'Done', 404)).parentId).toBe(404);
  });

  it('creates a post that then heads the feed', async () => {
    const created = await communityApi().createPost(draft([6]));
    // Asks through a new client, so the post must come from the server and not from anything the
    // first instance kept.
    expect((await communityApi().getPostsByFilter(1, 'latest'))[0].id).toBe(created.id);
  });

  it('fails a list request answered with an object', async () => {
    // Bound to the path `getTags` asks for, so that its request is the one to meet the bad answer.
    dev.server.addFault({ path: 'hashtags', malformed: true });
    await expect(communityApi().getTags()).rejects.toThrow();
  });
});
