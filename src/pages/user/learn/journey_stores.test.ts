/*
 * Checks the two stores that hold journeys and days for the session: how a put merges with what is
 * held, when listeners are told, and what a load leaves behind. The stores are driven directly,
 * without holders, and the fake API matters only for the load test.
 */
import { JourneyDaysStore } from './journey_days_store';
import { FakeJourneyApi, day, journey } from '../../../test-utils/journey_state.fake';
import { JourneyStore } from './journey_store';

describe('journey and day stores', () => {
  // titles names the ids whose title must be the one from the second put; it stays empty where
  // that is not checked.
  const cases = [
    { name: 'appends new ids in order', held: [1, 2], given: [3, 4], ids: [1, 2, 3, 4], titles: {} },
    {
      name: 'replaces a held id in place',
      held: [1, 2, 3],
      given: [2],
      ids: [1, 2, 3],
      titles: { 2: 'new' },
    },
    { name: 'an empty put changes nothing', held: [1], given: [], ids: [1], titles: {} },
  ] as const;

  it.each(cases)('putJourneys $name and notifies once', ({ held, given, ids, titles }) => {
    const store = new JourneyStore(new FakeJourneyApi());
    // Put before the listener is added, so the count covers the second put alone.
    store.putJourneys(held.map((id) => journey(id)));
    let notified = 0;
    store.addListener(() => (notified += 1));
    store.putJourneys(given.map((id) => journey(id, { title: 'new' })));
    expect(notified).toBe(1);
    expect(store.journeys.map((j) => j.id)).toEqual(ids);
    for (const [id, title] of Object.entries(titles)) {
      expect(store.journeys.find((j) => j.id === Number(id))?.title).toBe(title);
    }
  });

  it('keeps days of every journey and hands out those of one, in held order', () => {
    const store = new JourneyDaysStore(new FakeJourneyApi());
    let notified = 0;
    store.addListener(() => (notified += 1));
    store.putJourneyDays([day(1, 10), day(2, 20), day(3, 10)]);
    store.putJourneyDays([]);
    // The empty put notifies as well, hence two.
    expect(notified).toBe(2);
    expect(store.getJourneyDaysByJourneyId(10).map((d) => d.id)).toEqual([1, 3]);
    expect(store.getJourneyDaysByJourneyId(99)).toEqual([]);
  });

  it('stores a load and resolves with the fetched list; a failed load stores nothing', async () => {
    const api = new FakeJourneyApi();
    api.days.set(10, [day(1, 10)]);
    const store = new JourneyDaysStore(api);
    await expect(store.loadJourneyDaysByJourneyId(10)).resolves.toHaveLength(1);
    api.fail.add('getJourneyDaysByJourneyId');
    let notified = 0;
    store.addListener(() => (notified += 1));
    await expect(store.loadJourneyDaysByJourneyId(10)).rejects.toThrow('failed');
    expect(notified).toBe(0);
    // Day 1 from the earlier load is still held: a failure neither clears the store nor notifies.
    expect(store.getJourneyDaysByJourneyId(10)).toHaveLength(1);
  });
});
