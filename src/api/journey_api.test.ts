/*
 * Tests the journey, task and training APIs together against the development server. Luxon's clock
 * is stopped at one New York time, because several calls put the current day or time into the
 * request themselves and could not be compared otherwise. Tables of cases check the exact method,
 * address and body; the later groups check how answers are read, how a change made by one call
 * shows in the next, and what happens with empty or broken answers.
 */
import { DateTime, Settings } from 'luxon';

import { JourneyDayActions } from '../models/journey_day_actions';
import { DEV_TOKEN } from '../../dev-server/fixtures';

import { dioBuilder } from './base_api';
import { JourneyApi } from './journey_api';
import { runInZone } from '../test-utils/zones';
import { TaskApi } from './task_api';
import { describeRequests, withDevServer } from '../test-utils/api_requests';
import { TrainingApi } from './training_api';

const dev = withDevServer();
const journeyApi = () => new JourneyApi(dioBuilder(DEV_TOKEN));

// 5 March 2026, 14:03:22.123 on the New York clock the tests run with.
runInZone('America/New_York');
const NOW = DateTime.fromISO('2026-03-05T14:03:22.123', { zone: 'America/New_York' });
// Luxon asks Settings.now for the current time in epoch milliseconds, so every "now" it gives
// during these tests is NOW.
beforeAll(() => {
  Settings.now = () => NOW.toMillis();
});
// The clock is global to luxon, so the real one is put back at the end.
afterAll(() => {
  Settings.now = () => Date.now();
});

describeRequests('JourneyApi requests', dev, journeyApi, [
  { name: 'getJourneys', call: (api) => api.getJourneys(), method: 'GET', url: 'journeys' },
  {
    name: 'getSelectedJourney asks with selected=true and today by the local clock',
    // The day comes from the stopped clock, not from an argument: 14:03 on 5 March in New York
    // gives date=2026-03-05.
    call: (api) => api.getSelectedJourney(),
    method: 'GET',
    url: 'journeys?selected=true&date=2026-03-05',
  },
  { name: 'getJourneyById', call: (api) => api.getJourneyById(2), method: 'GET', url: 'journeys/2' },
  {
    name: 'selectJourney writes the local start time into the path, blank escaped, no zone',
    // The time is part of the path text here, so only the blank is escaped, as %20, and the colons
    // stay as they are. Calls that pass their times as parameters send colons as %3A instead.
    call: (api) => api.selectJourney(2),
    method: 'PATCH',
    url: 'journeys/2/mark_journey_started?date=2026-03-05%2014:03:22.123',
    body: null,
  },
  {
    name: 'getUserJourneyPairIds',
    call: (api) => api.getUserJourneyPairIds(),
    method: 'GET',
    url: 'journeys/user_journey_pair',
  },
  {
    name: 'getJourneyDaysByJourneyId',
    call: (api) => api.getJourneyDaysByJourneyId(1),
    method: 'GET',
    url: 'journeys/1/journey_days',
  },
  {
    name: 'getJourneySlidesByDayId with a day',
    call: (api) => api.getJourneySlidesByDayId(201),
    method: 'GET',
    url: 'journey_slides?journey_day_id=201',
  },
  {
    name: 'getJourneySlidesByDayId without a day has no query at all',
    // Leaving out the day drops the parameter altogether; not even a bare key may remain.
    call: (api) => api.getJourneySlidesByDayId(),
    method: 'GET',
    url: 'journey_slides',
  },
  {
    name: 'getJourneySlideById',
    call: (api) => api.getJourneySlideById(41),
    method: 'GET',
    url: 'journey_slides/41',
  },
  {
    name: 'updateJourneyDayAction sends the day, the action and the local time',
    // The same form of local time as in selectJourney, but in a JSON body, so the blank is not
    // escaped.
    call: (api) => api.updateJourneyDayAction(202, JourneyDayActions.ACCEPTED),
    method: 'POST',
    url: 'journey_day_actions',
    body: { journey_day_id: 202, action_type: 'accepted', timestamp: '2026-03-05 14:03:22.123' },
  },
  {
    name: 'getActiveChallenges',
    call: (api) => api.getActiveChallenges(),
    method: 'GET',
    url: 'journey_days/active_challenges?date=2026-03-05',
  },
  {
    name: 'getJourneyDayLastActions asks for the given day',
    // Half past eleven in the evening in New York is already 1 March in UTC. Expecting 28 February
    // shows that the local date is sent.
    call: (api) => api.getJourneyDayLastActions(DateTime.local(2026, 2, 28, 23, 30)),
    method: 'GET',
    url: 'journey_days/last_actions?date=2026-02-28',
  },
  {
    name: 'getRecommendedJourneys',
    call: (api) => api.getRecommendedJourneys(),
    method: 'GET',
    url: 'journeys/recommended',
  },
  { name: 'getMeditations', call: (api) => api.getMeditations(), method: 'GET', url: 'meditations' },
]);

