/*
 * Tests the goal options in two halves: which ones are offered for a goal and its actions at a
 * fixed moment, and what running one does. For the second half, harness replaces the functions of
 * GoalOptionDeps with recorders that write to a single list of steps. Comparing that list checks
 * the order of requests, loader, reminder, tracking and navigation as well as the calls
 * themselves, with no store, router or server involved.
 */
import { DateTime } from 'luxon';

import { Goal } from '../../../../../models/goal';
import { GoalAction, GoalActionType } from '../../../../../models/goal_action';
import { GoalInterval } from '../../../../../models/goal_interval';
import { GoalIntervalData } from '../../../../../models/goal_interval_data';
import {
  GoalOption,
  PAUSE_FAILED_MESSAGE,
  RESUME_FAILED_MESSAGE,
  handleGoalOption,
  offerFlags,
  offeredOptions,
  resumeGoal,
  type GoalOptionDeps,
} from './goal_options';

const { EDIT, PAUSE, STOP, RESET, DELETE, RESUME } = GoalOption;
/**
 * A fixed local moment, also handed out by the harness as the clock, so that "today" in the tables
 * is 15 May 2024 whenever the tests run.
 */
const now = DateTime.fromISO('2024-05-15T15:00');
const at = (iso: string, type: GoalActionType) =>
  new GoalAction({ id: 1, goalId: 42, type, utcTimestamp: DateTime.fromISO(iso).toUTC() });

const goal = (stopped = false) =>
  new Goal({
    id: 42,
    title: 'Bedtime',
    createdAt: now.minus({ days: 30 }),
    stoppedAt: stopped ? now.minus({ days: 1 }) : null,
    currentIntervalData: new GoalIntervalData({
      id: 3,
      goalId: 42,
      interval: new GoalInterval({ type: 'weekly', days: [3], reminderTime: { hour: 8, minute: 0 } }),
    }),
  });

describe('which options are offered', () => {
  // Pausing is withheld after a completion or skip made today, but one at exactly 00:00 doesn't
  // count as today's. Being paused has no such limit: an action from 1 April still swaps PAUSE for
  // RESUME. Unknown actions (null) are treated like none, and a stopped goal offers only DELETE
  // whatever its actions say.
  it.each([
    ['an active goal without actions', goal(), [], [EDIT, PAUSE, STOP, RESET, DELETE]],
    ['while the page state is loading', goal(), null, [EDIT, PAUSE, STOP, RESET, DELETE]],
    [
      'completed today',
      goal(),
      [at('2024-05-15T09:00', GoalActionType.COMPLETED)],
      [EDIT, STOP, RESET, DELETE],
    ],
    ['skipped today', goal(), [at('2024-05-15T09:00', GoalActionType.SKIPPED)], [EDIT, STOP, RESET, DELETE]],
    [
      'completed exactly at midnight',
      goal(),
      [at('2024-05-15T00:00', GoalActionType.COMPLETED)],
      [EDIT, PAUSE, STOP, RESET, DELETE],
    ],
    [
      'completed yesterday',
      goal(),
      [at('2024-05-14T20:00', GoalActionType.COMPLETED)],
      [EDIT, PAUSE, STOP, RESET, DELETE],
    ],
    [
      'resumed today',
      goal(),
      [at('2024-05-15T09:00', GoalActionType.RESUMED)],
      [EDIT, PAUSE, STOP, RESET, DELETE],
    ],
    [
      'paused long ago',
      goal(),
      [at('2024-04-01T09:00', GoalActionType.PAUSED)],
      [EDIT, RESUME, STOP, RESET, DELETE],
    ],
    ['stopped without actions', goal(true), [], [DELETE]],
    ['stopped while paused', goal(true), [at('2024-04-01T09:00', GoalActionType.PAUSED)], [DELETE]],
  ])('%s', (_name, g, actions, expected) => {
    expect(offeredOptions(offerFlags(g, actions, now))).toEqual(expected);
  });
});

/**
 * Builds deps that record their calls. Names set in `fail` make that request reject; the others
 * succeed.
 */
function harness(fail: Partial<Record<'pause' | 'resume' | 'stop' | 'reset' | 'delete', boolean>> = {}) {
  const steps: string[] = [];
  let accept: (() => void) | null = null;
  // The step is recorded before the failure, so a refused request still shows in the list. Being
  // async, the throw becomes a rejected promise, as a failed server call would.
  const request = (name: keyof typeof fail) => async () => {
    steps.push(`request ${name}`);
    if (fail[name]) throw new Error(`${name} refused`);
  };
  const deps: GoalOptionDeps = {
    pause: request('pause'),
    resume: request('resume'),
    stop: request('stop'),
    reset: request('reset'),
    delete: request('delete'),
    scheduleReminder: (g) => steps.push(`schedule ${g.id}`),
    cancelReminder: (id) => steps.push(`cancel ${id}`),
    closeSheet: () => steps.push('close sheet'),
    showPopup: (kind) => steps.push(`popup ${kind}`),
    // Runs the task at once but leaves a step behind, so the tests can see that the work was
    // deferred without waiting for a timer.
    defer: (task) => {
      steps.push('next task');
      task();
    },
    now: () => now,
    track: (event, props) => steps.push(`${event} ${JSON.stringify(props)}`),
    ui: {
      showLoader: (text) => steps.push(`loader ${text}`),
      pop: () => steps.push('pop'),
      push: (target) => steps.push(`push ${target}`),
      prompt: (p) => {
        steps.push(`prompt ${p.title} / ${p.acceptText}`);
        // Keeps the callback instead of calling it, which lets a test look at the steps while the
        // question is still open.
        accept = p.onAccept;
      },
      snack: (message) => steps.push(`snack ${message}`),
    },
  };
  // The wrapper reads `accept` when it is called. Returning the variable itself would hand out the
  // null it holds before any prompt has been shown.
  return { deps, steps, accept: () => accept?.() };
}

