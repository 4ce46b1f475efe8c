import { Lesson } from './lesson';
import { RecordReader } from './record_reader';

/** One course category of the lesson library, with its lessons. */
export class Course {
  id: number | null = null;
  title: string | null = null;
  image: string | null = null;
  lessons: Lesson[] = [];
  /** The user's progress in the category, in percent. */
  completionRate: number | null = null;
  description: string | null = null;

  static fromJson(json: unknown): Course {
    const r = RecordReader.of('Course', json);
    const course = new Course();
    course.id = r.int('id');
    course.title = r.string('title');
    course.image = r.string('image');
    course.lessons = r.optionalRecords('lessons', Lesson.fromJson) ?? [];
    course.completionRate = r.int('completion_rate');
    course.description = r.string('description');
    return course;
  }
}
