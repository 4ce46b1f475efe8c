import { StateNotifier } from '../../../helpers/state_notifier';
import type { Journey } from '../../../models/journey';
import { AsyncValue } from '../../../helpers/async_value';
import { toErrorZone, type ErrorReporter, type JourneyStateApi } from './journey_state_api';

/** The journey the user is on. A failed load goes to the error zone and is held as the failure. */
export class SelectedJourneyNotifier extends StateNotifier<AsyncValue<Journey>> {
  constructor(
    private readonly api: Pick<JourneyStateApi, 'getSelectedJourney' | 'selectJourney' | 'getJourneyById'>,
    reportError: ErrorReporter = toErrorZone,
  ) {
    super(AsyncValue.loading());
    this.api.getSelectedJourney().then(
      (journey) => {
        if (this.mounted) this.state = AsyncValue.data(journey);
      },
      (error: unknown) => {
        reportError(error);
        if (this.mounted) this.state = AsyncValue.error(error);
      },
    );
  }

  /**
   * Starts the journey on the server, then shows it as the server now reads it. A failure of either
   * request rejects and leaves the shown journey as it was.
   */
  async selectJourney(journeyId: number): Promise<void> {
    await this.api.selectJourney(journeyId);
    const journey = await this.api.getJourneyById(journeyId);
    if (this.mounted) this.state = AsyncValue.data(journey);
  }
}
