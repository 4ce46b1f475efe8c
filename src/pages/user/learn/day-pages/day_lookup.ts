import type { JourneyDay } from '../../../../models/journey_day';
import type { JourneyDayDeeperDive } from '../../../../models/journey_day_deeper_dive';

/** The day of the list with that id; a day the list does not hold reads as a day with nothing to show. */
export function dayOf(days: readonly JourneyDay[], journeyDayId: number): JourneyDay | null {
  return days.find((day) => day.id === journeyDayId) ?? null;
}

/** The day's deeper dives in order; entries the server sent empty are left out. */
export function deeperDivesOf(day: JourneyDay | null): JourneyDayDeeperDive[] {
  return (day?.journeyDayDeeperDives ?? []).filter((dive): dive is JourneyDayDeeperDive => dive !== null);
}
