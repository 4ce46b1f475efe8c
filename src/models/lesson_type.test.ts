/*
 * Checks the two steps from the server's type name to a lesson type: the prefix is removed first,
 * then the remaining name is looked up without regard to case. The table runs both steps in that
 * order, as `Lesson` does.
 */
import { LessonType, lessonTypeOf, lessonTypeStr, lessonTypeText } from './lesson_type';

describe('lesson type', () => {
  // Every occurrence of the full prefix is removed, so a doubled one still gives "Audio", but a
  // partial "Lesson::" stays and leads to `OTHER`.
  it.each<[string, string, LessonType]>([
    ['Library::Lesson::Audio', 'Audio', LessonType.AUDIO],
    ['Library::Lesson::VIDEO', 'VIDEO', LessonType.VIDEO],
    ['Library::Lesson::Inventory', 'Inventory', LessonType.INVENTORY],
    ['Strategy', 'Strategy', LessonType.STRATEGY],
    ['Library::Lesson::QAction', 'Quick Action', LessonType.ACTION],
    ['Library::Lesson::qaction', 'Quick Action', LessonType.ACTION],
    ['Quick Action', 'Quick Action', LessonType.ACTION],
    ['Library::Lesson::Quick', 'Quick', LessonType.QUICK_QUESTION],
    ['Library::Lesson::QuickQuestion', 'QuickQuestion', LessonType.OTHER],
    ['Library::Lesson::Library::Lesson::Audio', 'Audio', LessonType.AUDIO],
    ['Lesson::Audio', 'Lesson::Audio', LessonType.OTHER],
    ['', '', LessonType.OTHER],
  ])('%j gives typeStr %j and type %s', (serverType, typeStr, type) => {
    expect(lessonTypeStr(serverType)).toBe(typeStr);
    expect(lessonTypeOf(lessonTypeStr(serverType))).toBe(type);
  });

  it('prints as its enumeration name', () => {
    expect(lessonTypeText(LessonType.QUICK_QUESTION)).toBe('LessonType.QUICK_QUESTION');
  });
});
