import { StateNotifier } from '../../../helpers/state_notifier';
import type { Journey } from '../../../models/journey';
import { AsyncValue } from '../../../helpers/async_value';
import { toErrorZone, type ErrorReporter } from './journey_state_api';
import type { JourneyStore } from './journey_store';

/**
 * The user's journeys in the server's order. A failed load goes to the error zone and is held as the
 * failure, so the screens that wait for it show it with a retry.
 */
export class JourneysNotifier extends StateNotifier<AsyncValue<readonly Journey[]>> {
  constructor(
    readonly store: JourneyStore,
    reportError: ErrorReporter = toErrorZone,
  ) {
    super(AsyncValue.loading());
    this.store.loadJourneys().then(
      (journeys) => {
        if (this.mounted) this.state = AsyncValue.data(journeys);
      },
      (error: unknown) => {
        reportError(error);
        if (this.mounted) this.state = AsyncValue.error(error);
      },
    );
  }

  /** Shows a new count of acted days on the journey at once; the server counts on its own. */
  updateJourneyDaysCompleted(count: number, journeyId: number): void {
    const held = this.state;
    if (held.kind !== 'data' || !this.mounted) return;
    const journey = held.value.find((candidate) => candidate.id === journeyId);
    if (journey === undefined) return;
    const changed = journey.copyWith({ daysCompleted: count });
    const journeys = held.value.map((candidate) => (candidate.id === journeyId ? changed : candidate));
    this.store.putJourneys(journeys);
    this.state = AsyncValue.data(journeys);
  }
}
