import { DateTime } from 'luxon';

import { Goal } from '../../../../../models/goal';
import { GoalCategory } from '../../../../../models/goal_category';
import { GoalInterval } from '../../../../../models/goal_interval';
import { GoalIntervalData } from '../../../../../models/goal_interval_data';
import { Goalable } from '../../../../../models/goalable';
import { Person } from '../../../../../models/person';
import { User } from '../../../../../models/user';
import { getGoalNotificationFrequencyFromString, type GoalReminderArgs } from '../goal_reminders';
import { UPDATE_FAILED_MESSAGE, saveEditedGoal, type EditGoalDeps } from './edit_goal';

const me = new User();
me.id = 7;
/**
 * The three owners share id 7 on purpose. A lookup by id alone would return the category, first in
 * the list, for all of them, so just the kind comparison tells them apart.
 */
const owners = [
  Goalable.category(new GoalCategory({ id: 7, title: 'Sleep' })),
  Goalable.person(new Person({ id: 7, name: 'Mia', personId: 2 })),
  Goalable.user(me),
];

/**
 * The owner id is tested against undefined instead of using ??, because null is a meaningful
 * override here: ?? would turn "no owner id" back into 7.
 */
const goal = (
  kind: string,
  overrides: Partial<{ title: string; goalableId: number | null; goalableType: string }> = {},
) =>
  new Goal({
    id: 42,
    title: overrides.title ?? 'Bedtime',
    goalableId: overrides.goalableId === undefined ? 7 : overrides.goalableId,
    goalableType: overrides.goalableType ?? 'Person',
    createdAt: DateTime.local(),
    currentIntervalData: new GoalIntervalData({
      id: 3,
      goalId: 42,
      interval: new GoalInterval({
        type: kind,
        days: [1, 2, 3, 4, 5, 6, 7],
        reminderTime: { hour: 20, minute: 0 },
      }),
    }),
  });

function harness(options: { held?: readonly Goalable[] | null; fail?: boolean } = {}) {
  const steps: string[] = [];
  const updates: { owner: Goalable; data: GoalIntervalData; title: string }[] = [];
  const deps: EditGoalDeps = {
    update: async (_id, owner, data, title) => {
      steps.push('update');
      updates.push({ owner, data, title });
      // The step is recorded before the throw, so a failing save still leaves "update" in the
      // list, followed by what the error path does.
      if (options.fail) throw new Error('500');
    },
    scheduleReminder: (args: GoalReminderArgs) => {
      // Calling the real frequency lookup makes the fake throw for an unsupported kind such as
      // "hourly". It runs before the push, so a rejected kind leaves no reminder entry.
      getGoalNotificationFrequencyFromString(args.kind);
      steps.push(
        `reminder ${args.days.join(',')} ${args.reminderTime?.hour}:${args.reminderTime?.minute} ${args.title}`,
      );
    },
    // An explicit null stands for a list that has not arrived; leaving the option out gives the
    // three default owners.
    owners: () => (options.held === undefined ? owners : options.held),
    track: (event) => steps.push(event),
    ui: {
      showLoader: (text) => steps.push(`loader ${text}`),
      pop: () => steps.push('pop'),
      push: () => undefined,
      prompt: () => undefined,
      snack: (message) => steps.push(`snack ${message}`),
    },
  };
  return { deps, steps, updates };
}

describe('saving an edited goal', () => {
  const mondayWednesday = new GoalInterval({
    type: 'daily',
    days: [2, 4],
    reminderTime: { hour: 20, minute: 0 },
  });

  it('reschedules first, sends the whole goal with the edited days, then tracks and closes', async () => {
    const { deps, steps, updates } = harness();
    await saveEditedGoal(deps, goal('daily', { title: 'Earlier bedtime' }), mondayWednesday);
    expect(steps).toEqual([
      'reminder 2,4 20:0 Earlier bedtime',
      'loader Updating Goal',
      'update',
      'Goals - Edited a Goal',
      'pop',
      'pop',
    ]);
    // The interval is replaced while ids 3 and 42 stay, so the days shrink from all seven to 2 and
    // 4, Monday and Wednesday. The time is written without padding: 20 and 0 become "20:0".
    expect(updates[0].data.toJson()).toEqual({
      id: 3,
      goal_id: 42,
      interval: { type: 'daily', days: [2, 4], reminder_time: '20:0' },
      task_events: [],
    });
    expect(updates[0].title).toBe('Earlier bedtime');
  });

  it.each([
    ['a child', 'Person', 'Goalable.person'],
    ['the user', 'User', 'Goalable.user'],
    ['a category', 'Category', 'Goalable.category'],
  ])('finds %s by id and kind together', async (_name, goalableType, expected) => {
    const { deps, updates } = harness();
    await saveEditedGoal(deps, goal('daily', { goalableType }), mondayWednesday);
    expect(updates[0].owner.type).toBe(goalableType);
    expect(updates[0].owner.toString()).toContain(expected);
  });

  it.each([
    ['an empty title', goal('daily', { title: '' }), {}],
    ['no owner id', goal('daily', { goalableId: null }), {}],
    ['owners not loaded', goal('daily'), { held: null }],
    ['no matching owner', goal('daily', { goalableType: 'Person', goalableId: 99 }), {}],
    ['a kind without a reminder repetition', goal('hourly'), {}],
  ])('sends nothing for %s', async (_name, copy, options) => {
    const { deps, updates, steps } = harness(options);
    await saveEditedGoal(deps, copy, copy.currentIntervalData!.interval!);
    expect(updates).toEqual([]);
    // An exit must come before the loader is shown, since those early returns never pop it.
    expect(steps.filter((s) => s.startsWith('loader'))).toEqual([]);
  });

  it('schedules nothing when the edited interval has no time', async () => {
    const { deps, steps } = harness();
    // Leaving the time out must give a null reminderTime, which is what skips the scheduling step;
    // the save itself still goes ahead.
    await saveEditedGoal(deps, goal('daily'), new GoalInterval({ type: 'daily', days: [2] }));
    expect(steps.filter((s) => s.startsWith('reminder'))).toEqual([]);
    expect(steps).toContain('update');
  });

  it('keeps the page open with its edits when the save fails, and says so', async () => {
    const { deps, steps } = harness({ fail: true });
    await saveEditedGoal(deps, goal('daily'), mondayWednesday);
    // One pop closes the loader. A second would close the page and lose the edits, which is why
    // the message must directly follow the first.
    expect(steps.slice(-2)).toEqual(['pop', `snack ${UPDATE_FAILED_MESSAGE}`]);
    expect(steps).not.toContain('Goals - Edited a Goal');
  });
});
