import { StateNotifier } from '../../../helpers/state_notifier';
import type { JourneyDay } from '../../../models/journey_day';
import type { JourneyDayActions } from '../../../models/journey_day_actions';
import { AsyncValue } from '../../../helpers/async_value';
import type { JourneyDaysStore } from './journey_days_store';
import { toErrorZone, type ErrorReporter, type JourneyStateApi } from './journey_state_api';
import type { JourneysNotifier } from './journeys_notifier';

/**
 * The days of one journey, mirrored from the days store: every put into the store, whichever
 * journey it was for, publishes what the store holds for this journey. Its own load publishes the
 * same way, so it stays loading until the store first notifies; a failed load is held as the failure.
 */
export class JourneyDaysNotifier extends StateNotifier<AsyncValue<readonly JourneyDay[]>> {
  constructor(
    private readonly api: Pick<JourneyStateApi, 'updateJourneyDayAction'>,
    readonly store: JourneyDaysStore,
    private readonly journeys: JourneysNotifier,
    readonly journeyId: number,
    reportError: ErrorReporter = toErrorZone,
  ) {
    super(AsyncValue.loading());
    this.store.loadJourneyDaysByJourneyId(journeyId).catch((error: unknown) => {
      reportError(error);
      // Days another journey's load put into the store meanwhile still count as this one's answer.
      if (this.mounted && this.state.kind === 'loading') this.state = AsyncValue.error(error);
    });
    this.store.addListener(this.mirrorStore);
  }

  private readonly mirrorStore = () => {
    if (this.mounted) this.state = AsyncValue.data(this.store.getJourneyDaysByJourneyId(this.journeyId));
  };

  override dispose(): void {
    this.store.removeListener(this.mirrorStore);
    super.dispose();
  }

  /**
   * Shows the action on the day at once (the store, this list and the journey's count of acted
   * days), then sends it; resolves when the server has answered. Nothing is rolled back when the
   * request fails. While the days are still loading only the request is made. A day id this
   * journey does not hold rejects before anything changes or is sent.
   */
  async updateAction(action: JourneyDayActions, journeyDayId: number): Promise<void> {
    const held = this.state;
    if (held.kind === 'data' && this.mounted) {
      const day = held.value.find((candidate) => candidate.id === journeyDayId);
      if (day === undefined) throw new Error(`Journey ${this.journeyId} has no day ${journeyDayId}`);
      const changed = day.copyWith({ action });
      const days = held.value.map((candidate) => (candidate.id === journeyDayId ? changed : candidate));
      this.store.putJourneyDays(days);
      this.state = AsyncValue.data(days);
      const acted = days.filter((candidate) => candidate.action !== null).length;
      this.journeys.updateJourneyDaysCompleted(acted, this.journeyId);
    }
    await this.api.updateJourneyDayAction(journeyDayId, action);
  }
}
