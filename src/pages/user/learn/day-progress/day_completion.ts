import { JourneyDay } from '../../../../models/journey_day';
import { JourneyDayActions } from '../../../../models/journey_day_actions';

/** "Nice job today, sam." — without a username the greeting simply ends there. */
function niceJob(username: string | null): string {
  return username ? `Nice job today, ${username}.` : 'Nice job today.';
}

/**
 * What the day just played achieved, by the action it now carries; once every day of the journey has
 * an action, the journey's own line instead. `dayIndex` is the day's position in the list.
 */
export function dayCompletionText(
  days: readonly JourneyDay[],
  dayIndex: number,
  username: string | null,
): string {
  if (JourneyDay.areAllDaysComplete(days)) return `${niceJob(username)} You finished the journey!`;
  switch (days[dayIndex]?.action) {
    case JourneyDayActions.COMPLETED:
      return `${niceJob(username)} \nYou finished Day ${dayIndex + 1}!`;
    case JourneyDayActions.ACCEPTED:
      return "Awesome! Go to your Today page to complete the challenge within the next couple days. We're excited for you to experiment with this challenge.";
    case JourneyDayActions.DECLINED:
      return `Feel free to move on to Day ${dayIndex + 2}. To complete the journey, please return to Day ${dayIndex + 1} at some point and accept the challenge.`;
    default:
      return '';
  }
}
