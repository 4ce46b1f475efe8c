import { atom } from 'jotai';
import { asyncValueAtom } from '../../../../helpers/async_value';

import { releasedWhenUnwatched } from '../../../../api/released_family';
import { TrainingService } from '../../../../services/training_service';

/** One lesson while a page shows it (loading, data or error); fetched again once no page does. */
export const lessonFuture = releasedWhenUnwatched((lessonId: number) =>
  asyncValueAtom(atom(() => new TrainingService().getLesson(lessonId))),
);
