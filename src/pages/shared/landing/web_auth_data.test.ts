/*
 * Checks how a callback address is cut into four values, and when the parser answers null or
 * throws instead. The cases pass literal addresses straight to the parser, so they share no state
 * and can run in any order.
 */
import { parseWebAuthCallback, WebAuthCallbackError } from './web_auth_data';

it('takes the four values by position, whatever their keys', () => {
  const data = parseWebAuthCallback('authenticator://success?x=tok123&b=Ann&c=Lee&d=ann%40mail.com');
  expect(data).toMatchObject({ token: 'tok123', firstName: 'Ann', lastName: 'Lee', email: 'ann%40mail.com' });
});

// Both cuts come from taking index 1 after a split: "t=ab=cd" splits into "t", "ab" and "cd",
// which leaves "ab", and a second "?" starts a piece that is not read.
it.each([
  ['a value holding "=" is cut there', 'authenticator://success?t=ab=cd&f=A&l=B&e=C', 'ab'],
  ['a second "?" ends the query', 'authenticator://success?t=one&f=A&l=B&e=C?extra=1', 'one'],
  ['extra pairs are ignored', 'authenticator://success?t=one&f=A&l=B&e=C&z=9', 'one'],
])('%s', (_name, address, token) => {
  expect(parseWebAuthCallback(address)?.token).toBe(token);
});

it('yields nothing for an address that is not a success callback', () => {
  expect(parseWebAuthCallback('authenticator://cancel?reason=closed')).toBeNull();
});

it.each([
  ['three pairs', 'authenticator://success?t=1&f=A&l=B'],
  ['a pair without "="', 'authenticator://success?t=1&f=A&l=B&email'],
  ['no query', 'authenticator://success'],
])('fails on %s', (_name, address) => {
  expect(() => parseWebAuthCallback(address)).toThrow(WebAuthCallbackError);
});

// String() goes through the class's own toString, so this guards text built from the object; the
// names and the e-mail do stay readable there.
it('never shows the token in its text form', () => {
  expect(String(parseWebAuthCallback('authenticator://success?t=secret&f=A&l=B&e=C'))).not.toContain(
    'secret',
  );
});
