import { atom } from 'jotai';
import { loadable } from 'jotai/utils';

import { releasedWhenUnwatched } from '../../../../api/released_family';
import { TrainingService } from '../../../../services/training_service';

/** One lesson while a page shows it (loading, data or error); fetched again once no page does. */
export const lessonFuture = releasedWhenUnwatched((lessonId: number) =>
  loadable(atom(() => new TrainingService().getLesson(lessonId))),
);
