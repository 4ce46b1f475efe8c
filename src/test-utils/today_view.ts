import type { DateTime } from 'luxon';

import type { Goal } from '../models/goal';
import { GoalAction, GoalActionType } from '../models/goal_action';
import type { ActiveChallenge } from '../models/journey_active_challenge';
import type { JourneyTodoListAction } from '../models/journey_todo_list_action';
import type { Person } from '../models/person';
import type { TaskEvent } from '../models/task_event';
import type { WeeklyCheckInQuestion } from '../models/weekly_check_in_question';
import { FakePageRouter } from './page_router.fake';
import { heldAnswers } from './held_answers';

/** A page stack for the Today views: records pushes with their pop actions. */
export class TodayRouter extends FakePageRouter {
  readonly onPops: (() => void)[] = [];

  override push(
    target: string,
    options: { arguments?: Record<string, unknown>; onPop?: () => void } = {},
  ): void {
    // The base class records the target and arguments but not `onPop`. Pushes without a callback
    // add nothing to `onPops`, so its indexes can differ from those of `pushes`.
    super.push(target, options);
    if (options.onPop) this.onPops.push(options.onPop);
  }
}

/** What the stand-in server of the Today view tests answers; each test sets what it needs. */
export class TodayServer {
  goals: Goal[] = [];
  actions: GoalAction[] = [];
  events: TaskEvent[] = [];
  work: JourneyTodoListAction[] = [];
  challenges: ActiveChallenge[] = [];
  children: Person[] = [];
  questions: WeeklyCheckInQuestion[] = [];
  questionsFailure: Error | null = null;
  readonly sent: string[] = [];
  readonly tracked: (string | [string, unknown])[] = [];
  vibrations = 0;
  viewedTours: string[] = [];
  private nextId = 700;

  /** Goal actions wait for it, so a test can hold their answers back. */
  readonly held = heldAnswers();

  private async act(type: GoalActionType, moment: DateTime, goalId: number): Promise<GoalAction> {
    // Logged before the wait, so a test can see the request while its answer is still held back.
    // The id is also taken before it: the first two actions get 700 and 701 in call order,
    // whichever answer is awaited first.
    this.sent.push(`${type} ${goalId} ${moment.toISO()}`);
    const action = new GoalAction({ id: this.nextId++, goalId, type, utcTimestamp: moment.toUTC() });
    await this.held.wait();
    return action;
  }

  readonly goalApi = {
    getGoals: async () => this.goals,
    getLastGoalActions: async () => this.actions,
    completeGoal: (moment: DateTime, goalId: number) => this.act(GoalActionType.COMPLETED, moment, goalId),
    skipGoal: (moment: DateTime, goalId: number) => this.act(GoalActionType.SKIPPED, moment, goalId),
    deleteGoalAction: async (actionId: number) => {
      this.sent.push(`remove ${actionId}`);
      // Removal waits on the same `held` as completing and skipping, after its own log entry such
      // as "remove 700".
      await this.held.wait();
    },
  };

  readonly taskApi = { getTaskEventsByDate: async () => this.events };

  readonly journeyApi = {
    getJourneyDayLastActions: async () => this.work,
    getActiveChallenges: async () => this.challenges,
  };

  readonly personApi = { getChildren: async () => this.children };

  async checkInQuestions(): Promise<WeeklyCheckInQuestion[]> {
    // Rejects on each call until the test sets the failure back to null.
    if (this.questionsFailure) throw this.questionsFailure;
    return this.questions;
  }

  readonly userApi = { getDashboardItems: async () => null };

  readonly analytics = {
    track: async (event: string, properties?: unknown) => {
      this.tracked.push(properties === undefined ? event : [event, properties]);
    },
  };

  readonly vibration = {
    vibrate: () => {
      this.vibrations += 1;
    },
  };

  readonly storage = {
    getViewedTours: () => this.viewedTours,
    putViewedTour: (name: string) => {
      // Makes a new array, so a list returned earlier by `getViewedTours` stays as it was.
      // Repeated names are kept.
      this.viewedTours = [...this.viewedTours, name];
    },
  };
}
