import { atom } from 'jotai';

import { trainingApiProvider, type TrainingApi } from '../../../../api/training_api';
import { log } from '../../../../helpers/log';
import { StateNotifier } from '../../../../helpers/state_notifier';
import type { Course } from '../../../../models/course';
import type { Lesson } from '../../../../models/lesson';
import { trainingServiceProvider } from '../../../../services/training_service';
import { provider } from '../../../../helpers/provider';

/** The course a category list chose: its id, and whether it is a category. */
export class SelectedCourse {
  constructor(
    readonly id: number,
    readonly isCategory: boolean,
  ) {}
}

export const selectedCourseProvider = atom<SelectedCourse | null>(null);

/**
 * The selected course, fetched again whenever the selection changes and on a retry (a write); none
 * without a selection.
 */
export const courseProvider = provider(async (get): Promise<Course | null> => {
  const selected = get(selectedCourseProvider);
  return selected === null ? null : get(trainingServiceProvider).getCourseCategory(selected.id);
});

/** The course page's lessons: none until the course has arrived. */
export class LessonsListState extends StateNotifier<readonly Lesson[] | null> {
  constructor(private readonly api: Pick<TrainingApi, 'getLesson'>) {
    super(null);
  }

  addAll(lessons: readonly Lesson[]): void {
    this.state = [...(this.state ?? []), ...lessons];
  }

  /** Fetches one lesson again and puts it in its row; an answer after the page has gone changes nothing. */
  refreshLesson(lessonId: number): void {
    this.api.getLesson(lessonId).then(
      (lesson) => {
        if (this.mounted) this.updateLesson(lesson);
      },
      () => log(`Refreshing lesson ${lessonId} failed`, 'LessonsListState'),
    );
  }

  updateLesson(lesson: Lesson): void {
    const list = this.state;
    const index = list?.findIndex((held) => held.id === lesson.id) ?? -1;
    if (!list || index < 0) return;
    this.state = list.map((held, i) => (i === index ? lesson : held));
  }
}

/** Made afresh whenever the course page is shown again or the course changes; released with the page. */
export const lessonsProvider = provider(
  (get) => {
    const notifier = new LessonsListState(get(trainingApiProvider));
    get(courseProvider).then(
      (course) => {
        if (notifier.mounted) notifier.addAll(course?.lessons ?? []);
      },
      // The list stays none when the course cannot be loaded; the page shows the course's failure.
      () => log('Loading the selected course failed', 'LessonsListState'),
    );
    return notifier;
  },
  { whenUnwatched: 'dispose' },
);

/** A course title is a heading, then an optional subtitle after the first ":" (a third part is not shown). */
export function courseTitleParts(title: string): { heading: string; subtitle: string | null } {
  const parts = title.split(':');
  return { heading: parts[0], subtitle: parts.length > 1 ? parts[1] : null };
}
