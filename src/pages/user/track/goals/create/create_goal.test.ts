/*
 * Checks the order of effects in createGoal: tracking, loader, server call, closing pages and
 * reminder. The dependencies are replaced by recorders that write to one shared list, so the tests
 * compare whole sequences and not single calls. The server's answer is supplied per test as a
 * pending, fulfilled or rejected promise.
 */
import { DateTime } from 'luxon';

import { Goal } from '../../../../../models/goal';
import { GoalCategory } from '../../../../../models/goal_category';
import { GoalInterval } from '../../../../../models/goal_interval';
import { GoalIntervalData } from '../../../../../models/goal_interval_data';
import { Goalable } from '../../../../../models/goalable';
import type { GoalReminderArgs } from '../goal_reminders';
import { CREATE_FAILED_MESSAGE, createGoal } from './create_goal';

const owner = Goalable.category(new GoalCategory({ id: 5, title: 'Sleep' }));

/**
 * The answer function is called at the moment createGoal reaches the server, so the test decides
 * when and how that promise settles.
 */
function harness(answer: () => Promise<Goal>) {
  const steps: string[] = [];
  const reminders: GoalReminderArgs[] = [];
  const deps = {
    create: (_g: Goalable, _i: GoalInterval, title: string) => {
      steps.push(`create ${title}`);
      return answer();
    },
    scheduleReminder: (args: GoalReminderArgs) => {
      // Throws before either list is written. The case of a goal without a kind relies on this:
      // its kind arrives as undefined, createGoal catches the error, and the reminders stay empty.
      if (args.kind !== 'daily' && args.kind !== 'weekly' && args.kind !== 'monthly')
        throw new Error('Invalid frequency');
      steps.push('reminder');
      reminders.push(args);
    },
    track: (event: string, props: Record<string, unknown>) => steps.push(`${event} ${JSON.stringify(props)}`),
    ui: {
      showLoader: (text: string) => steps.push(`loader ${text}`),
      pop: () => steps.push('pop'),
      push: (target: string) => steps.push(`push ${target}`),
      prompt: () => steps.push('prompt'),
      snack: (message: string) => steps.push(`snack ${message}`),
    },
  };
  return { deps, steps, reminders };
}

/**
 * Its days are [2] while the form's interval has [3]; the expected reminder with [3] thus proves
 * that the days come from the form, whereas id, title and kind come from the server's goal.
 */
const serverGoal = (kind: string | null) =>
  new Goal({
    id: 42,
    title: 'Bedtime',
    createdAt: DateTime.local(),
    currentIntervalData: new GoalIntervalData({
      id: 1,
      goalId: 42,
      interval: kind === null ? null : new GoalInterval({ type: kind, days: [2] }),
    }),
  });

describe('creating a goal', () => {
  const withReminder = new GoalInterval({ type: 'weekly', days: [3], reminderTime: { hour: 8, minute: 5 } });

  it('tracks, keeps the form under the loader until the answer, then leaves and sets the reminder', async () => {
    // Assigned inside the promise executor, which runs synchronously when createGoal calls create,
    // so it is set by the time the test uses it.
    let answer!: (goal: Goal) => void;
    const { deps, steps, reminders } = harness(() => new Promise((resolve) => (answer = resolve)));
    const done = createGoal(deps, owner, withReminder, 'Bedtime');
    // No await is needed before this check: createGoal runs synchronously up to its first await,
    // which is the server call. The reminder time is written without padding, 8:05 as "8:5".
    expect(steps).toEqual([
      'Goals - Created a Goal {"goalable_id":5,"title":"Bedtime","goal_interval":{"type":"weekly","days":[3],"reminder_time":"8:5"}}',
      'loader Creating goal',
      'create Bedtime',
    ]);
    answer(serverGoal('weekly'));
    await done;
    // The first three steps were checked above. The first pop closes the loader, the second the
    // form, and the reminder follows only then.
    expect(steps.slice(3)).toEqual(['pop', 'pop', 'reminder']);
    expect(reminders).toEqual([
      { goalId: 42, title: 'Bedtime', kind: 'weekly', days: [3], reminderTime: { hour: 8, minute: 5 } },
    ]);
  });

  it.each([
    ['no reminder time', new GoalInterval({ type: 'daily', days: [1] }), 'daily'],
    ['a created goal without a kind', withReminder, null],
  ])('schedules nothing for %s and shows nothing', async (_name, interval, kind) => {
    // The two cases stop at different points: without a reminder time createGoal returns before
    // scheduling, while a missing kind gets as far as the scheduler and its error is swallowed.
    const { deps, steps, reminders } = harness(async () => serverGoal(kind));
    await createGoal(deps, owner, interval, 'Bedtime');
    expect(reminders).toEqual([]);
    expect(steps.filter((s) => s.startsWith('snack'))).toEqual([]);
  });

  it('tells the user when the server refuses the goal, keeps the form open and sets no reminder', async () => {
    const { deps, steps, reminders } = harness(() => Promise.reject(new Error('500')));
    // This await also shows that the rejection is handled inside createGoal; if it were passed on,
    // the test would fail here.
    await createGoal(deps, owner, withReminder, 'Bedtime');
    // Only the loader closes: the form stays with what the user entered, for another try.
    expect(steps.slice(3)).toEqual(['pop', `snack ${CREATE_FAILED_MESSAGE}`]);
    expect(reminders).toEqual([]);
  });
});
