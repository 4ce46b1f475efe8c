import { safeLink } from '../../../../widgets/html/html_blocks';
import type { DeeperDive } from '../../../../models/deeper_dive';
import type { Lesson } from '../../../../models/lesson';
import { LessonType } from '../../../../models/lesson_type';
import { MediaType } from '../../../../widgets/media-player/media_type';

/** The media page's result counts as watched when at most 10 whole seconds were left (none: closed by back). */
export function completesLesson(result: unknown): boolean {
  return typeof result === 'number' && Math.floor(result / 1000) <= 10;
}

export type LessonActivity = 'media' | 'inventory' | 'response' | 'none';

export function activityOf(type: LessonType): LessonActivity {
  switch (type) {
    case LessonType.AUDIO:
    case LessonType.VIDEO:
      return 'media';
    case LessonType.INVENTORY:
      return 'inventory';
    case LessonType.STRATEGY:
    case LessonType.ACTION:
    case LessonType.QUICK_QUESTION:
      return 'response';
    default:
      return 'none';
  }
}

export type LessonPageKind = 'activity' | 'transcript' | 'comments' | 'deeperDives';

/** The pager's pages in order: the activity and the comments always, the others when there is something to show. */
export function lessonPages(lesson: Lesson): LessonPageKind[] {
  const pages: LessonPageKind[] = ['activity'];
  if (lesson.transcript) pages.push('transcript');
  pages.push('comments');
  if (lesson.shares.length > 0) pages.push('deeperDives');
  return pages;
}

/** The media a lesson plays: its video when it has one, else its audio; none without either. */
export function lessonMedia(lesson: Lesson): { url: string; type: MediaType } | null {
  const { videoUrl, audioUrl } = lesson.lessonContent;
  if (videoUrl) return { url: videoUrl, type: MediaType.VIDEO };
  if (audioUrl) return { url: audioUrl, type: MediaType.AUDIO };
  return null;
}

export type ShareAction = { kind: 'pdf'; url: string; title: string } | { kind: 'link'; url: string } | null;

/** What a tap on a share does: a PDF opens in the app, a video or article outside it, anything else nothing. */
export function shareAction(share: DeeperDive): ShareAction {
  if (share.shareType === 'pdf')
    return share.pdf ? { kind: 'pdf', url: share.pdf, title: share.title ?? '' } : null;
  if (share.shareType === 'youtube' || share.shareType === 'article') {
    const url = safeLink(share.url ?? undefined);
    return url ? { kind: 'link', url } : null;
  }
  return null;
}
