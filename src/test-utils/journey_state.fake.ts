/*
 * Builds journeys, days and slides for tests and serves them through an in-memory journey API.
 * Every request runs through `answer`, which logs it, waits if its method is held, rejects if its
 * method is set to fail, and only then reads the lists. Tests fill the fields first, then use
 * `release` and `settle` to decide when answers arrive.
 */
import { Journey } from '../models/journey';
import { JourneyDay } from '../models/journey_day';
import type { JourneyDayActions } from '../models/journey_day_actions';
import { JourneySlide } from '../models/journey_slide';
import type { JourneyStateApi } from '../pages/user/learn/journey_state_api';

/**
 * `fields` is spread last, so it overrides any default, the title included.
 */
export const journey = (id: number, fields: Partial<ConstructorParameters<typeof Journey>[0]> = {}) =>
  new Journey({ id, title: `Journey ${id}`, createdAt: null, updatedAt: null, ...fields });

export const day = (
  id: number,
  journeyId: number,
  fields: Partial<ConstructorParameters<typeof JourneyDay>[0]> = {},
) =>
  new JourneyDay({
    id,
    journeyId,
    order: id,
    createdAt: null,
    updatedAt: null,
    title: `Day ${id}`,
    ...fields,
  });

/**
 * Goes through `fromJson`, so the keys are the snake-case ones of the JSON form rather than the
 * model's property names.
 */
export const slide = (id: number, slideType: string | null) =>
  JourneySlide.fromJson({ id, slide_type: slideType, journey_day_id: 1, journey_id: 1 });

/**
 * A journey API over held lists; every call is logged in order. `fail` names methods that reject,
 * `hold` names methods whose answers wait until `release` is called.
 */
export class FakeJourneyApi implements JourneyStateApi {
  journeys: Journey[] = [];
  selected: Journey = journey(1);
  byId = new Map<number, Journey>();
  days = new Map<number, JourneyDay[]>();
  slides = new Map<number, JourneySlide[]>();
  recommended: Journey[] = [];
  pair: { currentJourneyId: number | null; recommendedJourneyId: number | null } | null = null;
  readonly calls: string[] = [];
  readonly fail = new Set<string>();
  readonly hold = new Set<string>();
  private held: (() => void)[] = [];

  release(): void {
    // Empties the list before resuming anyone. The names stay in `hold`, so a later call to the
    // same method waits for the next `release`.
    for (const go of this.held.splice(0)) go();
  }

  /**
   * `call` is the log entry with its arguments, while `name` is the bare method name looked up in
   * `hold` and `fail`. Selecting journey 3 logs `selectJourney 3` but is held under
   * `selectJourney`. `value` runs after the wait, so a held answer shows the lists as they are
   * once released.
   */
  private async answer<T>(call: string, name: string, value: () => T): Promise<T> {
    this.calls.push(call);
    if (this.hold.has(name)) await new Promise<void>((go) => this.held.push(go));
    if (this.fail.has(name)) throw new Error(`${name} failed`);
    return value();
  }

  getJourneys = () => this.answer('getJourneys', 'getJourneys', () => [...this.journeys]);
  getSelectedJourney = () => this.answer('getSelectedJourney', 'getSelectedJourney', () => this.selected);
  /**
   * An id not in `byId` still gets a default journey, so a test registers only those whose fields
   * matter.
   */
  getJourneyById = (id: number) =>
    this.answer(`getJourneyById ${id}`, 'getJourneyById', () => this.byId.get(id) ?? journey(id));
  getUserJourneyPairIds = () =>
    this.answer('getUserJourneyPairIds', 'getUserJourneyPairIds', () => this.pair);
  /**
   * Answers with a newly built journey and leaves `selected` as it was; a test that needs the new
   * selection sets it.
   */
  selectJourney = (id: number) => this.answer(`selectJourney ${id}`, 'selectJourney', () => journey(id));
  getJourneyDaysByJourneyId = (id: number) =>
    this.answer(`getJourneyDays ${id}`, 'getJourneyDaysByJourneyId', () => [...(this.days.get(id) ?? [])]);
  /**
   * A null or undefined id reads the slides stored under key 0, and a day without an entry gives
   * an empty list.
   */
  getJourneySlidesByDayId = (id?: number | null) =>
    this.answer(`getJourneySlides ${id}`, 'getJourneySlidesByDayId', () => [
      ...(this.slides.get(id ?? 0) ?? []),
    ]);
  getRecommendedJourneys = () =>
    this.answer('getRecommendedJourneys', 'getRecommendedJourneys', () => [...this.recommended]);
  updateJourneyDayAction = (dayId: number, action: JourneyDayActions) =>
    this.answer(`updateJourneyDayAction ${dayId} ${action}`, 'updateJourneyDayAction', () => undefined);
}

/** Lets every answer that is already due arrive. */
export const settle = () => new Promise<void>((done) => setTimeout(done, 0));
