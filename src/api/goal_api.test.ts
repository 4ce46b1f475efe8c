/*
 * Tests the goal API in three stages: the time formats on their own, the exact request each call
 * sends, and what the calls read back from the development server. The tests run on New York time,
 * and the first group changes luxon's global default zone for each case, so it has to put the zone
 * back. The request cases share one fixed time, while the answer tests write to the server and
 * read the result back through the same calls an app would use.
 */
import { DateTime, Settings } from 'luxon';

import { GoalActionType } from '../models/goal_action';
import { GoalInterval } from '../models/goal_interval';
import { GoalIntervalData } from '../models/goal_interval_data';
import { DEV_TOKEN } from '../../dev-server/fixtures';

import { dioBuilder } from './base_api';
import { GoalApi, lastActionsDate, stopTime, utcTimestamp } from './goal_api';
import { runInZone } from '../test-utils/zones';
import { describeRequests, withDevServer } from '../test-utils/api_requests';

// The request times below are New York wall-clock times.
runInZone('America/New_York');

const dev = withDevServer();
const goalApi = () => new GoalApi(dioBuilder(DEV_TOKEN));
const weekly = new GoalInterval({ type: 'weekly', days: [2, 4] });

describe('goal request times', () => {
  let zone = Settings.defaultZone;
  // The zone is read before each test rather than once at definition, because runInZone's setting
  // may only be in force when the tests run.
  beforeEach(() => {
    zone = Settings.defaultZone;
  });
  // The default zone is global to luxon. Left changed, it would shift the later cases that build
  // local times or go through stopTime.
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  it.each([
    ['two hours ahead of UTC', 'UTC+2', '2026-03-05T21:30:00.000Z', '2026-03-05T21:59:00.000Z'],
    ['five hours behind UTC', 'UTC-5', '2026-03-06T04:30:00.000Z', '2026-03-06T04:59:00.000Z'],
  ])('at 23:30 on 5 March %s', (_name, testZone, action, lastActions) => {
    // Must come before DateTime.local, which takes the default zone at the moment it builds the
    // time. The same 23:30 is then 21:30Z on 5 March at UTC+2, but 04:30Z on 6 March at UTC-5.
    Settings.defaultZone = testZone;
    const lateEvening = DateTime.local(2026, 3, 5, 23, 30);
    expect(utcTimestamp(lateEvening)).toBe(action);
    expect(lastActionsDate(lateEvening)).toBe(lastActions);
    // The stop time has no offset, so both zones give the same text, unlike the two UTC values
    // above.
    expect(stopTime(lateEvening)).toBe('2026-03-05T23:30:00.000');
  });
});

/**
 * New York is five hours behind UTC on this date, so this time is 04:30Z on 6 March. Being so late
 * in the evening, it shows at once whether a request used the local or the UTC day.
 */
const at = DateTime.fromISO('2026-03-05T23:30:00.000', { zone: 'America/New_York' });