/**
 * Compared as text, so the key order matters: goal_id has to come before title in the tracked
 * properties.
 */
const props = '{"goal_id":42,"title":"Bedtime"}';

describe('running an option', () => {
  it('edit puts the edit page in the goal page’s place', async () => {
    const { deps, steps } = harness();
    await handleGoalOption(deps, goal(), EDIT);
    expect(steps).toEqual(['close sheet', 'pop', 'push edit-goal#42']);
  });

  it('pause cancels the reminder, tracks and confirms once the server has it', async () => {
    const { deps, steps } = harness();
    await handleGoalOption(deps, goal(), PAUSE);
    expect(steps).toEqual([
      'close sheet',
      'loader Pausing Goal',
      'request pause',
      'cancel 42',
      `Goals - Paused a Goal ${props}`,
      'pop',
      'popup paused',
    ]);
  });

  // The loader closes before the event is tracked, the reverse of pausing. The four steps from the
  // loader to the pop are those that resumeGoal gives alone in the last test.
  it('resume schedules the stored reminder, tracks and confirms', async () => {
    const { deps, steps } = harness();
    await handleGoalOption(deps, goal(), RESUME);
    expect(steps).toEqual([
      'close sheet',
      'loader Resuming Goal',
      'request resume',
      'schedule 42',
      'pop',
      `Goals - Resumed a Goal ${props}`,
      'popup resumed',
    ]);
  });

  it.each([
    ['pause', PAUSE, PAUSE_FAILED_MESSAGE],
    ['resume', RESUME, RESUME_FAILED_MESSAGE],
  ] as const)(
    'a refused %s says so, keeps the reminder as it was and tracks nothing',
    async (name, option, message) => {
      const { deps, steps } = harness({ [name]: true });
      // The await doesn't reject: a refused pause or resume is handled inside and shown to the
      // user as a message, once the loader has closed.
      await handleGoalOption(deps, goal(), option);
      expect(steps.slice(-2)).toEqual(['pop', `snack ${message}`]);
      expect(
        steps.some(
          (s) =>
            s.startsWith('cancel') ||
            s.startsWith('schedule') ||
            s.startsWith('popup') ||
            s.startsWith('Goals'),
        ),
      ).toBe(false);
    },
  );

  // Each row gives the option, its prompt, the steps on accepting, the loader text, the request
  // and the number of pops. Stop and delete also cancel the reminder, while reset leaves it alone.
  // Delete pops twice, for the loader and then the goal page.
  it.each([
    [
      STOP,
      'Stop this goal? / Stop this goal',
      ['Goals - Stopped a Goal', 'cancel 42'],
      'Stopping this goal',
      'stop',
      1,
    ],
    [RESET, 'Reset this goal? / Reset this goal', ['Goals - Reset a Goal'], 'Resetting Goal', 'reset', 1],
    [
      DELETE,
      'Delete this goal? / Delete this goal',
      ['Goals - Deleted a Goal', 'cancel 42'],
      'Deleting Goal',
      'delete',
      2,
    ],
  ] as const)(
    '%s asks first, then loads in the next task and closes when done',
    async (option, prompt, accepted, loader, request, pops) => {
      const { deps, steps, accept } = harness();
      // Not awaited yet, since the promise covers the work that accepting starts. The sheet and
      // the prompt are already recorded by the time the call returns.
      const done = handleGoalOption(deps, goal(), option);
      expect(steps).toEqual(['close sheet', `prompt ${prompt}`]);
      accept();
      await done;
      const tracked = accepted.map((s) => (s.startsWith('Goals') ? `${s} ${props}` : s));
      expect(steps.slice(2)).toEqual([
        ...tracked,
        'next task',
        `loader ${loader}`,
        `request ${request}`,
        ...Array(pops).fill('pop'),
      ]);
    },
  );

  it('a failed delete still closes the loader and the page', async () => {
    const { deps, steps, accept } = harness({ delete: true });
    const done = handleGoalOption(deps, goal(), DELETE);
    accept();
    // Unlike a refused pause or resume, this failure reaches the caller, but not before both pops
    // have been made.
    await expect(done).rejects.toThrow('delete refused');
    expect(steps.slice(-2)).toEqual(['pop', 'pop']);
  });

  it('a resumed goal whose reminder cannot be set stays resumed and closes the loader', async () => {
    const { deps, steps } = harness();
    // Throws directly instead of returning a rejected promise. resumeGoal must still report true,
    // because the server accepted the resume before the reminder was tried.
    deps.scheduleReminder = () => {
      throw new Error('Invalid frequency: hourly');
    };
    expect(await resumeGoal(deps, goal(), 42)).toBe(true);
    expect(steps).toEqual(['loader Resuming Goal', 'request resume', 'pop']);
  });

  it('the header’s resume sends no event and shows no pop-up', async () => {
    const { deps, steps } = harness();
    await resumeGoal(deps, goal(), 42);
    expect(steps).toEqual(['loader Resuming Goal', 'request resume', 'schedule 42', 'pop']);
  });
});
