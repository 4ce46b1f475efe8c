/*
 * Pins the exact query text for each kind of value; whole strings are compared, so the order of
 * the keys and every escape count.
 */
import { serializeQuery, type QueryParams } from './query_serializer';

describe('serializeQuery', () => {
  // Keys are escaped like values: the entry stopped_at of goal is written goal[stopped_at] and
  // goes out as goal%5Bstopped_at%5D. A missing value keeps its key but loses the equals sign.
  it.each<[string, QueryParams, string]>([
    [
      'a missing value as the bare key',
      { goalable_id: null, goalable_type: 'User' },
      'goalable_id&goalable_type=User',
    ],
    ['undefined like null', { goalable_id: undefined }, 'goalable_id'],
    [
      'a map value as key[entry] with encoded brackets',
      { goal: { stopped_at: '2026-03-05T14:03:22.123' } },
      'goal%5Bstopped_at%5D=2026-03-05T14%3A03%3A22.123',
    ],
    ['a blank as a plus and an at sign escaped', { email: 'a b@example.com' }, 'email=a+b%40example.com'],
    [
      'numbers and flags as text, in the given order',
      { selected: true, page: 2, date: '2026-03-05' },
      'selected=true&page=2&date=2026-03-05',
    ],
    ['an ampersand and equals sign inside a value', { q: 'a&b=c' }, 'q=a%26b%3Dc'],
    ['several map entries in order', { m: { a: 1, b: 'x y' } }, 'm%5Ba%5D=1&m%5Bb%5D=x+y'],
    ['nothing', {}, ''],
  ])('%s', (_name, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });
});
