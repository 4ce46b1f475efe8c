/*
 * Pins how lessons and courses are read from JSON: which values count as completed, what an absent
 * list or content turns into, and which input fails. Each case passes a small literal object to
 * `fromJson`, leaving out the keys it does not concern, which works because no key of a lesson is
 * required. The course cases build on the lesson ones, since a course reads its lessons with the
 * same rules.
 */
import { Course } from './course';
import { DeeperDive } from './deeper_dive';
import { Lesson } from './lesson';
import { LessonType } from './lesson_type';
import { RecordReadError } from './record_reader';

describe('Lesson.fromJson', () => {
  // Completion is the flag or a percentage of exactly 100. A false flag does not win over 100, and
  // a true flag needs no percentage; 99 without a flag stays not completed.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['completed false at 100 percent', { completed: false, completion_percentage: 100 }, true],
    ['completed missing at 100 percent', { completion_percentage: 100 }, true],
    ['completed missing at 99 percent', { completion_percentage: 99 }, false],
    ['completed null without a percentage', { completed: null }, false],
    ['completed true at 0 percent', { completed: true, completion_percentage: 0 }, true],
    ['completed true without a percentage', { completed: true }, true],
  ])('reads %s as completed %s', (_, json, completed) => {
    expect(Lesson.fromJson(json).completed).toBe(completed);
  });

  // Several of these keys, such as `sort`, `inventory_results_title` and `question_id`, are read
  // and then dropped, yet a wrong type in them still fails the whole lesson. The percentage 99.5
  // fails even beside a true flag, because it is read before the two are combined.
  it.each<[string, Record<string, unknown>]>([
    ['a real percentage beside completed true', { completed: true, completion_percentage: 99.5 }],
    ['a percentage as text', { completion_percentage: '100' }],
    ['a null share', { shares: [null] }],
    ['shares that are not an array', { shares: {} }],
    ['a share whose title is a number', { shares: [{ title: 1 }] }],
    ['a sort that is a text', { sort: '1' }],
    ['an inventory result title that is a number', { inventory_results_title: 1 }],
    ['a share comment that is a number', { shares: [{ comment: 1 }] }],
    ['a null inventory question', { lesson_content: { questions: [null] } }],
    ['a null inventory answer', { lesson_content: { questions: [{ answers: [null] }] } }],
    ['a question id that is a text', { lesson_content: { question_id: '4' } }],
    ['lesson content that is a text', { lesson_content: 'audio' }],
  ])('fails with %s', (_, json) => {
    // Only the error class is checked here, not the message.
    expect(() => Lesson.fromJson(json)).toThrow(RecordReadError);
  });

  it('gives a lesson without shares an empty share list', () => {
    expect(Lesson.fromJson({}).shares).toEqual([]);
    expect(Lesson.fromJson({ shares: null }).shares).toEqual([]);
  });

  // The two absences differ on purpose of the reader: without `lesson_content` a fresh content
  // object is used, whose questions are null, while an empty content object is read and gets an
  // empty list.
  it('gives a lesson without content an unread content, and content without questions an empty list', () => {
    const bare = Lesson.fromJson({});
    expect(bare.lessonContent.questions).toBeNull();
    expect(bare.lessonContent.audioUrl).toBeNull();
    expect(Lesson.fromJson({ lesson_content: {} }).lessonContent.questions).toEqual([]);
  });

  // The second answer has no text and the second question no answers, so the expected values also
  // show the defaults inside nested records: null for a text, an empty list for answers.
  it('reads the content, its questions and their answers in order', () => {
    const lesson = Lesson.fromJson({
      lesson_content: {
        video_url: 'v.mp4',
        inventory_results_title: 'Calm',
        questions: [
          {
            question_id: 1,
            question_text: 'Q1',
            answers: [{ answer_id: 10, answer_text: 'A' }, { answer_id: 11 }],
          },
          { question_id: 2 },
        ],
      },
      shares: [
        { id: 3, share_type: 'pdf', title: 'Guide', info: 'i', url: null, comment: 'c', pdf: 'g.pdf' },
      ],
    });
    const content = lesson.lessonContent;
    expect([content.videoUrl, content.inventoryResultsTitle]).toEqual(['v.mp4', 'Calm']);
    expect(
      content.questions?.map((q) => [q.id, q.questionText, q.answers?.map((a) => [a.id, a.answerText])]),
    ).toEqual([
      [
        1,
        'Q1',
        [
          [10, 'A'],
          [11, null],
        ],
      ],
      [2, null, []],
    ]);
    expect(lesson.shares[0]).toBeInstanceOf(DeeperDive);
    expect([lesson.shares[0].shareType, lesson.shares[0].pdf, lesson.shares[0].url]).toEqual([
      'pdf',
      'g.pdf',
      null,
    ]);
  });

  // The type is looked up from the shortened name, not from the server's. "QAction" first becomes
  // "Quick Action" and then matches; "QuickTip" matches no entry as a whole name, so it ends as
  // `OTHER` and not as `QUICK_QUESTION`.
  it.each<[string, string, LessonType]>([
    ['Library::Lesson::Audio', 'Audio', LessonType.AUDIO],
    ['Library::Lesson::QAction', 'Quick Action', LessonType.ACTION],
    ['Library::Lesson::Quick', 'Quick', LessonType.QUICK_QUESTION],
    ['Library::Lesson::QuickTip', 'QuickTip', LessonType.OTHER],
  ])('derives the type of %j', (lessonType, typeStr, type) => {
    const lesson = Lesson.fromJson({ lesson_type: lessonType });
    expect([lesson.typeStr, lesson.type]).toEqual([typeStr, type]);
  });

  // A null type name is treated as an empty text, which matches no entry, so callers get `OTHER`
  // and never null.
  it('gives a lesson without a type name no type', () => {
    expect(Lesson.fromJson({}).type).toBe(LessonType.OTHER);
  });
});

describe('Course.fromJson', () => {
  it('gives a course without lessons an empty list, and reads each lesson as on its own', () => {
    expect(Course.fromJson({ lessons: null }).lessons).toEqual([]);
    // There is no `completed` key here, so the true expected below comes from the percentage of
    // 100 alone.
    const lessonJson = { id: 4, completion_percentage: 100, lesson_type: 'Library::Lesson::Video' };
    const course = Course.fromJson({ id: 1, title: 'Sleep', completion_rate: 40, lessons: [lessonJson] });
    // `toEqual` compares field by field, so this breaks if a course starts to read its lessons
    // differently from `Lesson.fromJson`.
    expect(course.lessons[0]).toEqual(Lesson.fromJson(lessonJson));
    expect([course.completionRate, course.lessons[0].completed, course.lessons[0].type]).toEqual([
      40,
      true,
      LessonType.VIDEO,
    ]);
  });

  // One bad lesson fails the whole course; it is not skipped. The rate must be a whole number, so
  // 40.5 is refused, not rounded.
  it.each<[string, Record<string, unknown>]>([
    ['a null lesson', { lessons: [null] }],
    ['a lesson that fails its read', { lessons: [{ id: '4' }] }],
    ['a completion rate that is a real number', { completion_rate: 40.5 }],
  ])('fails with %s', (_, json) => {
    expect(() => Course.fromJson(json)).toThrow(RecordReadError);
  });
});
