import { ActiveChallenge } from '../../../../models/journey_active_challenge';
import type { RouteBuilders } from '../../../../navigation/route_keys';
import { intParam, requiredArg } from '../../../../navigation/route_params';
import { JournalsPage } from '../../../shared/track/entries/JournalsPage';
import { ChallengeFollowUpPage } from '../../today/challenge-follow-up/ChallengeFollowUpPage';
import { JourneyDaySlides } from './JourneyDaySlides';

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
