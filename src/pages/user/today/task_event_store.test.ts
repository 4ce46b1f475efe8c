/*
 * Checks how loaded events are merged, filed under days and announced to listeners. The stub API
 * returns no events, so the entries come from direct putEvents calls.
 */
import { DateTime } from 'luxon';

import { TaskEventStore } from './task_event_store';
import { checkInEvent } from '../../../test-utils/today_records';

const monday = DateTime.local(2026, 3, 2, 15, 0);
const tuesday = DateTime.local(2026, 3, 3, 9, 0);

describe('TaskEventStore', () => {
  it('files an event loaded for two days under both, replacing it in place', () => {
    const store = new TaskEventStore({ getTaskEventsByDate: async () => [] });
    const first = checkInEvent(1);
    const later = checkInEvent(1, 99);
    store.putEvents(monday, [first, checkInEvent(2)]);
    // Event 1 is found by its id: the entry keeps its place, takes the later copy and gains
    // Tuesday, so Monday's list shows that copy too, still ahead of event 2.
    store.putEvents(tuesday, [later]);
    expect(store.getTaskEventsByDate(monday)).toEqual([later, checkInEvent(2)]);
    expect(store.getTaskEventsByDate(tuesday)).toEqual([later]);
  });

  it('keeps every event without an id, also one loaded again for the same day', () => {
    const store = new TaskEventStore({ getTaskEventsByDate: async () => [] });
    store.putEvents(monday, [checkInEvent(null)]);
    store.putEvents(monday, [checkInEvent(null)]);
    // A null id skips the lookup, so each call appends an entry.
    expect(store.getTaskEventsByDate(monday)).toHaveLength(2);
  });

  it('tells its listeners after every load, also an empty one', async () => {
    const store = new TaskEventStore({ getTaskEventsByDate: async () => [] });
    let heard = 0;
    store.addListener(() => (heard += 1));
    await store.loadTaskEventsByDate(monday);
    store.putEvents(tuesday, []);
    // One call comes from the load, which files its result through putEvents, and one from the
    // direct call.
    expect(heard).toBe(2);
  });
});
