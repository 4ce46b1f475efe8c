import { atom, useAtomValue } from 'jotai';
import { atomFamily } from 'jotai-family';

import { journeyApiProvider } from '../../../api/journey_api';
import { provider, providerFamily, refreshEach } from '../../../helpers/provider';
import { notifierStateAtom } from '../../../helpers/state_notifier';
import { useStateNotifier } from '../../../hooks';
import type { Journey } from '../../../models/journey';
import type { JourneyDay } from '../../../models/journey_day';
import type { JourneySlide } from '../../../models/journey_slide';
import type { JourneySlideCompositeKey } from '../../../models/journey_slide_composite_key';
import { appStore, type AppStore } from '../../../providers';
import { AsyncValue } from '../../../helpers/async_value';
import { JourneyDaysNotifier } from './journey_days_notifier';
import { JourneyDaysStore } from './journey_days_store';
import { JourneySlidesNotifier } from './journey_slides_notifier';
import { JourneyStore } from './journey_store';
import { JourneysNotifier } from './journeys_notifier';
import { SelectedJourneyNotifier } from './selected_journey_notifier';

export { AsyncValue } from '../../../helpers/async_value';
export type { JourneyPairIds } from '../../../api/journey_api';
export { JourneyDaysNotifier } from './journey_days_notifier';
export { JourneyDaysStore } from './journey_days_store';
export { JourneySlidesNotifier } from './journey_slides_notifier';
export { JourneyStore } from './journey_store';
export { JourneysNotifier } from './journeys_notifier';
export { SelectedJourneyNotifier } from './selected_journey_notifier';

export const journeyStoreProvider = provider((get) => new JourneyStore(get(journeyApiProvider)));

export const journeyDaysStoreProvider = provider((get) => new JourneyDaysStore(get(journeyApiProvider)));

export const journeysNotifierProvider = provider((get) => new JourneysNotifier(get(journeyStoreProvider)), {
  whenUnwatched: 'dispose',
});

const journeysStateProvider = notifierStateAtom(journeysNotifierProvider);

/** One of the user's journeys: data with none when the list has no journey of that id. */
export const journeyProvider = atomFamily((journeyId: number | null) =>
  atom((get): AsyncValue<Journey | null> => {
    const journeys = get(journeysStateProvider);
    if (journeys.kind !== 'data') return journeys;
    return AsyncValue.data(journeys.value.find((journey) => journey.id === journeyId) ?? null);
  }),
);

/** The current and recommended journey ids; asked again by the next watcher and after a reload. */
export const journeyPairFutureProvider = provider(
  (get) => {
    get(journeysNotifierProvider);
    return get(journeyApiProvider).getUserJourneyPairIds();
  },
  { whenUnwatched: 'drop' },
);

export const selectedJourneyNotifierProvider = provider(
  (get) => new SelectedJourneyNotifier(get(journeyApiProvider)),
  { whenUnwatched: 'dispose' },
);

export const journeyDaysNotifierProvider = providerFamily(
  (journeyId: number, get) =>
    new JourneyDaysNotifier(
      get(journeyApiProvider),
      get(journeyDaysStoreProvider),
      get(journeysNotifierProvider),
      journeyId,
    ),
  { whenUnwatched: 'dispose' },
);

export const journeySlidesNotifierProvider = providerFamily(
  (key: JourneySlideCompositeKey, get) =>
    new JourneySlidesNotifier(get(journeyApiProvider), key.journeyDayId),
  { whenUnwatched: 'dispose', areEqual: (a, b) => a.equals(b) },
);

/** A new journeys holder loads the list again; the pair of ids and every days holder follow it. */
export function invalidateJourneys(store: AppStore = appStore): void {
  store.set(journeysNotifierProvider);
}

/** After a failed load: the journeys, the pair of ids, every days holder and the selected journey load again. */
export function retryJourneys(store: AppStore = appStore): void {
  invalidateJourneys(store);
  store.set(selectedJourneyNotifierProvider);
}

/** After a failed load of a day's slides: the journeys, the days and every slides holder load again. */
export function retryJourneyDay(store: AppStore = appStore): void {
  retryJourneys(store);
  invalidateAllJourneyDays(store);
  refreshEach(store.set, journeySlidesNotifierProvider);
}

/** Every journey's days holder is made anew on its next read and loads its days again. */
export function invalidateAllJourneyDays(store: AppStore = appStore): void {
  refreshEach(store.set, journeyDaysNotifierProvider);
}

export function useJourneysState(): AsyncValue<readonly Journey[]> {
  return useStateNotifier(useAtomValue(journeysNotifierProvider));
}

export function useSelectedJourneyState(): AsyncValue<Journey> {
  return useStateNotifier(useAtomValue(selectedJourneyNotifierProvider));
}

export function useJourneyDaysState(journeyId: number): AsyncValue<readonly JourneyDay[]> {
  return useStateNotifier(useAtomValue(journeyDaysNotifierProvider(journeyId)));
}

export function useJourneySlidesState(key: JourneySlideCompositeKey): AsyncValue<readonly JourneySlide[]> {
  return useStateNotifier(useAtomValue(journeySlidesNotifierProvider(key)));
}
