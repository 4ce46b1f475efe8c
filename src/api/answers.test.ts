/*
 * Checks that the shape readers reject a wrong answer with a `RecordReadError` naming the request
 * and the shape found.
 */
import { RecordReadError } from '../models/record_reader';

import { asList, asObject, listUnder } from './answers';

describe('a wrongly shaped answer fails as a record read', () => {
  it.each([
    ['a list for an object', () => asObject([], 'getUser'), 'getUser: expected a JSON object, got a list'],
    [
      'an empty text for a list',
      () => asList('', 'getJournals'),
      'getJournals: expected a JSON list, got an empty text',
    ],
    [
      'an object under a list key',
      () => listUnder({ posts: {} }, 'posts', 'getPosts'),
      'getPosts: expected a list under "posts", got object',
    ],
  ])('%s', (_name, read, message) => {
    // Each `toThrow` runs `read` afresh; the text is matched as a substring of the message.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(message);
  });
});
