/** The action a user takes on a journey day; any of them, "declined" included, marks the day done. */
export enum JourneyDayActions {
  COMPLETED = 'completed',
  ACCEPTED = 'accepted',
  DECLINED = 'declined',
}

export const JOURNEY_DAY_ACTION_TEXTS: readonly JourneyDayActions[] = Object.values(JourneyDayActions);

const MEMBER_NAMES = new Map(Object.entries(JourneyDayActions).map(([name, text]) => [text, name]));

export function journeyDayActionText(action: JourneyDayActions): string {
  return `JourneyDayActions.${MEMBER_NAMES.get(action)}`;
}

export const journeyDayActionField = (value: unknown) => journeyDayActionText(value as JourneyDayActions);
