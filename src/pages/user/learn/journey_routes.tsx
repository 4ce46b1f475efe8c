import type { RouteBuilders } from '../../../navigation/route_keys';
import { intParam } from '../../../navigation/route_params';
import { JourneyDayListPage } from './day-pager/JourneyDayListPage';

export const journeyRoutes: RouteBuilders = {
  'journeys#journeyId': (p) => <JourneyDayListPage journeyId={intParam(p, 'journeyId')} />,
  'journeys#journeyId#dayIndex': (p) => (
    <JourneyDayListPage journeyId={intParam(p, 'journeyId')} dayIndex={intParam(p, 'dayIndex')} />
  ),
};
