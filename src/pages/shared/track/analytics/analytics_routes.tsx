import { Person } from '../../../../models/person';
import { WeeklyCheckInQuestion } from '../../../../models/weekly_check_in_question';
import type { RouteBuilders } from '../../../../navigation/route_keys';
import { RouteArgumentError, argOf } from '../../../../navigation/route_params';
import type { RouteParams } from '../../../../navigation/velsor_route';
import { CheckInPage } from '../check-in/CheckInPage';
import { FamilyAnalyticsPage } from './family-analytics/FamilyAnalyticsPage';

const listOf =
  <T,>(kind: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every((element) => element instanceof kind);

/** A list argument the page cannot be built without. */
function requiredList<T>(params: RouteParams, name: string, kind: abstract new (...args: never[]) => T): T[] {
  const list = argOf(params, name, listOf(kind));
  if (list === undefined) throw new RouteArgumentError(`Route value "${name}" is missing`);
  return list;
}

export const analyticsRoutes: RouteBuilders = {
  'check-in': (p) => (
    <CheckInPage
      questions={requiredList(p, 'questions', WeeklyCheckInQuestion)}
      children={requiredList(p, 'children', Person)}
    />
  ),
  'nuvel-family-results': () => <FamilyAnalyticsPage />,
};
