import { NamedTarget } from '../../navigation/velsor_route';
import { pathSegmentsOf, queryValueOf, type UriReference } from './uri_reference';

/** The places a push link can lead to. */
export enum Destination {
  COMMUNITY_POST = 'COMMUNITY_POST',
  LESSON_COMMENTS = 'LESSON_COMMENTS',
}

/** Path patterns, searched in order; ":id" matches any one segment. */
export const destinations: ReadonlyArray<readonly [readonly string[], Destination]> = [
  [['forum', ':id'], Destination.COMMUNITY_POST],
  [['library', 'lessons', ':id'], Destination.LESSON_COMMENTS],
];

/** The fields of a comment that link routing reads; the community's `Post` records fit it. */
export interface PushComment {
  readonly id?: number | null;
  readonly parentId?: number | null;
}

/** The post page's focused-thread argument: the head comment and the comment to highlight. */
export interface PushPostTarget<C extends PushComment> {
  readonly post: C;
  readonly highlightCommentId: number;
}

/** Fetches one comment of the current session; null when the server no longer has it. */
export type CommentLookup<C extends PushComment> = (id: number) => Promise<C | null>;

/** Thrown for a link that can never lead anywhere, so it is not tried again. */
export class UnroutableLinkError extends Error {}

const integerPattern = /^[+-]?\d+$/;
// Route values travel inside the target text, so only these characters may come from a link.
const routeValuePattern = /^[A-Za-z0-9_]+$/;

function parseInteger(text: string | null): number | null {
  if (text === null || !integerPattern.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function destinationOf(segments: readonly string[]): Destination | null {
  for (const [pattern, destination] of destinations) {
    if (pattern.length !== segments.length) continue;
    if (pattern.every((part, i) => part === ':id' || part === segments[i])) return destination;
  }
  return null;
}

async function postTargets<C extends PushComment>(
  postSegment: string,
  link: UriReference,
  lookupComment: CommentLookup<C>,
): Promise<NamedTarget[]> {
  const likedId = parseInteger(queryValueOf(link, 'id_of_liked'));
  let head: C | null = null;
  if (likedId !== null) {
    head = await lookupComment(likedId);
    const parentId = head?.parentId;
    if (head !== null && parentId !== undefined && parentId !== null) {
      const postId = parseInteger(postSegment);
      if (postId === null) throw new UnroutableLinkError(`Post id "${postSegment}" is not an integer`);
      // The thread is shown from its top-level comment, which holds the liked one.
      if (parentId !== postId) head = await lookupComment(parentId);
    }
  }
  const args: Record<string, unknown> = {};
  if (head !== null && likedId !== null) {
    const target: PushPostTarget<C> = { post: head, highlightCommentId: likedId };
    args.target = target;
  }
  return [NamedTarget.parseChunk('community'), NamedTarget.parseChunk(`posts#${postSegment}`, args)];
}

/**
 * The route targets of one link: "community" then "posts#<id>" for a forum post (focused on the
 * liked comment's thread when "id_of_liked" names one the server has), "lessons#<id>" for a lesson,
 * nothing for any other path. Scheme, host and fragment play no part.
 */
export async function targetsOfLink<C extends PushComment>(
  link: UriReference,
  lookupComment: CommentLookup<C>,
): Promise<NamedTarget[]> {
  const segments = pathSegmentsOf(link);
  const destination = destinationOf(segments);
  if (destination === null) return [];
  const id = destination === Destination.COMMUNITY_POST ? segments[1] : segments[2];
  if (!routeValuePattern.test(id)) return [];
  if (destination === Destination.LESSON_COMMENTS) return [NamedTarget.parseChunk(`lessons#${id}`)];
  return postTargets(id, link, lookupComment);
}
