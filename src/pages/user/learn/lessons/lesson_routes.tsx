/*
 * Maps route patterns to builders that turn a route's params into a page element. Each key holds
 * the route name and, after each "#", a param its builder reads. Ids pass through intParam before
 * a page receives them, except in the course route, where the id is only checked.
 */
import type { RouteBuilders } from '../../../../navigation/route_keys';
import { argOf, intParam, isText } from '../../../../navigation/route_params';
import {
  CoursePage,
  JourneyDayCommentsPage,
  JourneyDayDeeperDivePage,
  JourneyDayTranscriptsPage,
  LegacyInventoryPage,
  LegacyLessonPage,
} from '../../../../navigation/route_pages';

export const lessonRoutes: RouteBuilders = {
  'lessons#lessonId': (p) => <LegacyLessonPage lessonId={intParam(p, 'lessonId')} />,
  'inventory#lessonId': (p) => <LegacyInventoryPage lessonId={intParam(p, 'lessonId')} />,
  'courses#courseId': (p) => {
    // The page shows the selected course; the id must still be a number.
    intParam(p, 'courseId');
    // The checked id goes no further: the page receives just the icon and title, each read through
    // the isText guard.
    return <CoursePage icon={argOf(p, 'icon', isText)} title={argOf(p, 'title', isText)} />;
  },
  'journey-day-comments#journeyDayId': (p) => (
    <JourneyDayCommentsPage journeyDayId={intParam(p, 'journeyDayId')} />
  ),
  'journey-day-deeper-dives#journeyId#journeyDayId': (p) => (
    <JourneyDayDeeperDivePage
      journeyId={intParam(p, 'journeyId')}
      journeyDayId={intParam(p, 'journeyDayId')}
    />
  ),
  'journey-day-transcripts#journeyId#journeyDayId': (p) => (
    <JourneyDayTranscriptsPage
      journeyId={intParam(p, 'journeyId')}
      journeyDayId={intParam(p, 'journeyDayId')}
    />
  ),
};
