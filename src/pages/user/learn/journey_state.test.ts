/*
 * Tests how the providers depend on one another, using a store whose API entry is a fake. Stores
 * and holders are built from that entry, so replacing it starts a new session, while the
 * invalidate functions renew holders and leave the stores in place. Identity checks show which
 * objects were made anew, and the fake's log shows which requests that caused.
 */
import { journeyApiProvider } from '../../../api/journey_api';
import { JourneyDayActions } from '../../../models/journey_day_actions';
import { JourneySlideCompositeKey } from '../../../models/journey_slide_composite_key';
import { FakeJourneyApi, day, journey, settle } from '../../../test-utils/journey_state.fake';
import { applyOverrides, storeWith } from '../../../test-utils/overrides';
import {
  invalidateAllJourneyDays,
  invalidateJourneys,
  journeyDaysNotifierProvider,
  journeyDaysStoreProvider,
  journeyPairFutureProvider,
  journeyProvider,
  journeySlidesNotifierProvider,
  journeyStoreProvider,
  journeysNotifierProvider,
} from './journey_state';

function signedIn() {
  const api = new FakeJourneyApi();
  api.journeys = [journey(10, { totalDays: 2 }), journey(20)];
  api.days.set(10, [day(1, 10), day(2, 10)]);
  api.pair = { currentJourneyId: 10, recommendedJourneyId: 20 };
  const store = storeWith([journeyApiProvider, api]);
  return { api, store };
}

describe('journey state entries', () => {
  it('journeyProvider: loading, then the journey, or data with none for an absent or unknown id', async () => {
    const { store } = signedIn();
    // Covers a listed id, an unlisted one and no id; the last two both end as data with null,
    // which is different from loading.
    const watched = [10, 99, null].map((id) => journeyProvider(id));
    // The subscriptions keep the journeys holder watched, since it is disposed once unwatched.
    const stop = watched.map((entry) => store.sub(entry, () => undefined));
    expect(store.get(watched[0]).kind).toBe('loading');
    await settle();
    expect(watched.map((entry) => store.get(entry))).toEqual([
      { kind: 'data', value: journey(10, { totalDays: 2 }) },
      { kind: 'data', value: null },
      { kind: 'data', value: null },
    ]);
    stop.forEach((s) => s());
  });

  it('a journey switch reloads the journeys, the pair of ids and every days holder, keeping the store', async () => {
    const { api, store } = signedIn();
    const stopPair = store.sub(journeyPairFutureProvider, () => undefined);
    const stopDays = store.sub(journeyDaysNotifierProvider(10), () => undefined);
    const oldDays = store.get(journeyDaysNotifierProvider(10));
    const oldJourneys = store.get(journeysNotifierProvider);
    const journeyStore = store.get(journeyStoreProvider);
    await settle();
    // Empties the fake's log in place, so the later check sees only what the switch caused.
    api.calls.length = 0;

    invalidateJourneys(store);
    const newDays = store.get(journeyDaysNotifierProvider(10));
    expect(store.get(journeysNotifierProvider)).not.toBe(oldJourneys);
    expect(newDays).not.toBe(oldDays);
    // The replaced holder is disposed, so a late answer to its load can no longer set its state.
    expect(oldDays.mounted).toBe(false);
    expect(store.get(journeyStoreProvider)).toBe(journeyStore);
    await store.get(journeyPairFutureProvider);
    await settle();
    // Sorted because the order of the three requests is not part of the rule. Only journey 10 has
    // a days holder here, so the days of 20 are not requested.
    expect([...api.calls].sort()).toEqual(['getJourneyDays 10', 'getJourneys', 'getUserJourneyPairIds']);
    expect(newDays.state.kind).toBe('data');
    stopDays();
    stopPair();
  });

  it('a finished day makes every days holder anew, which loads again into the kept store', async () => {
    const { api, store } = signedIn();
    const first = store.get(journeyDaysNotifierProvider(10));
    await settle();
    await first.updateAction(JourneyDayActions.COMPLETED, 1);
    api.calls.length = 0;
    invalidateAllJourneyDays(store);
    const second = store.get(journeyDaysNotifierProvider(10));
    expect(second).not.toBe(first);
    // Until its own load lands, the store still holds the action made before.
    store.get(journeyDaysStoreProvider).putJourneyDays([]);
    // The empty put changes no day but notifies, which makes the new holder publish the held days
    // before its own load lands.
    expect(second.state.kind === 'data' && second.state.value[0].action).toBe(JourneyDayActions.COMPLETED);
    await settle();
    expect(api.calls).toEqual(['getJourneyDays 10']);
    // The fake still answers day 1 without an action, and the loaded day replaces the held one.
    expect(second.state.kind === 'data' && second.state.value[0].action).toBeNull();
  });

  it('a new session starts with empty stores and fresh holders', async () => {
    const { store } = signedIn();
    const oldStore = store.get(journeyDaysStoreProvider);
    const slides = journeySlidesNotifierProvider(
      new JourneySlideCompositeKey({ journeyId: 10, journeyDayId: 1 }),
    );
    const oldSlides = store.get(slides);
    await settle();
    const next = new FakeJourneyApi();
    // Both stores read the API entry when they are built, so a new API means new, empty stores and
    // new holders on top of them.
    applyOverrides(store, [[journeyApiProvider, next]]);
    expect(store.get(journeyDaysStoreProvider)).not.toBe(oldStore);
    expect(store.get(journeyDaysStoreProvider).getJourneyDaysByJourneyId(10)).toEqual([]);
    // The same day named by an equal key finds the one holder of the new session.
    const again = journeySlidesNotifierProvider(
      new JourneySlideCompositeKey({ journeyId: 10, journeyDayId: 1 }),
    );
    expect(store.get(again)).not.toBe(oldSlides);
    // The two keys are separate objects; the family compares them with equals, so both lead to one
    // holder.
    expect(store.get(again)).toBe(store.get(slides));
    expect(next.calls).toContain('getJourneySlides 1');
  });
});
