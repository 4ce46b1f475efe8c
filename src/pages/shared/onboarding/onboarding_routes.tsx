/*
 * Maps the onboarding route names to their pages and checks the untyped route parameters on the
 * way. Each parameter passes a type guard and has a fallback, an empty text or null.
 */
import type { RouteBuilders } from '../../../navigation/route_keys';
import { argOf, isText } from '../../../navigation/route_params';
import { WebAuthData } from '../landing/web_auth_data';
import {
  ExistingUserOnboardingPage,
  OnboardingPage,
  PickRecommendedJourneyPage,
} from '../../../navigation/route_pages';

/**
 * Tests the class itself, so a plain object with the same fields does not pass.
 */
const isWebAuthData = (value: unknown): value is WebAuthData => value instanceof WebAuthData;

export const onboardingRoutes: RouteBuilders = {
  'pick-recommended-journey': (params) => (
    <PickRecommendedJourneyPage
      token={argOf(params, 'token', isText) ?? ''}
      name={argOf(params, 'name', isText) ?? ''}
    />
  ),
  'existing-user-onboarding': () => <ExistingUserOnboardingPage />,
  onboarding: (params) => (
    <OnboardingPage webAuthData={argOf(params, 'webAuthData', isWebAuthData) ?? null} />
  ),
};
