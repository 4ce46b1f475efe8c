/*
 * Checks the link parser together with the functions that read its result: an accepted link is
 * parsed once, then its host, decoded path segments and one query value are taken from the same
 * object.
 */
import { hostOf, parseUriReference, pathSegmentsOf, queryValueOf } from './uri_reference';

describe('parseUriReference', () => {
  it.each([
    ['https://User@Example.com:8080/forum/12?id_of_liked=34#c', 'example.com', ['forum', '12'], '34'],
    ['/forum/12/', null, ['forum', '12', ''], null],
    ['forum/12?id_of_liked=%33%34', null, ['forum', '12'], '34'],
    ['nuvel://reset_password?x=1&id_of_liked=a+b', 'reset_password', [], 'a b'],
    ['https://[::1]:3000/library/lessons/7', '[::1]', ['library', 'lessons', '7'], null],
    ['/forum/caf%C3%A9', null, ['forum', 'café'], null],
    ['', null, [], null],
  ])('%s', (text, host, segments, liked) => {
    const uri = parseUriReference(text);
    expect(uri).not.toBeNull();
    if (uri === null) return;
    expect(hostOf(uri)).toBe(host);
    expect(pathSegmentsOf(uri)).toEqual(segments);
    expect(queryValueOf(uri, 'id_of_liked')).toBe(liked);
  });

  // An escape needs two hex digits, so "/a%2" fails; a port must be digits, a bracketed host must
  // close, and a scheme cannot start with a digit.
  it.each(['http://host:port/', 'http://[::1/', '1http://x/', '/a b', '/a%2', 'x\ny', '/a<b>'])(
    'rejects %j',
    (text) => {
      expect(parseUriReference(text)).toBeNull();
    },
  );
});
