/*
 * Builds survey model instances from plain values for the tests, with every field open to
 * override.
 */
import { SurveyCategoryResults, SurveyResults } from '../../../../../models/survey_results';

export function category(
  id: number,
  title: string,
  scores: number[],
  dates: string[],
  extra: Partial<SurveyCategoryResults> = {},
): SurveyCategoryResults {
  // `extra` is spread last, so a caller's `thresholdLabels` replaces the derived ones (50 gives
  // 'Low', 51 'High').
  return Object.assign(new SurveyCategoryResults(), {
    id,
    title,
    scores,
    dates,
    thresholdLabels: scores.map((s) => (s > 50 ? 'High' : 'Low')),
    color: 0xff31c1ed,
    ...extra,
  });
}

export function results(...categories: SurveyCategoryResults[]): SurveyResults {
  return Object.assign(new SurveyResults(), { resultsArray: categories });
}
