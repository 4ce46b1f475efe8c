import { CheckInResponse, CheckInResult, type CheckInResponseBody } from '../models/check_in_response';
import { SurveyResults } from '../models/survey_results';
import { WeeklyCheckInQuestion } from '../models/weekly_check_in_question';

import { readAnswer, readList, readObject } from './answers';
import { dioProvider } from './base_api';
import { BaseApi } from './dio_client';
import { provider } from '../helpers/provider';

/** The weekly check-in: questions, submission, stored answers and well-being results. */
export class SurveyApi extends BaseApi {
  /** One question per entry of the answer, in the server's order (decoded keeping key order). */
  async getCheckInQuestions(): Promise<WeeklyCheckInQuestion[]> {
    const answer = await this.dio.get('check_in_questions', { orderedJson: true });
    return readAnswer(answer, (data) => WeeklyCheckInQuestion.listFromBody(data));
  }

  async submitCheckIn(body: CheckInResponseBody): Promise<CheckInResult> {
    return readObject(await this.dio.post('surveys', body.toJson()), 'submitCheckIn', (json) =>
      CheckInResult.fromJson(json),
    );
  }

  /** None on any failure, after printing it. */
  async getSurveyResults(): Promise<SurveyResults | null> {
    try {
      const results = readObject(await this.dio.get('surveys/results'), 'getSurveyResults', (json) =>
        SurveyResults.fromJson(json),
      );
      console.log(results);
      return results;
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }

  async getCheckInResponsesByPersonId(personId: number): Promise<CheckInResponse[]> {
    const answer = await this.dio.get(`people/${personId}/check_in_responses`);
    return readList(answer, 'getCheckInResponsesByPersonId', CheckInResponse.fromJson);
  }
}

export const surveyApiProvider = provider((get) => new SurveyApi(get(dioProvider)));

/** The check-in questions, asked again by the next screen once no screen watches them. */
export const checkInQuestionsProvider = provider((get) => get(surveyApiProvider).getCheckInQuestions(), {
  whenUnwatched: 'drop',
});
