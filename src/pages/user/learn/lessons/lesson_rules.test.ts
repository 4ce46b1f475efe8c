/*
 * Pins down the lesson rules and the lessons list holder with small tables of input and expected
 * result. Lessons and shares are built through their fromJson parsers, so a case starts from
 * server-shaped fields and covers the parsing along with the rule. The holder's cases use a fake
 * api whose promises resolve at once, and step through microtasks by hand to place a refresh
 * before or after disposal.
 */
import { DeeperDive } from '../../../../models/deeper_dive';
import { Lesson } from '../../../../models/lesson';
import { MediaType } from '../../../../widgets/media-player/media_type';

import { courseTitleParts, LessonsListState } from './course_state';
import { activityOf, completesLesson, lessonMedia, lessonPages, shareAction } from './lesson_rules';

/**
 * The id of 1 is only a default: json is spread after it, so the list cases below can pass ids of
 * their own.
 */
const lesson = (json: Record<string, unknown>) => Lesson.fromJson({ id: 1, ...json });

// The boundary lies between whole seconds: 10,900 ms floors to 10 and passes, 11,000 ms floors to
// 11 and fails. Zero must count as watched although it is falsy, while undefined fails the number
// check.
describe('completesLesson', () => {
  it.each([
    ['the end of the media (zero left)', 0, true],
    ['10.9 s left: ten whole seconds', 10_900, true],
    ['11.0 s left', 11_000, false],
    ['a system back (no result)', undefined, false],
  ])('%s', (_name, result, expected) => {
    expect(completesLesson(result)).toBe(expected);
  });
});

// The raw type strings go through Lesson.fromJson first, so differing letter case such as VIDEO
// and audio is covered too. Webinar lands in the default branch.
describe('activityOf', () => {
  it.each([
    ['Library::Lesson::VIDEO', 'media'],
    ['Library::Lesson::audio', 'media'],
    ['Library::Lesson::QAction', 'response'],
    ['Library::Lesson::Strategy', 'response'],
    ['Library::Lesson::Quick', 'response'],
    ['Library::Lesson::Inventory', 'inventory'],
    ['Library::Lesson::Webinar', 'none'],
  ])('%s shows the %s activity', (type, expected) => {
    expect(activityOf(lesson({ lesson_type: type }).type)).toBe(expected);
  });
});

describe('lessonPages', () => {
  // One share is enough to add the deeperDives page, which comes last, after the comments.
  const share = { id: 1, share_type: 'pdf', title: 'Guide', pdf: 'https://files.example.com/g.pdf' };
  it.each([
    ['neither transcript nor shares', {}, ['activity', 'comments']],
    ['an empty transcript counts as none', { transcript: '' }, ['activity', 'comments']],
    [
      'a transcript and shares',
      { transcript: '<p>t</p>', shares: [share] },
      ['activity', 'transcript', 'comments', 'deeperDives'],
    ],
  ])('%s', (_name, json, expected) => {
    expect(lessonPages(lesson(json))).toEqual(expected);
  });
});

// With both addresses present the audio one is ignored; a lesson with neither gives null rather
// than an empty address.
describe('lessonMedia', () => {
  it.each([
    [
      'video before audio',
      { video_url: 'v.mp4', audio_url: 'a.mp3' },
      { url: 'v.mp4', type: MediaType.VIDEO },
    ],
    ['audio alone', { audio_url: 'a.mp3' }, { url: 'a.mp3', type: MediaType.AUDIO }],
    ['no media', {}, null],
  ])('%s', (_name, content, expected) => {
    expect(lessonMedia(lesson({ lesson_content: content }))).toEqual(expected);
  });
});

// Both null cases carry an address: the first is refused by safeLink, the second has an acceptable
// link but a share type that no branch handles.
describe('shareAction', () => {
  const share = (json: Record<string, unknown>) => DeeperDive.fromJson({ id: 1, title: 'Guide', ...json });
  it.each([
    [
      'a PDF opens in the app',
      { share_type: 'pdf', pdf: 'https://f.example.com/g.pdf' },
      { kind: 'pdf', url: 'https://f.example.com/g.pdf', title: 'Guide' },
    ],
    [
      'an article opens outside',
      { share_type: 'article', url: 'https://example.com/a' },
      { kind: 'link', url: 'https://example.com/a' },
    ],
    ['a script address is never followed', { share_type: 'youtube', url: 'javascript:alert(1)' }, null],
    ['another type does nothing', { share_type: 'video', url: 'https://example.com/v' }, null],
  ])('%s', (_name, json, expected) => {
    expect(shareAction(share(json))).toEqual(expected);
  });
});

// The title is split at the colon without trimming, so the subtitle keeps its leading space, and
// for A:B:C the third part is dropped.
describe('courseTitleParts', () => {
  it.each([
    ['Sleep: the basics', { heading: 'Sleep', subtitle: ' the basics' }],
    ['Sleep', { heading: 'Sleep', subtitle: null }],
    ['A:B:C', { heading: 'A', subtitle: 'B' }],
  ])('%s', (title, expected) => {
    expect(courseTitleParts(title)).toEqual(expected);
  });
});

describe('LessonsListState', () => {
  const done = (id: number) => lesson({ id, completed: true });
  it('replaces a refreshed lesson in its place and ignores lessons it does not hold', async () => {
    const api = { getLesson: jest.fn(async (id: number) => done(id)) };
    const holder = new LessonsListState(api);
    holder.addAll([lesson({ id: 1 }), lesson({ id: 2 }), lesson({ id: 3 })]);
    holder.refreshLesson(2);
    // Two microtask turns let the fake's resolved promise reach the holder's handler; checking
    // right after refreshLesson would still see the old lesson.
    await Promise.resolve();
    await Promise.resolve();
    expect(holder.state?.map((l) => [l.id, l.completed])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    // toBe compares identity: an update for id 9, which the holder lacks, must leave the very same
    // array and not an equal copy.
    const before = holder.state;
    holder.updateLesson(done(9));
    expect(holder.state).toBe(before);
  });

  it('changes nothing when a refresh arrives after the page has gone', async () => {
    const api = { getLesson: jest.fn(async (id: number) => done(id)) };
    const holder = new LessonsListState(api);
    holder.addAll([lesson({ id: 1 })]);
    holder.refreshLesson(1);
    // Nothing has been awaited yet, so the refresh is still in flight when the holder is disposed,
    // and its answer must be dropped.
    holder.dispose();
    await Promise.resolve();
    await Promise.resolve();
    expect(holder.state?.[0].completed).toBe(false);
  });
});
