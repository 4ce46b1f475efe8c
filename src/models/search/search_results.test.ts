/*
 * Checks which parts of a search answer may be absent and which make the read fail.
 */
import { expectReadFailure } from '../../test-utils/record_reads';
import { SearchResults } from './search_results';

describe('SearchResults.fromJson', () => {
  it('reads keywords, tags and members in order', () => {
    const results = SearchResults.fromJson({
      posts: ['sleep', 'bedtime'],
      hashtags: [{ id: 1, tag: 'sleep' }],
      users: [{ id: 2, username: 'sam', avatar: {}, points: 10, posts_count: 3 }],
    });
    expect(results.posts).toEqual(['sleep', 'bedtime']);
    // The avatar object is required but its url is not, so an empty object reads as null.
    expect(results.users[0]).toMatchObject({ username: 'sam', avatarUrl: null, points: 10, postsCount: 3 });
  });

  it('without keywords reads an empty list', () => {
    expect(SearchResults.fromJson({ hashtags: [], users: [] }).posts).toEqual([]);
  });

  // A failure inside a list element is reported under the element's own record name, without its
  // index in `users`, while a bad keyword carries its index, as in posts[0].
  it.each([
    [{ users: [] }, 'SearchResults.hashtags: missing'],
    [{ hashtags: [] }, 'SearchResults.users: missing'],
    [{ hashtags: [], users: [{ id: 1 }] }, 'SearchUserResult.avatar: missing'],
    [
      { hashtags: [], users: [{ avatar: { url: 1 } }] },
      'SearchUserResult.avatar.url: expected string, got number',
    ],
    [{ posts: [1], hashtags: [], users: [] }, 'SearchResults.posts[0]: expected string, got number'],
  ])('fails on %j', (json, message) => expectReadFailure(() => SearchResults.fromJson(json), message));
});
