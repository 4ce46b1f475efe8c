/*
 * Maps the analytics route names to their pages and turns untyped route values into typed props.
 * Values a page depends on go through requiredArg, while the optional index and date go through
 * argOf, each with a guard that checks the value at run time.
 */
import { Person } from '../../../../models/person';
import { SurveyResults } from '../../../../models/survey_results';
import { WeeklyCheckInQuestion } from '../../../../models/weekly_check_in_question';
import type { RouteBuilders } from '../../../../navigation/route_keys';
import { argOf, isText, requiredArg } from '../../../../navigation/route_params';
import type { RouteParams } from '../../../../navigation/velsor_route';
import {
  CheckInPage,
  DailyResponseDetail,
  FamilyAnalyticsPage,
  WellBeingAnalyticsFiltersPage,
  WellBeingAnalyticsPage,
} from '../../../../navigation/route_pages';

/**
 * Takes a class and returns a guard for lists of its instances. One element of another kind
 * rejects the whole list, while an empty list passes. The `never[]` parameters let classes with
 * any constructor signature be given, abstract ones included.
 */
const listOf =
  <T,>(kind: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every((element) => element instanceof kind);

/** A list argument the page cannot be built without. */
function requiredList<T>(params: RouteParams, name: string, kind: abstract new (...args: never[]) => T): T[] {
  return requiredArg(params, name, listOf(kind));
}

const isSurveyResults = (value: unknown): value is SurveyResults => value instanceof SurveyResults;
/**
 * Rejects 1.5, NaN and the text "2", but lets -1 through: the range is not checked here.
 */
const isIndex = (value: unknown): value is number => Number.isSafeInteger(value);

function requiredResults(params: RouteParams): SurveyResults {
  return requiredArg(params, 'surveyResults', isSurveyResults);
}

export const analyticsRoutes: RouteBuilders = {
  'check-in': (p) => (
    <CheckInPage
      questions={requiredList(p, 'questions', WeeklyCheckInQuestion)}
      children={requiredList(p, 'children', Person)}
    />
  ),
  'nuvel-family-results': () => <FamilyAnalyticsPage />,
  'well-being-analytics': () => <WellBeingAnalyticsPage />,
  'well-being-filters': () => <WellBeingAnalyticsFiltersPage />,
  'daily-response-detail': (p) => (
    <DailyResponseDetail
      surveyResults={requiredResults(p)}
      index={argOf(p, 'index', isIndex)}
      date={argOf(p, 'date', isText)}
    />
  ),
};
