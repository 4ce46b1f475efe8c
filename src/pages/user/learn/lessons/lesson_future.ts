import type { Atom } from 'jotai';

import { asyncValueAtom, type AsyncValue } from '../../../../helpers/async_value';
import { providerFamily } from '../../../../helpers/provider';
import type { Lesson } from '../../../../models/lesson';
import { trainingServiceProvider } from '../../../../services/training_service';

/** One lesson's request while a page shows it; asked again once no page does, and on a retry (a write). */
export const lessonRequest = providerFamily(
  (lessonId: number, get) => get(trainingServiceProvider).getLesson(lessonId),
  { whenUnwatched: 'drop' },
);

/** One lesson while a page shows it: loading, data or error. */
export function lessonFuture(lessonId: number): Atom<AsyncValue<Lesson>> {
  return asyncValueAtom(lessonRequest(lessonId));
}
