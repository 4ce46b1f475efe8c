/*
 * Covers how one link becomes route targets, using a small in-memory set of comments in place of
 * the server. The table compares both the targets and the ids requested on the way, so an unneeded
 * or missing lookup fails a case just as a wrong route does. Two separate tests cover the errors:
 * a link that can never be routed, and a failed request that must reach the caller.
 */
import { targetsOfLink, UnroutableLinkError, type PushComment } from './link_routing';
import { parseUriReference, type UriReference } from './uri_reference';

/**
 * Seen from post 12, comment 34 is a reply under 20, while 40 points to the post itself and 41 has
 * no parent. Comment 50 names a parent, 99, that is absent from the map.
 */
const comments = new Map<number, PushComment>([
  [34, { id: 34, parentId: 20 }],
  [20, { id: 20, parentId: 12 }],
  [40, { id: 40, parentId: 12 }],
  [41, { id: 41, parentId: null }],
  [50, { id: 50, parentId: 99 }],
]);

function link(text: string): UriReference {
  const parsed = parseUriReference(text);
  if (parsed === null) throw new Error(`bad link ${text}`);
  return parsed;
}

async function route(text: string) {
  const requested: number[] = [];
  const lookup = async (id: number) => {
    // Recorded before the answer, so ids that are not found are listed too.
    requested.push(id);
    return comments.get(id) ?? null;
  };
  const targets = await targetsOfLink(link(text), lookup);
  return {
    targets: targets.map((t) => ({ text: t.toString(), args: t.arguments })),
    requested,
  };
}

describe('targetsOfLink', () => {
  const community = { text: 'community', args: undefined };
  it.each([
    // The liked comment is a reply: its thread is shown from the top-level comment.
    [
      'https://x.com/forum/12?id_of_liked=34',
      [community, { text: 'posts#12', args: { target: { post: comments.get(20), highlightCommentId: 34 } } }],
      [34, 20],
    ],
    // A top-level comment (its parent is the post itself) is its own thread head.
    [
      '/forum/12?id_of_liked=40',
      [community, { text: 'posts#12', args: { target: { post: comments.get(40), highlightCommentId: 40 } } }],
      [40],
    ],
    [
      '/forum/12?id_of_liked=41',
      [community, { text: 'posts#12', args: { target: { post: comments.get(41), highlightCommentId: 41 } } }],
      [41],
    ],
    ['/forum/12', [community, { text: 'posts#12', args: {} }], []],
    ['/forum/12?id_of_liked=abc', [community, { text: 'posts#12', args: {} }], []],
    ['/forum/12?id_of_liked=3.5', [community, { text: 'posts#12', args: {} }], []],
    // Gone from the server.
    ['/forum/12?id_of_liked=77', [community, { text: 'posts#12', args: {} }], [77]],
    // The parent of the liked comment is gone.
    ['/forum/12?id_of_liked=50', [community, { text: 'posts#12', args: {} }], [50, 99]],
    ['nuvel://anything/library/lessons/7#top', [{ text: 'lessons#7', args: undefined }], []],
    ['/forum/12/', [], []],
    ['/forum', [], []],
    ['/library/lessons', [], []],
    ['/settings/12', [], []],
    // Route values may only hold letters, digits and underscores.
    ['/forum/1%23x', [], []],
    ['/library/lessons/7-1', [], []],
  ])('%s', async (text, targets, requested) => {
    await expect(route(text)).resolves.toEqual({ targets, requested });
  });

  it('fails a liked-comment lookup on a post id that is not an integer', async () => {
    // Comment 34 has a parent, so the post id is needed as a number to compare with it; "abc"
    // passes the character check for route values and fails only there.
    await expect(route('/forum/abc?id_of_liked=34')).rejects.toBeInstanceOf(UnroutableLinkError);
  });

  it('passes a failed comment request on', async () => {
    // A plain error and not an UnroutableLinkError, the difference by which the queue keeps a link
    // for another try.
    const failing = () => Promise.reject(new Error('offline'));
    await expect(targetsOfLink(link('/forum/12?id_of_liked=34'), failing)).rejects.toThrow('offline');
  });
});
