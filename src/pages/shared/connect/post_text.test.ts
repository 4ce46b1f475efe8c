/*
 * Checks the text rules of a post: body markup and preview cut, points read from a label, the
 * hashtag line and the options offered to a member.
 */
import { Post, PostUserInfo, Tag } from '../../../models/post';

import { hashtagLine, labelPoints, postBodyHtml, postOptions } from './post_text';

describe('postBodyHtml', () => {
  // The cut counts the marked-up text, not the raw body. In the last row, 195 letters, a
  // six-character marker and "more" make 205 characters; the first 200 end inside the marker,
  // after "<br /".
  it.each([
    ['an empty body stays empty', '', true, ''],
    ['no body gives an empty text', null, true, ''],
    ['199 characters are shown whole', 'a'.repeat(199), true, 'a'.repeat(199)],
    ['200 characters are shown whole with "..."', 'a'.repeat(200), true, `${'a'.repeat(200)}...`],
    ['a longer body is cut to 200 with "..."', 'b'.repeat(250), true, `${'b'.repeat(200)}...`],
    ['outside a feed a long body stays whole', 'c'.repeat(250), false, 'c'.repeat(250)],
    ['line breaks become markers', 'one\ntwo', false, 'one<br />two'],
    ['the markers count towards the 200', `${'d'.repeat(195)}\nmore`, true, `${'d'.repeat(195)}<br /...`],
  ])('%s', (_name, content, isPreview, expected) => {
    expect(postBodyHtml(content, isPreview)).toBe(expected);
  });
});

describe('labels, hashtags and options', () => {
  // Only whole numbers count as points, so "1.5" gives null just as a word does.
  it.each([
    ['120', 120],
    ['Parent', null],
    [null, null],
    ['1.5', null],
  ])('label %p gives points %p', (label, points) => expect(labelPoints(label)).toBe(points));

  it('writes each hashtag followed by a blank, and nothing without any', () => {
    const post = new Post();
    expect(hashtagLine(post)).toBe('');
    // The trailing blank expected below comes from each tag bringing its own.
    post.hashtags = ['sleep', 'screens'].map((tag, i) => Object.assign(new Tag(), { id: i, tag }));
    expect(hashtagLine(post)).toBe('#sleep #screens ');
  });

  it.each([
    ['the author of a post', 1, false, ['edit', 'delete']],
    ['the author of a comment', 1, true, ['delete']],
    ['another member', 2, false, ['report']],
    ['another member on a comment', 2, true, ['report']],
    ['nobody signed in', null, false, ['report']],
  ])('%s', (_name, userId, isComment, options) => {
    const post = new Post();
    // The author is member 1 in every row, so the signed-in id alone decides authorship; null
    // never matches.
    post.userInfo = Object.assign(new PostUserInfo(), { id: 1 });
    expect(postOptions(userId, post, isComment)).toEqual(options);
  });
});
