import type { Post } from '../../../models/post';

/** How much of a body a feed shows. */
export const PREVIEW_LENGTH = 200;

/**
 * The body as HTML with its line breaks kept. A feed shows the first 200 characters of that text
 * (the "<br />" markers count) and marks a body of 200 or more with "...".
 */
export function postBodyHtml(content: string | null, isPreview: boolean): string {
  const html = (content ?? '').replaceAll('\n', '<br />');
  if (!isPreview || html === '') return html;
  return html.length >= PREVIEW_LENGTH ? `${html.slice(0, PREVIEW_LENGTH)}...` : html;
}

/** "#bedtime #homework " for a post's hashtags; empty without any. */
export function hashtagLine(post: Post): string {
  return post.hashtags.map((t) => `#${t.tag ?? ''} `).join('');
}

/** The author's label read as points, when it is a whole number. */
export function labelPoints(label: string | null): number | null {
  return label !== null && /^[+-]?\d+$/.test(label.trim()) ? Number(label) : null;
}

/** Who may do what from a post's or comment's options. */
export function postOptions(
  signedInUserId: number | null | undefined,
  post: Post,
  isComment: boolean,
): readonly ('edit' | 'delete' | 'report')[] {
  const isAuthor = signedInUserId != null && signedInUserId === post.userInfo.id;
  if (!isAuthor) return ['report'];
  return isComment ? ['delete'] : ['edit', 'delete'];
}
