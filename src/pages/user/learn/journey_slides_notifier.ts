import { StateNotifier } from '../../../helpers/state_notifier';
import type { JourneySlide } from '../../../models/journey_slide';
import { AsyncValue } from '../../../helpers/async_value';
import { toErrorZone, type ErrorReporter, type JourneyStateApi } from './journey_state_api';

// Loaded at the first report: the crash-report client starts timers when it loads, which views and
// tests that never report do not need.
function captureInCrashReports(error: Error): void {
  const { CrashReports } =
    require('../../../helpers/crash_reports') as typeof import('../../../helpers/crash_reports');
  CrashReports.capture(error);
}

/**
 * The slides of one day in the server's order, every slide kept: the player drops the slides without
 * a type, and each of those is reported here so the content can be mended.
 */
export class JourneySlidesNotifier extends StateNotifier<AsyncValue<readonly JourneySlide[]>> {
  constructor(
    api: Pick<JourneyStateApi, 'getJourneySlidesByDayId'>,
    readonly journeyDayId: number,
    reportError: ErrorReporter = toErrorZone,
    report: (error: Error) => void = captureInCrashReports,
  ) {
    super(AsyncValue.loading());
    api.getJourneySlidesByDayId(journeyDayId).then(
      (slides) => {
        for (const slide of slides) {
          if (slide.slideType === null)
            report(new Error(`There is a slide with a null slide type: ${slide.id}`));
        }
        if (this.mounted) this.state = AsyncValue.data(slides);
      },
      (error: unknown) => {
        reportError(error);
        if (this.mounted) this.state = AsyncValue.error(error);
      },
    );
  }
}
