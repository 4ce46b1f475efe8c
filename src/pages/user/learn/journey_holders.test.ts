/*
 * Runs the holders of journeys, days, the selected journey and slides against a fake API. A holder
 * starts its load when it is built, so a test fills the fake first, builds the holder, then awaits
 * settle before reading loaded state. Names in hold keep a request pending until release, and
 * names in fail make it reject. The checks read the holder's state and the fake's log of calls,
 * which together show what changed and in which order requests went out.
 */
import { JourneyDayActions } from '../../../models/journey_day_actions';
import { JourneyDaysNotifier } from './journey_days_notifier';
import { JourneyDaysStore } from './journey_days_store';
import { JourneySlidesNotifier } from './journey_slides_notifier';
import { FakeJourneyApi, day, journey, settle, slide } from '../../../test-utils/journey_state.fake';
import { JourneyStore } from './journey_store';
import { JourneysNotifier } from './journeys_notifier';
import { SelectedJourneyNotifier } from './selected_journey_notifier';

const { COMPLETED, ACCEPTED, DECLINED } = JourneyDayActions;

/**
 * The fake is filled before the holders exist because JourneysNotifier loads in its constructor.
 * Holders made by daysOf share one days store and one journeys holder, so an action on a day can
 * be followed into both. The reporters collect into errors in place of toErrorZone.
 */
function setup() {
  const api = new FakeJourneyApi();
  api.journeys = [journey(10, { totalDays: 5, daysCompleted: 0 }), journey(20)];
  api.days.set(10, [day(1, 10), day(2, 10), day(3, 10), day(4, 10), day(5, 10)]);
  api.days.set(20, [day(21, 20)]);
  const errors: unknown[] = [];
  const journeyStore = new JourneyStore(api);
  const daysStore = new JourneyDaysStore(api);
  const journeys = new JourneysNotifier(journeyStore, (e) => errors.push(e));
  const daysOf = (journeyId: number) =>
    new JourneyDaysNotifier(api, daysStore, journeys, journeyId, (e) => errors.push(e));
  return { api, errors, journeyStore, daysStore, journeys, daysOf };
}

/**
 * Gives the state's kind while no days are held, so a failed comparison with a list names the
 * state the holder was in.
 */
const actions = (holder: JourneyDaysNotifier) =>
  holder.state.kind === 'data' ? holder.state.value.map((d) => d.action) : holder.state.kind;
const completedOf = (journeys: JourneysNotifier, id: number) =>
  journeys.state.kind === 'data' ? journeys.state.value.find((j) => j.id === id)?.daysCompleted : undefined;

describe('JourneysNotifier', () => {
  it('shows the fetched list; a failed load goes to the error zone and is held as the failure', async () => {
    const ok = setup();
    await settle();
    expect(ok.journeys.state).toEqual({ kind: 'data', value: ok.api.journeys });

    const failing = new FakeJourneyApi();
    failing.fail.add('getJourneys');
    const errors: unknown[] = [];
    const holder = new JourneysNotifier(new JourneyStore(failing), (e) => errors.push(e));
    await settle();
    expect(holder.state.kind).toBe('error');
    expect(errors).toHaveLength(1);
  });
});