describeRequests('TaskApi requests', dev, () => new TaskApi(dioBuilder(DEV_TOKEN)), [
  {
    name: 'getTaskEventsByDate asks from 00:00 to 23:59 local, without zone',
    // The 09:15 of the argument is dropped: the day alone sets both limits. The upper one is
    // 23:59:00.000, so the last minute of the day lies after it.
    call: (api) => api.getTaskEventsByDate(DateTime.local(2026, 3, 5, 9, 15)),
    method: 'GET',
    url: 'task_events?start_date=2026-03-05T00%3A00%3A00.000&end_date=2026-03-05T23%3A59%3A00.000',
  },
]);

describeRequests('TrainingApi requests', dev, () => new TrainingApi(dioBuilder(DEV_TOKEN)), [
  { name: 'getLesson', call: (api) => api.getLesson(61), method: 'GET', url: 'lessons/61' },
  {
    name: 'completeLesson posts without a body',
    // Shares its address with completeFreeResponse below; only the missing body tells the two
    // requests apart.
    call: (api) => api.completeLesson(61),
    method: 'POST',
    url: 'lessons/61/complete_free_response',
    body: null,
  },
  {
    name: 'completeFreeResponse posts the text to the same path',
    call: (api) => api.completeFreeResponse(61, 'We talked.'),
    method: 'POST',
    url: 'lessons/61/complete_free_response',
    body: { response: 'We talked.' },
  },
  {
    name: 'completeInventory',
    // The answer ids must go out in the order given, 3 before 1, and not sorted.
    call: (api) => api.completeInventory(61, [3, 1]),
    method: 'POST',
    url: 'lessons/61/complete_inventory',
    body: { answer_ids: [3, 1] },
  },
]);

describe('JourneyApi answers', () => {
  it('reads journeys, days, slides, challenges, last actions and meditations from the server', async () => {
    const api = journeyApi();
    expect((await api.getJourneys()).map((j) => j.title)).toEqual(['Calm Screens', 'Better Sleep']);
    // Journey 1 is the selected one in the fixtures, which the next test changes to 2.
    expect((await api.getSelectedJourney()).id).toBe(1);
    expect((await api.getJourneyDaysByJourneyId(1)).map((d) => d.id)).toEqual([201, 202, 203]);
    expect((await api.getJourneySlidesByDayId(201)).map((s) => s.id)).toEqual([40, 41]);
    expect((await api.getJourneySlideById(42)).slideType).toBe('challenge');
    expect((await api.getRecommendedJourneys()).map((j) => j.id)).toEqual([2]);
    expect(await api.getMeditations()).toHaveLength(1);
    expect((await api.getJourneyDayLastActions(NOW)).map((a) => a.journeyDayId)).toEqual([201, 202, 203]);
  });

  it('lists a challenge once it is accepted, and marks a journey started', async () => {
    const api = journeyApi();
    // The challenge has to be accepted first, as the active list is then expected to hold day 203
    // alone.
    await api.updateJourneyDayAction(203, JourneyDayActions.ACCEPTED);
    expect((await api.getActiveChallenges()).map((c) => c.journeyDayId)).toEqual([203]);
    expect((await api.selectJourney(2)).id).toBe(2);
    // Asking again shows that the server kept the choice; the answer to selectJourney alone would
    // not prove that.
    expect((await api.getSelectedJourney()).id).toBe(2);
  });

  it.each([
    ['both members', { current: 1, recommended: 2 }, { currentJourneyId: 1, recommendedJourneyId: 2 }],
    [
      'only the recommended one',
      { current: null, recommended: 2 },
      { currentJourneyId: null, recommendedJourneyId: 2 },
    ],
    ['neither: the whole answer is null', { current: null, recommended: null }, null],
  ])('reads the journey pair with %s', async (_name, ids, expected) => {
    // The ids are set straight in the server's data before the request. With 1 and 2 the pair is
    // read as both ids, with null and 2 the current one stays null, and with two nulls the result
    // is null rather than a pair of nulls.
    dev.server.data.fixtures.learning.selectedJourneyId = ids.current;
    dev.server.data.fixtures.learning.recommendedJourneyId = ids.recommended;
    expect(await journeyApi().getUserJourneyPairIds()).toEqual(expected);
  });

  it('fails when the days answer has no day list', async () => {
    // A broken answer must reject. Giving an empty list instead would make it look like a journey
    // without days.
    dev.server.addFault({ path: 'journeys/1/journey_days', malformed: true });
    await expect(journeyApi().getJourneyDaysByJourneyId(1)).rejects.toThrow();
  });
});

describe('TaskApi and TrainingApi answers', () => {
  it('reads the task events of a day and a lesson', async () => {
    // Only the day of NOW is used, so the events are those of 5 March 2026, from 00:00 to 23:59.
    const events = await new TaskApi(dioBuilder(DEV_TOKEN)).getTaskEventsByDate(NOW);
    expect(events.map((e) => e.eventableType)).toEqual(['UserCheckIn']);
    expect((await new TrainingApi(dioBuilder(DEV_TOKEN)).getLesson(61)).title).toBe('Screens and Sleep');
  });
});
