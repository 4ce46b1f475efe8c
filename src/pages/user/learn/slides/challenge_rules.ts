import { DateTime } from 'luxon';
import { ActiveChallenge } from '../../../../models/journey_active_challenge';
import type { JourneyDay } from '../../../../models/journey_day';
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import type { JourneySlide } from '../../../../models/journey_slide';

export const DECLINE_WARNING =
  'You are free to skip a challenge. However, a journey cannot be completed without accepting each challenge.';

/** The label of the accept button: the slide's own text when it has one. */
function acceptChallengeText(slide: JourneySlide): string {
  const text = slide.slideAttributes?.challenge?.acceptText;
  return text ? text : 'I accept';
}

/** The label of the decline link: the slide's own text when it has one. */
export function skipChallengeText(slide: JourneySlide): string {
  const text = slide.slideAttributes?.challenge?.declineText;
  return text ? text : 'No, thank you';
}

/** What the main button of a challenge slide does for the day's current action. */
export type ChallengeButton =
  | { kind: 'follow-up'; label: 'Complete the Challenge' | 'Review Your Response' }
  | { kind: 'accept'; label: string };

export function challengeButton(
  slide: JourneySlide,
  action: JourneyDayActions | null | undefined,
): ChallengeButton {
  if (action === JourneyDayActions.ACCEPTED) return { kind: 'follow-up', label: 'Complete the Challenge' };
  if (action === JourneyDayActions.COMPLETED) return { kind: 'follow-up', label: 'Review Your Response' };
  return { kind: 'accept', label: acceptChallengeText(slide) };
}

/** The challenge handed to the follow-up page, made from the slide and the day as they stand now. */
export function activeChallengeOf(
  slide: JourneySlide,
  day: JourneyDay | undefined,
  now: DateTime = DateTime.local(),
) {
  return new ActiveChallenge({
    journeyTitle: slide.journeyTitle,
    journeyDayId: slide.journeyDayId,
    journeyDayTitle: slide.journeyDayTitle,
    order: day?.order ?? null,
    // Only an accepted or completed day opens the follow-up page.
    action: day?.action ?? JourneyDayActions.ACCEPTED,
    actionTimestamp: now,
    duration: 0,
    challengeSlideId: slide.id,
  });
}
