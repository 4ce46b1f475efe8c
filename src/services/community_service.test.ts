/*
 * Runs `CommunityService` against the development server. The table checks the method, URL and
 * body of single requests, and the tests after it check how answers become models, when the token
 * is read and how failures surface.
 */
import { DEV_TOKEN } from '../../dev-server/fixtures';
import { describeRequests, lastRequest, withDevServer } from '../test-utils/api_requests';

import { setSessionToken } from './auth/session_token';
import { CommunityService } from './community_service';

const dev = withDevServer();
// The token lives in module state shared by the tests, so it is set again before each one, also
// after a test that clears it, and dropped at the end.
beforeEach(() => setSessionToken(DEV_TOKEN));
afterAll(() => setSessionToken(null));

describeRequests('CommunityService requests', dev, () => new CommunityService(), [
  {
    name: 'getComments sends page 0 unchanged',
    call: (s) => s.getComments(42, 0),
    method: 'GET',
    url: 'comments/index_for_post/42?page=0',
  },
  {
    name: 'createComment without a parent sends only the body',
    call: (s) => s.createComment(42, 'Hi', null),
    method: 'POST',
    url: 'comments/create_for_post/42',
    body: { body: 'Hi' },
  },
  {
    name: 'createComment of a reply names the parent',
    call: (s) => s.createComment(42, 'Hi', 7),
    method: 'POST',
    url: 'comments/create_for_post/42',
    body: { body: 'Hi', parent_comment_id: 7 },
  },
  {
    name: 'search sends "&", "#" and blanks inside the one keyword value',
    // Unescaped, the `&` would end the keyword value and the `#` would start a fragment. Encoded
    // they become `%26` and `%23`, and blanks become `+`.
    call: (s) => s.search('sleep & #bed time'),
    method: 'GET',
    url: 'posts/search?keyword=sleep+%26+%23bed+time',
  },
  { name: 'followPost', call: (s) => s.followPost(301), method: 'POST', url: 'posts/301/follow', body: null },
  {
    name: 'unfollowPost is a POST',
    call: (s) => s.unfollowPost(301),
    method: 'POST',
    url: 'posts/301/unfollow',
  },
  { name: 'flagPost', call: (s) => s.flagPost(301), method: 'POST', url: 'posts/301/flag' },
  {
    name: 'unflagPost is a DELETE',
    call: (s) => s.unflagPost(301),
    method: 'DELETE',
    url: 'posts/301/unflag',
  },
  { name: 'flagComment', call: (s) => s.flagComment(402), method: 'POST', url: 'comments/402/flag' },
  {
    name: 'unflagComment is a DELETE',
    call: (s) => s.unflagComment(402),
    method: 'DELETE',
    url: 'comments/402/unflag',
  },
]);

describe('CommunityService', () => {
  it('files top-level comments under the post and replies under their comment', async () => {
    const reply = await new CommunityService().createComment(301, 'Good idea', 402);
    // `createComment` passes the post's id, 301, as the fallback parent, so 402 shows that the
    // parent named in the answer takes precedence.
    expect(reply.parentId).toBe(402);
    const [comment] = await new CommunityService().getComments(301, 0);
    expect(comment.id).toBe(402);
    expect(comment.parentId).toBe(301);
    // The new reply appears nested under comment 402, not as a second top-level entry.
    expect(comment.childrenComments.map((c) => [c.id, c.parentId])).toEqual([[reply.id, 402]]);
  });

  it('gives a new top-level comment the post as its parent', async () => {
    const comment = await new CommunityService().createComment(301, 'Thanks', null);
    expect(comment.parentId).toBe(301);
    expect(comment.content).toBe('Thanks');
  });

  it('reads keywords, tags and members of a search in that grouping', async () => {
    // The letter occurs in the expected title, tag and username alike, so one answer fills all
    // three groups.
    const results = await new CommunityService().search('d');
    expect(results.posts).toEqual(['Dinner without phones']);
    expect(results.hashtags.map((t) => t.tag)).toEqual(['bedtime']);
    expect(results.users.map((u) => [u.username, u.postsCount])).toEqual([['dana', 1]]);
  });

  it('takes the token current at each call, without a rebuild', async () => {
    // Built while a token is set and kept through both changes: the first request carries null and
    // the second the token, so the service cannot have stored it at construction.
    const service = new CommunityService();
    setSessionToken(null);
    await expect(service.followPost(301)).rejects.toThrow();
    expect(lastRequest(dev.server).token).toBeNull();
    setSessionToken(DEV_TOKEN);
    await service.followPost(301);
    expect(lastRequest(dev.server).token).toBe(DEV_TOKEN);
  });

  it('fails when the answer is not of the expected shape', async () => {
    // Covers an answer that arrives but cannot be read, then an error status; both must reject
    // instead of giving an empty result.
    dev.server.addFault({ path: 'posts/search', malformed: true });
    await expect(new CommunityService().search('x')).rejects.toThrow();
    dev.server.addFault({ path: 'comments/index_for_post/301', status: 500 });
    await expect(new CommunityService().getComments(301, 0)).rejects.toThrow();
  });
});
