import type { JourneyApi } from '../../../api/journey_api';

/** What the journey holders and stores ask of the journey API. */
export type JourneyStateApi = Pick<
  JourneyApi,
  | 'getJourneys'
  | 'getSelectedJourney'
  | 'getJourneyById'
  | 'getUserJourneyPairIds'
  | 'selectJourney'
  | 'getJourneyDaysByJourneyId'
  | 'getJourneySlidesByDayId'
  | 'updateJourneyDayAction'
>;

/** Where a failed load goes: the app's error zone, which hears rejections nobody handled. */
export type ErrorReporter = (error: unknown) => void;

export const toErrorZone: ErrorReporter = (error) => {
  void Promise.reject(error);
};

/** Replaces, in place, the first held record of each given id, or appends the record; order is kept. */
export function upsertById<T extends { readonly id: number | null }>(
  held: readonly T[],
  given: readonly T[],
): T[] {
  const result = [...held];
  for (const record of given) {
    const at = result.findIndex((candidate) => candidate.id === record.id);
    if (at === -1) result.push(record);
    else result[at] = record;
  }
  return result;
}