describe('JourneyDaysNotifier', () => {
  it('publishes only through the store: another journey can show what the store holds first', async () => {
    const { api, daysStore, daysOf } = setup();
    api.hold.add('getJourneyDaysByJourneyId');
    const first = daysOf(10);
    expect(first.state.kind).toBe('loading');
    // Day 30 belongs to journey 30, yet the put wakes the holder of journey 10, which goes from
    // loading to an empty list while its own request is still held.
    daysStore.putJourneyDays([day(30, 30)]);
    expect(first.state).toEqual({ kind: 'data', value: [] });
    api.release();
    await settle();
    expect(actions(first)).toHaveLength(5);
  });

  it('stops following the store once disposed', async () => {
    const { daysStore, daysOf } = setup();
    const holder = daysOf(10);
    await settle();
    holder.dispose();
    expect(() => daysStore.putJourneyDays([day(1, 10, { action: COMPLETED })])).not.toThrow();
    // setup adds no other listener to the days store, so false here means the holder took its own
    // away.
    expect(daysStore.hasListeners).toBe(false);
  });

  it('shows an action everywhere at once, recounts acted days, then sends it', async () => {
    const { api, daysStore, journeys, daysOf } = setup();
    const holder = daysOf(10);
    await settle();
    const seenBeforeRequest: string[] = [];
    // Notes how many requests had gone out at each store change, which makes the order of change
    // and request checkable.
    daysStore.addListener(() => seenBeforeRequest.push(`store saw ${api.calls.length} calls`));
    const callsBefore = api.calls.length;

    // None of the three is awaited yet: the next checks run in the same turn, so they hold only if
    // the store and the count change synchronously.
    const done = holder.updateAction(COMPLETED, 1);
    void holder.updateAction(ACCEPTED, 2);
    void holder.updateAction(DECLINED, 3);
    expect(actions(holder)).toEqual([COMPLETED, ACCEPTED, DECLINED, null, null]);
    // Declined and accepted days count as acted too, so the count goes from 0 to 3 of 5.
    expect(completedOf(journeys, 10)).toBe(3);
    expect(seenBeforeRequest[0]).toBe(`store saw ${callsBefore} calls`);
    await done;
    expect(api.calls.slice(callsBefore)).toEqual([
      'updateJourneyDayAction 1 completed',
      'updateJourneyDayAction 2 accepted',
      'updateJourneyDayAction 3 declined',
    ]);

    // A later put for another journey keeps the new actions on screen.
    daysStore.putJourneyDays([day(21, 20)]);
    expect(actions(holder)).toEqual([COMPLETED, ACCEPTED, DECLINED, null, null]);
  });

  it('keeps the last of two actions on a day and sends both; a failed send is not rolled back', async () => {
    const { api, daysOf } = setup();
    const holder = daysOf(10);
    await settle();
    await holder.updateAction(ACCEPTED, 4);
    // Added after the first send, so ACCEPTED goes through and only COMPLETED is refused.
    api.fail.add('updateJourneyDayAction');
    await expect(holder.updateAction(COMPLETED, 4)).rejects.toThrow('failed');
    expect(actions(holder)).toEqual([null, null, null, COMPLETED, null]);
    expect(api.calls.filter((c) => c.startsWith('updateJourneyDayAction 4'))).toHaveLength(2);
  });

  it('while loading only sends; with an unknown day rejects before changing or sending', async () => {
    const { api, journeys, daysOf } = setup();
    api.hold.add('getJourneyDaysByJourneyId');
    const loading = daysOf(10);
    // Lets the journeys list land while the days stay held; without it completedOf would give
    // undefined rather than 0.
    await settle();
    await loading.updateAction(COMPLETED, 1);
    expect(loading.state.kind).toBe('loading');
    expect(completedOf(journeys, 10)).toBe(0);
    expect(api.calls).toContain('updateJourneyDayAction 1 completed');

    api.release();
    await settle();
    const sent = api.calls.length;
    await expect(loading.updateAction(COMPLETED, 999)).rejects.toThrow('has no day 999');
    expect(api.calls.length).toBe(sent);
    // Day 1 has no action either: the one sent while loading is not laid over the days that arrive
    // later.
    expect(actions(loading)).toEqual([null, null, null, null, null]);
  });

  it('still sends the action of a journey missing from the user list, without a recount', async () => {
    const { api, journeys, daysOf } = setup();
    api.days.set(77, [day(71, 77)]);
    const holder = daysOf(77);
    await settle();
    await holder.updateAction(COMPLETED, 71);
    expect(actions(holder)).toEqual([COMPLETED]);
    // updateJourneyDaysCompleted leaves the list alone for an id it does not hold, so 77 is not
    // added to it.
    expect(journeys.state.kind === 'data' && journeys.state.value.map((j) => j.id)).toEqual([10, 20]);
    expect(api.calls).toContain('updateJourneyDayAction 71 completed');
  });
});

describe('SelectedJourneyNotifier', () => {
  it('shows the journey read after the start, not the start answer; a failure keeps the old one', async () => {
    const api = new FakeJourneyApi();
    api.selected = journey(1);
    api.byId.set(2, journey(2, { title: 'Read again' }));
    const holder = new SelectedJourneyNotifier(api, () => undefined);
    await settle();
    await holder.selectJourney(2);
    // The slice drops the one call logged before selectJourney, made when the holder was built.
    expect(api.calls.slice(1)).toEqual(['selectJourney 2', 'getJourneyById 2']);
    expect(holder.state.kind === 'data' && holder.state.value.title).toBe('Read again');

    api.fail.add('getJourneyById');
    await expect(holder.selectJourney(3)).rejects.toThrow('failed');
    expect(holder.state.kind === 'data' && holder.state.value.id).toBe(2);
  });
});

describe('JourneySlidesNotifier', () => {
  it('keeps every slide and reports each one without a type', async () => {
    const api = new FakeJourneyApi();
    api.slides.set(5, [slide(1, 'text'), slide(2, null), slide(3, 'video'), slide(4, null)]);
    const reports: string[] = [];
    // The undefined picks the default reportError; the fourth argument stands in for the crash
    // reports.
    const holder = new JourneySlidesNotifier(api, 5, undefined, (e) => reports.push(e.message));
    await settle();
    expect(holder.state.kind === 'data' && holder.state.value.map((s) => s.id)).toEqual([1, 2, 3, 4]);
    expect(reports).toEqual([
      'There is a slide with a null slide type: 2',
      'There is a slide with a null slide type: 4',
    ]);
  });
});
