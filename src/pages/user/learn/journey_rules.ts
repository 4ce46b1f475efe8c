import type { Journey } from '../../../models/journey';
import type { JourneyDay } from '../../../models/journey_day';
import { JourneyDayActions } from '../../../models/journey_day_actions';

/**
 * Done days over all days, a missing count of done days read as 0 and a missing total as 1. A total
 * of 0 counts as no progress rather than a broken bar.
 */
export function progressOf(done: number | null | undefined, total: number | null | undefined): number {
  const all = total ?? 1;
  if (all === 0) return 0;
  return (done ?? 0) / all;
}

/** "2 of 7 days completed", each missing number read as 0. */
export function daysCompletedLine(journey: Journey): string {
  return `${journey.daysCompleted ?? 0} of ${journey.totalDays ?? 0} days completed`;
}

/** Journeys with progress first, then the others, each group by title (code-unit order). */
export function sortJourneys(journeys: readonly Journey[]): Journey[] {
  const title = (journey: Journey) => journey.title ?? '';
  const byTitle = [...journeys].sort((a, b) => (title(a) < title(b) ? -1 : title(a) > title(b) ? 1 : 0));
  const started = byTitle.filter((journey) => !!journey.daysCompleted);
  return [...started, ...byTitle.filter((journey) => !journey.daysCompleted)];
}

export interface ButtonConfig {
  icon?: 'check';
  label: string;
}

/** The label of the pager's main button for a day. */
export function getButtonConfig(day: JourneyDay, isOnSelectedJourney: boolean): ButtonConfig {
  if (!isOnSelectedJourney) return { label: 'Switch to this Journey' };
  switch (day.action) {
    case JourneyDayActions.COMPLETED:
      return { icon: 'check', label: 'Redo' };
    case JourneyDayActions.ACCEPTED:
      return { label: 'Complete Challenge' };
    case JourneyDayActions.DECLINED:
      return { label: 'Redo' };
    default:
      return { label: 'Begin' };
  }
}

/** The page a journey opens on: the asked day, else the first day without action, else the first. */
export function startPage(days: readonly JourneyDay[], dayIndex: number | null | undefined): number {
  if (dayIndex !== null && dayIndex !== undefined) return dayIndex;
  const open = days.findIndex((day) => day.action === null);
  return open === -1 ? 0 : open;
}
