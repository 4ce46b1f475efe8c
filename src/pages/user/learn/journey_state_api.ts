import type { JourneyApi } from '../../../api/journey_api';
import { createZoneHandler } from '../../../helpers/error_zone';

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

/** Where a failed load goes once its holder shows it: the app's error zone. */
export type ErrorReporter = (error: unknown) => void;

// The crash-report client is loaded at the first report: it starts timers when it loads, which views
// and tests that never report do not need.
const zoneHandler = createZoneHandler((error) => {
  const { CrashReports } =
    require('../../../helpers/crash_reports') as typeof import('../../../helpers/crash_reports');
  CrashReports.capture(error);
});

/**
 * Hands a failure the screen already shows to the error zone's rules directly, so it reports what the
 * zone reports without leaving a rejection nobody handled.
 */
export const toErrorZone: ErrorReporter = (error) => zoneHandler(error);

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
