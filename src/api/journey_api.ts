import { DateTime } from 'luxon';

import { DateTimeHelpers } from '../extensions';
import { Journey } from '../models/journey';
import { ActiveChallenge } from '../models/journey_active_challenge';
import { JourneyDay } from '../models/journey_day';
import { UpdateJourneyDayActionBody, localDateTimeText } from '../models/journey_day_action_body';
import type { JourneyDayActions } from '../models/journey_day_actions';
import { JourneySlide } from '../models/journey_slide';
import { JourneyTodoListAction } from '../models/journey_todo_list_action';
import { Meditation } from '../models/meditation';
import { isJsonObject } from '../models/record_reader';

import { listUnder, readList, readObject } from './answers';
import { dioProvider } from './base_api';
import { BaseApi, dioBuilder } from './dio_client';
import { provider, providerFamily } from '../helpers/provider';

export interface JourneyPairIds {
  currentJourneyId: number | null;
  recommendedJourneyId: number | null;
}

/** The id inside one member of the pair answer: none when the member or its id is absent. */
function memberId(answer: Readonly<Record<string, unknown>>, key: string): number | null {
  const member = answer[key];
  if (member === undefined || member === null) return null;
  if (!isJsonObject(member)) throw new TypeError(`getUserJourneyPairIds: "${key}" is not an object`);
  const id = member.id;
  if (id === undefined || id === null) return null;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new TypeError(`getUserJourneyPairIds: "${key}.id" is not an int`);
  return id;
}

const today = () => DateTimeHelpers.apiStandard(DateTime.local());

/** Journeys, their days and slides, the user's choices, open challenges and meditations. */
export class JourneyApi extends BaseApi {
  async getJourneys(): Promise<Journey[]> {
    return readList(await this.dio.get('journeys'), 'getJourneys', Journey.fromJson);
  }

  async getSelectedJourney(): Promise<Journey> {
    const answer = await this.dio.get('journeys', { params: { selected: true, date: today() } });
    return readObject(answer, 'getSelectedJourney', (json) => Journey.fromJson(json));
  }

  async getJourneyById(journeyId: number): Promise<Journey> {
    return readObject(await this.dio.get(`journeys/${journeyId}`), 'getJourneyById', (json) =>
      Journey.fromJson(json),
    );
  }

  /** The local start time goes into the path itself; its blank is escaped when the address is parsed. */
  async selectJourney(journeyId: number): Promise<Journey> {
    const answer = await this.dio.patch(
      `journeys/${journeyId}/mark_journey_started?date=${localDateTimeText()}`,
    );
    return readObject(answer, 'selectJourney', (json) => Journey.fromJson(json));
  }

  /** None when the server answers JSON null. */
  async getUserJourneyPairIds(): Promise<JourneyPairIds | null> {
    const answer = await this.dio.get('journeys/user_journey_pair');
    if (answer.data === null) return null;
    return readObject(answer, 'getUserJourneyPairIds', (pair) => ({
      currentJourneyId: memberId(pair, 'current_journey'),
      recommendedJourneyId: memberId(pair, 'recommended_journey'),
    }));
  }

  async getJourneyDaysByJourneyId(journeyId: number): Promise<JourneyDay[]> {
    const what = 'getJourneyDaysByJourneyId';
    return readObject(await this.dio.get(`journeys/${journeyId}/journey_days`), what, (answer) =>
      listUnder(answer, 'journey_days', what).map((day) => JourneyDay.fromJson(day)),
    );
  }

  async getJourneySlidesByDayId(journeyDayId?: number | null): Promise<JourneySlide[]> {
    const path = journeyDayId == null ? 'journey_slides' : `journey_slides?journey_day_id=${journeyDayId}`;
    return readList(await this.dio.get(path), 'getJourneySlidesByDayId', JourneySlide.fromJson);
  }

  async getJourneySlideById(slideId: number): Promise<JourneySlide> {
    return readObject(await this.dio.get(`journey_slides/${slideId}`), 'getJourneySlideById', (json) =>
      JourneySlide.fromJson(json),
    );
  }

  async updateJourneyDayAction(journeyDayId: number, action: JourneyDayActions): Promise<void> {
    const body = new UpdateJourneyDayActionBody({
      journeyDayId,
      actionType: action,
      timestamp: localDateTimeText(),
    });
    await this.dio.post('journey_day_actions', body.toJson());
  }

  async getActiveChallenges(): Promise<ActiveChallenge[]> {
    const answer = await this.dio.get('journey_days/active_challenges', { params: { date: today() } });
    return readList(answer, 'getActiveChallenges', ActiveChallenge.fromJson);
  }

  async getJourneyDayLastActions(day: DateTime): Promise<JourneyTodoListAction[]> {
    const answer = await this.dio.get('journey_days/last_actions', {
      params: { date: DateTimeHelpers.apiStandard(day) },
    });
    return readList(answer, 'getJourneyDayLastActions', JourneyTodoListAction.fromJson);
  }

  async getRecommendedJourneys(): Promise<Journey[]> {
    return readList(await this.dio.get('journeys/recommended'), 'getRecommendedJourneys', Journey.fromJson);
  }

  async getMeditations(): Promise<Meditation[]> {
    return readList(await this.dio.get('meditations'), 'getMeditations', Meditation.fromJson);
  }
}

export const journeyApiProvider = provider((get) => new JourneyApi(get(dioProvider)));

/** A journey API over a client of the given token, for an account not yet signed in. */
export const journeyApiForTokenProvider = provider(
  () => (token: string) => new JourneyApi(dioBuilder(token)),
);

/** One slide by id, kept for the process and asked again when the shared client is rebuilt. */
export const journeySlideProvider = providerFamily((slideId: number, get) =>
  get(journeyApiProvider).getJourneySlideById(slideId),
);

/**
 * The recommended journeys: over the session's client without a token, or over a client of the given
 * token (onboarding asks before the new account is signed in); one result per token for the process.
 */
export const recommendedJourneysProvider = providerFamily((token: string | null, get) =>
  token === null
    ? get(journeyApiProvider).getRecommendedJourneys()
    : get(journeyApiForTokenProvider)(token).getRecommendedJourneys(),
);
