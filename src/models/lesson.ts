import { DeeperDive } from './deeper_dive';
import { LessonContent } from './lesson_content';
import { LessonType, lessonTypeOf, lessonTypeStr } from './lesson_type';
import { RecordReader } from './record_reader';

/** One lesson of the older lesson library. */
export class Lesson {
  id: number | null = null;
  title: string | null = null;
  /** The icon as an SVG picture; `icon` is used where this is empty. */
  iconSvg: string | null = null;
  icon: string | null = null;
  completed = false;
  /** The server's type name, possibly with its "Library::Lesson::" prefix. */
  lessonType: string | null = null;
  /** The user's saved free response. */
  responses: string | null = null;
  /** HTML text. */
  description: string | null = null;
  shares: DeeperDive[] = [];
  /** HTML text. */
  transcript: string | null = null;
  lessonContent: LessonContent = new LessonContent();

  /** The type name without the server's prefix (empty for a lesson without one). */
  get typeStr(): string {
    return lessonTypeStr(this.lessonType ?? '');
  }

  get type(): LessonType {
    return lessonTypeOf(this.typeStr);
  }

  static fromJson(json: unknown): Lesson {
    const r = RecordReader.of('Lesson', json);
    const lesson = new Lesson();
    lesson.id = r.int('id');
    lesson.title = r.string('title');
    lesson.iconSvg = r.string('icon_svg');
    lesson.icon = r.string('icon');
    r.int('sort');
    const completed = r.bool('completed');
    lesson.lessonType = r.string('lesson_type');
    r.string('inventory_results_content');
    r.string('inventory_results_title');
    lesson.responses = r.string('responses');
    lesson.description = r.string('description');
    lesson.shares = r.optionalRecords('shares', DeeperDive.fromJson) ?? [];
    lesson.transcript = r.string('transcript');
    lesson.lessonContent = r.optionalRecord('lesson_content', LessonContent.fromJson) ?? new LessonContent();
    // A lesson the server has not flagged still counts as completed once it is fully done.
    const percentage = r.int('completion_percentage');
    lesson.completed = completed === true || percentage === 100;
    return lesson;
  }
}
