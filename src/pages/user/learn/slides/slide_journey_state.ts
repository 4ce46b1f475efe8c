import { atom, useAtomValue } from 'jotai';
import { log } from '../../../../helpers/log';
import type { JourneyDay } from '../../../../models/journey_day';
import type { JourneyDayActions } from '../../../../models/journey_day_actions';
import type { JourneySlide } from '../../../../models/journey_slide';
import type { JourneySlideCompositeKey } from '../../../../models/journey_slide_composite_key';
import {
  journeyDaysNotifierProvider,
  journeyProvider,
  useJourneyDaysState,
  useJourneySlidesState,
} from '../journey_state';

/** Records an action on a day: shown at once, then sent; the promise settles with the server's answer. */
export interface DayActionRecorder {
  updateAction(action: JourneyDayActions, journeyDayId: number): Promise<void>;
}

/** Whether the journey's holder has data (loading and failed loads both read as not loaded). */
export function useJourneyLoaded(journeyId: number): boolean {
  return useAtomValue(journeyProvider(journeyId)).kind === 'data';
}

/** True once the journey, its days or the day's slides could not be loaded. */
export function useDayLoadFailed(journeyId: number, key: JourneySlideCompositeKey): boolean {
  const journey = useAtomValue(journeyProvider(journeyId));
  const days = useJourneyDaysState(journeyId);
  const slides = useJourneySlidesState(key);
  return journey.kind === 'error' || days.kind === 'error' || slides.kind === 'error';
}

/** The journey's days once its holder has them. */
export function useJourneyDays(journeyId: number): readonly JourneyDay[] | undefined {
  const days = useJourneyDaysState(journeyId);
  return days.kind === 'data' ? days.value : undefined;
}

/** The day's slides once its holder has them. */
export function useDaySlides(key: JourneySlideCompositeKey): readonly JourneySlide[] | undefined {
  const slides = useJourneySlidesState(key);
  return slides.kind === 'data' ? slides.value : undefined;
}

/** Sends a day action without waiting for the server; a failed send is only logged (the day keeps it). */
export function sendDayAction(
  recorder: DayActionRecorder | undefined,
  action: JourneyDayActions,
  journeyDayId: number | null,
  source: string,
): void {
  if (journeyDayId === null) return;
  recorder
    ?.updateAction(action, journeyDayId)
    .catch((error: unknown) => log(`Recording the day failed: ${String(error)}`, source));
}

const noJourney = atom(() => undefined);

/** The days holder of a journey, which records its day actions; none for a slide without journey. */
export function useDayActions(journeyId: number | null): DayActionRecorder | undefined {
  return useAtomValue(journeyId === null ? noJourney : journeyDaysNotifierProvider(journeyId));
}
