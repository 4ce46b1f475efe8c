import { providerFamily } from '../../../../helpers/provider';
import { trainingApiProvider, type TrainingApi } from '../../../../api/training_api';
import { StateNotifier } from '../../../../helpers/state_notifier';
import type { Lesson } from '../../../../models/lesson';

import { lessonFuture } from './lesson_future';
import { LegacyInventoryState, nextQuestion, previousQuestion, selectAnswer } from './legacy_inventory_state';

/** The answers of one inventory while its page is open. */
class LegacyInventoryNotifier extends StateNotifier<LegacyInventoryState> {
  constructor(
    readonly lesson: Lesson | null,
    private readonly api: Pick<TrainingApi, 'completeInventory'>,
  ) {
    super(
      lesson === null
        ? LegacyInventoryState.empty
        : new LegacyInventoryState(0, lesson.lessonContent.questions ?? [], []),
    );
  }

  selectAnswer(answerId: number): void {
    this.state = selectAnswer(this.state, answerId);
  }

  next(): void {
    this.state = nextQuestion(this.state);
  }

  previous(): void {
    this.state = previousQuestion(this.state);
  }

  finish(): Promise<void> {
    return this.api.completeInventory(this.lesson?.id ?? 0, this.state.answerIds);
  }
}

/** One holder per lesson, made afresh for each opening of the inventory and for each new load of its lesson. */
export const legacyInventoryNotifierProvider = providerFamily(
  (lessonId: number, get) => {
    const lesson = get(lessonFuture(lessonId));
    return new LegacyInventoryNotifier(
      lesson.kind === 'data' ? lesson.value : null,
      get(trainingApiProvider),
    );
  },
  { whenUnwatched: 'dispose' },
);
