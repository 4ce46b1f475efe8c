/*
 * Runs sample links through readAppLink and unwrapLink against one fixed set of origins and
 * compares the outcomes. Each link is first reduced to a plain value, so a table row needs only
 * the link and what it should give. The rows cover accepted origins, argument cutting, wrapped
 * links, exact paths and malformed addresses.
 */
import { readAppLink, unwrapLink } from './deep_link_service_links';

/**
 * The last host carries a port, so it matches only a link with that same port: 4000 is followed
 * below, 5000 is ignored.
 */
const origins = { scheme: 'nuvel', hosts: ['www.nuvel.com', 'app.nuvel.com', 'nuvel.localhost:4000'] };

/**
 * Flattens the result for comparison: a route becomes its text and arguments, anything else just
 * its kind, so the wording of a malformed reason is not checked here.
 */
function judged(link: string) {
  const result = readAppLink(link, origins);
  return result.kind === 'route' ? [result.target.toString(), result.target.arguments] : result.kind;
}

describe('readAppLink', () => {
  it.each([
    ['https://app.nuvel.com/reset_password?token=abc123', ['reset_password', { token: 'abc123' }]],
    ['nuvel:///reset_password?token=abc123', ['reset_password', { token: 'abc123' }]],
    ['NUVEL://app/check_your_email?email=me%40x.com', ['check_your_email', { email: 'me%40x.com' }]],
    [
      'https://WWW.nuvel.com/check_your_email?email=me%40x.com',
      ['check_your_email', { email: 'me%40x.com' }],
    ],
    ['http://nuvel.localhost:4000/reset_password?token=t', ['reset_password', { token: 't' }]],
    // Only what comes before the first "&" counts; a further "=" ends the value.
    ['https://app.nuvel.com/reset_password?token=abc&utm=x', ['reset_password', { token: 'abc' }]],
    ['https://app.nuvel.com/reset_password?token=a=b', ['reset_password', { token: 'a' }]],
    ['https://app.nuvel.com/reset_password?token=', ['reset_password', { token: '' }]],
    // A wrapper is judged by the link it wraps, whatever its own host.
    [
      'https://nuvel.page.link/?link=https://app.nuvel.com/check_your_email?email=me%40x.com&apn=com.x&ibi=y',
      ['check_your_email', { email: 'me%40x.com' }],
    ],
    ['https://app.nuvel.com/?link=https://evil.example/reset_password?token=t', 'ignored'],
    // Not the app's scheme or host.
    ['https://evil.example/reset_password?token=t', 'ignored'],
    ['https://app.nuvel.com.evil.example/reset_password?token=t', 'ignored'],
    ['https://nuvel.localhost:5000/reset_password?token=t', 'ignored'],
    ['other:///reset_password?token=t', 'ignored'],
    ['/reset_password?token=t', 'ignored'],
    // The path must be exactly one of the two routes.
    ['https://app.nuvel.com/settings?next=reset_password', 'ignored'],
    ['https://app.nuvel.com/reset_password/extra?token=t', 'ignored'],
    ['https://app.nuvel.com/x/check_your_email?email=e', 'ignored'],
    ['https://app.nuvel.com/reset_passwords?token=t', 'ignored'],
    ['https://app.nuvel.com/settings', 'ignored'],
    // No argument to hand over.
    ['https://app.nuvel.com/reset_password', 'ignored'],
    ['https://app.nuvel.com/reset_password?token', 'ignored'],
    ['https://app.nuvel.com/reset_password?=t', 'ignored'],
    ['https://app.nuvel.com:abc/reset_password?token=t', 'malformed'],
    ['https://app.nuvel.com/reset_password?token=%zz', 'malformed'],
  ])('%s', (link, expected) => {
    expect(judged(link)).toEqual(expected);
  });
});

describe('unwrapLink', () => {
  // The search for "&" starts after the first "?link=". In the last row the "&" in "a=1&b=2" lies
  // before that point and is skipped, while in the first row "&z=2" comes after it and is dropped.
  it.each([
    ['https://a/x?link=https://b/y?q=1&z=2', 'https://b/y?q=1'],
    ['https://b/y?q=1&z=2', 'https://b/y?q=1'],
    ['https://b/y', 'https://b/y'],
    // An "&" before the wrapper does not cut the wrapped link.
    ['https://a/x?a=1&b=2?link=https://b/y?q=1', 'https://b/y?q=1'],
  ])('%s gives %s', (link, direct) => {
    expect(unwrapLink(link)).toBe(direct);
  });
});