describeRequests('GoalApi requests', dev, goalApi, [
  { name: 'getGoals', call: (api) => api.getGoals(), method: 'GET', url: 'goals' },
  { name: 'getGoalables', call: (api) => api.getGoalables(), method: 'GET', url: 'goals/goalables' },
  {
    name: 'createGoal always sends a new interval with id null',
    // The interval is passed without any record around it; the API adds the wrapper with the null
    // id.
    call: (api) => api.createGoal(31, 'Category', weekly, 'Walk together'),
    method: 'POST',
    url: 'goals',
    body: {
      title: 'Walk together',
      goalable_id: 31,
      goalable_type: 'Category',
      goal_interval: { id: null, interval: weekly.toJson() },
    },
  },
  {
    name: 'updateGoal sends the whole interval record, task events included',
    // The interval record brings its own id, 70, next to the goal's id, 7. No task events are
    // given to it, yet the body must carry an empty list for them.
    call: (api) =>
      api.updateGoal(
        7,
        21,
        'Person',
        new GoalIntervalData({ id: 70, goalId: 7, interval: weekly }),
        'Renamed',
      ),
    method: 'PUT',
    url: 'goals/7',
    body: {
      title: 'Renamed',
      goalable_id: 21,
      goalable_type: 'Person',
      goal_interval: { id: 70, goal_id: 7, interval: weekly.toJson(), task_events: [] },
    },
  },
  {
    name: 'stopGoal puts the local time in the query, brackets encoded, no body',
    // The nested goal parameter becomes the key goal[stopped_at], with its brackets written as %5B
    // and %5D and the colons of the time as %3A. The time itself stays at 23:30 with no final Z.
    call: (api) => api.stopGoal(at, 7),
    method: 'PATCH',
    url: 'goals/7?goal%5Bstopped_at%5D=2026-03-05T23%3A30%3A00.000',
    body: null,
  },
  { name: 'deleteGoal', call: (api) => api.deleteGoal(7), method: 'DELETE', url: 'goals/7' },
  ...(
    [
      ['completeGoal', (api: GoalApi) => api.completeGoal(at, 7), GoalActionType.COMPLETED],
      ['skipGoal', (api: GoalApi) => api.skipGoal(at, 7), GoalActionType.SKIPPED],
      ['pauseGoal', (api: GoalApi) => api.pauseGoal(at, 7), GoalActionType.PAUSED],
      ['resumeGoal', (api: GoalApi) => api.resumeGoal(at, 7), GoalActionType.RESUMED],
    ] as const
  ).map(([name, call, type]) => ({
    name: `${name} posts its action with a UTC time`,
    call,
    method: 'POST',
    url: 'goals/7/action',
    body: { action_type: type, timestamp: '2026-03-06T04:30:00.000Z' },
  })),
  {
    name: 'deleteGoalAction',
    // This is the id of an action, not of a goal, which is why the path has no goal id in it.
    call: (api) => api.deleteGoalAction(901),
    method: 'DELETE',
    url: 'goals/actions/901',
  },
  {
    name: 'deleteGoalActions',
    call: (api) => api.deleteGoalActions(7),
    method: 'DELETE',
    url: 'goals/7/actions',
  },
  {
    name: 'getGoalActionsByGoalId',
    call: (api) => api.getGoalActionsByGoalId(7),
    method: 'GET',
    url: 'goals/7/actions',
  },
  {
    name: 'getLastGoalActions asks up to the local end of the day in UTC',
    // The local day of 5 March ends at 23:59 in New York, which is 04:59Z on the 6th, so the date
    // sent is a day later than the one asked for.
    call: (api) => api.getLastGoalActions(at),
    method: 'GET',
    url: 'goals/last_actions?date=2026-03-06T04%3A59%3A00.000Z',
  },
  {
    name: 'getGoalsAnalytics',
    call: (api) => api.getGoalsAnalytics(),
    method: 'GET',
    url: 'goals/analytics',
  },
  {
    name: 'getGoalableAnalytics',
    call: (api) => api.getGoalableAnalytics(),
    method: 'GET',
    url: 'goalables/analytics',
  },
  {
    name: 'getGoalAnalyticsByGoalId',
    call: (api) => api.getGoalAnalyticsByGoalId(7),
    method: 'GET',
    url: 'goals/7/analytics',
  },
  {
    name: 'getGoalTemplates for a category sends its id',
    call: (api) => api.getGoalTemplates('Category', { goalableId: 31 }),
    method: 'GET',
    url: 'goals/templates?goalable_id=31&goalable_type=Category',
  },
  {
    name: 'getGoalTemplates for the user sends the bare id key',
    // With no id given, the key is still sent, but without an equals sign or a value.
    call: (api) => api.getGoalTemplates('User'),
    method: 'GET',
    url: 'goals/templates?goalable_id&goalable_type=User',
  },
]);

describe('GoalApi answers', () => {
  it('lists a created goal, and its actions', async () => {
    const api = goalApi();
    const created = await api.createGoal(31, 'Category', weekly, 'Walk together');
    // Goal 7 comes from the server's fixtures; the new goal is listed after it.
    expect((await api.getGoals()).map((goal) => goal.id)).toEqual([7, created.id]);
    const action = await api.completeGoal(at, created.id!);
    expect(action.type).toBe(GoalActionType.COMPLETED);
    expect((await api.getGoalActionsByGoalId(created.id!)).map((a) => a.id)).toEqual([action.id]);
  });

  it('clears the history of one goal but removes a single action by its own id', async () => {
    const api = goalApi();
    // Goal 7 already has action 901 in the fixtures. This second action shows that deleting 901
    // leaves the others alone, and gives the later clearing something to remove.
    const second = await api.skipGoal(at, 7);
    await api.deleteGoalAction(901);
    expect((await api.getGoalActionsByGoalId(7)).map((a) => a.id)).toEqual([second.id]);
    await api.deleteGoalActions(7);
    expect(await api.getGoalActionsByGoalId(7)).toEqual([]);
  });

  it('lists categories first, then the user and the children, leaving unknown owners out', async () => {
    // A second category makes the order check stronger: both categories must stand before the user
    // and the two children.
    dev.server.data.fixtures.goals.categories.push({ id: 32, title: 'Sleep', image: null });
    const owners = await goalApi().getGoalables();
    expect(owners.map((owner) => owner.type)).toEqual(['Category', 'Category', 'User', 'Person', 'Person']);
  });

  it('reads the statistics, the templates and the last actions', async () => {
    const api = goalApi();
    expect((await api.getGoalsAnalytics()).goals).toHaveLength(1);
    expect((await api.getGoalableAnalytics())[0].goalableType).toBe('Category');
    expect((await api.getGoalAnalyticsByGoalId(7)).totalDays).toBe(8);
    expect((await api.getGoalTemplates('User'))[0].title).toBe('Read together at bedtime');
    // For 20 December the limit sent is 04:59Z on the 21st, and action 901 is listed. One day
    // earlier the limit is 04:59Z on the 20th, and the list is empty.
    expect((await api.getLastGoalActions(DateTime.local(2026, 12, 20))).map((a) => a.id)).toEqual([901]);
    expect(await api.getLastGoalActions(DateTime.local(2026, 12, 19))).toEqual([]);
  });

  it('stops a goal, and the stop shows on the goal', async () => {
    await goalApi().stopGoal(at, 7);
    // A new GoalApi reads the goal, so the stop must have been kept by the server and not by the
    // object that sent it.
    const [goal] = await goalApi().getGoals();
    expect(goal.stoppedAt).not.toBeNull();
  });
});
