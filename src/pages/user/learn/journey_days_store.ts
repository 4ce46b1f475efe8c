import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { JourneyDay } from '../../../models/journey_day';
import { upsertById, type JourneyStateApi } from './journey_state_api';

/** The days of every journey opened this session, one per id, in the order they first arrived. */
export class JourneyDaysStore extends ChangeNotifier {
  private held: readonly JourneyDay[] = [];

  constructor(readonly api: Pick<JourneyStateApi, 'getJourneyDaysByJourneyId'>) {
    super();
  }

  /** Resolves with the days as the server sent them; a failure stores nothing. */
  async loadJourneyDaysByJourneyId(journeyId: number): Promise<JourneyDay[]> {
    const days = await this.api.getJourneyDaysByJourneyId(journeyId);
    this.putJourneyDays(days);
    return days;
  }

  /** Listeners hear one notification per put, an empty put included: the Today list reloads on each. */
  putJourneyDays(days: readonly JourneyDay[]): void {
    this.held = upsertById(this.held, days);
    this.notifyListeners();
  }

  getJourneyDaysByJourneyId(journeyId: number): JourneyDay[] {
    return this.held.filter((day) => day.journeyId === journeyId);
  }
}
