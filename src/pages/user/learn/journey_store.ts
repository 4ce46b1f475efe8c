import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { Journey } from '../../../models/journey';
import { upsertById, type JourneyStateApi } from './journey_state_api';

/** Every journey seen this session, one per id, in the order they first arrived. */
export class JourneyStore extends ChangeNotifier {
  private held: readonly Journey[] = [];

  constructor(readonly api: Pick<JourneyStateApi, 'getJourneys'>) {
    super();
  }

  get journeys(): readonly Journey[] {
    return this.held;
  }

  /** Resolves with the list as the server sent it; a failure stores nothing. */
  async loadJourneys(): Promise<Journey[]> {
    const journeys = await this.api.getJourneys();
    this.putJourneys(journeys);
    return journeys;
  }

  /** Listeners hear one notification per put, an empty put included: the Today list reloads on each. */
  putJourneys(journeys: readonly Journey[]): void {
    this.held = upsertById(this.held, journeys);
    this.notifyListeners();
  }
}
