/*
 * Maps three route keys to their pages, turning loose route params into typed props: integer ids
 * for the day slides, an `ActiveChallenge` for the follow-up page, and nothing for the journals.
 */
import { ActiveChallenge } from '../../../../models/journey_active_challenge';
import type { RouteBuilders } from '../../../../navigation/route_keys';
import { intParam, requiredArg } from '../../../../navigation/route_params';
import { ChallengeFollowUpPage, JournalsPage, JourneyDaySlides } from '../../../../navigation/route_pages';

/**
 * `instanceof` looks at the prototype, so a plain object with the same fields does not pass.
 */
const isActiveChallenge = (value: unknown): value is ActiveChallenge => value instanceof ActiveChallenge;

export const slideRoutes: RouteBuilders = {
  'journey-days#journeyId#dayId': (params) => (
    <JourneyDaySlides journeyId={intParam(params, 'journeyId')} dayId={intParam(params, 'dayId')} />
  ),
  'journey-challenge-follow-up': (params) => (
    <ChallengeFollowUpPage slide={requiredArg(params, 'slide', isActiveChallenge)} />
  ),
  journal: () => <JournalsPage />,
};
