/*
 * Turns the answer of a community search into keyword, tag and member lists. SearchResults reads
 * the lists and hands each member to SearchUserResult.fromJson, so one unreadable member fails the
 * whole answer.
 */
import { JsonTypes, RecordReader } from '../record_reader';
import { Tag } from '../post';

/** A member found by a community search. */
export class SearchUserResult {
  id: number | null = null;
  username: string | null = null;
  avatarUrl: string | null = null;
  points: number | null = null;
  postsCount: number | null = null;

  static fromJson(json: unknown): SearchUserResult {
    const r = RecordReader.of('SearchUserResult', json);
    const result = new SearchUserResult();
    result.id = r.int('id');
    result.username = r.string('username');
    // The avatar object must be present, although its url may be missing and then gives null.
    result.avatarUrl = r.requiredNested('avatar').string('url');
    result.points = r.int('points');
    result.postsCount = r.int('posts_count');
    return result;
  }
}

/** The answer of a community search. */
export class SearchResults {
  /** Matching keywords. */
  posts: string[] = [];
  hashtags: Tag[] = [];
  users: SearchUserResult[] = [];

  static fromJson(json: unknown): SearchResults {
    const r = RecordReader.of('SearchResults', json);
    const results = new SearchResults();
    // Only the keywords may be left out; the tags and members below are required, even if empty.
    results.posts = r.optionalList('posts', JsonTypes.string) ?? [];
    results.hashtags = r.records('hashtags', Tag.fromJson);
    results.users = r.records('users', SearchUserResult.fromJson);
    return results;
  }
}
