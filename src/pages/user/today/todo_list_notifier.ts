import { DateTime } from 'luxon';

import type { JourneyApi } from '../../../api/journey_api';
import { DateTimeHelpers } from '../../../extensions';
import { StateNotifier } from '../../../helpers/state_notifier';
import type { Goal } from '../../../models/goal';
import type { GoalAction } from '../../../models/goal_action';
import type { JourneyTodoListAction } from '../../../models/journey_todo_list_action';
import type { TaskEvent } from '../../../models/task_event';
import { AsyncValue, type GoalActionStore, type GoalsNotifier } from '../track/goals/goal_state';
import { toErrorZone } from '../learn/journey_state_api';
import type { TaskEventStore } from './task_event_store';
import { TodoListState } from './todo_day';

/** A cache that tells its listeners after each change (the journey stores). */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface TodoListSources {
  goals: GoalsNotifier;
  taskEvents: TaskEventStore;
  journeyDaysStore: Listenable;
  journeyStore: Listenable;
  journeyApi: Pick<JourneyApi, 'getJourneyDayLastActions' | 'getActiveChallenges'>;
  goalActions: GoalActionStore;
  /** Where failures of the list go once the list has shown them (the app's error zone). */
  reportError?: (error: unknown) => void;
  /** False once the session has ended: the stores are remade then, but there is no day to load. */
  signedIn?: boolean;
}

const WEEKLY_CHECK_IN = 'UserCheckIn';

/**
 * One day of the to-do list. It follows every shared store (journeys, task events, goals, goal
 * actions), so a change made on any page redraws every day kept so far. Of overlapping rebuilds only
 * the one started last publishes, so a slow answer never puts back an older picture.
 */
export class TodoListNotifier extends StateNotifier<AsyncValue<TodoListState>> {
  /** Local midnight at the start of the day. */
  readonly date: DateTime;
  goals: readonly Goal[] = [];
  goalActions: readonly GoalAction[] = [];
  journeyTodoListActions: readonly JourneyTodoListAction[] = [];
  readonly listenerRemovers: (() => void)[] = [];
  private readonly reportError: (error: unknown) => void;
  private rebuilds = 0;
  /** The goal list's failure while it lasts: the day shows it instead of a day without goals. */
  private goalsFailure: AsyncValue<readonly Goal[]> | null = null;

  constructor(
    dayKey: string,
    private readonly sources: TodoListSources,
  ) {
    super(AsyncValue.loading());
    this.date = DateTime.fromFormat(dayKey, 'yyyy-MM-dd');
    if (!this.date.isValid) throw new RangeError(`Not a day: ${dayKey}`);
    this.reportError = sources.reportError ?? toErrorZone;
    void this.start();
  }

  /** A list no longer in use has nothing left to report. */
  private readonly fail = (error: unknown) => {
    if (this.mounted) this.reportError(error);
  };

  override dispose(): void {
    for (const remove of this.listenerRemovers.splice(0)) remove();
    super.dispose();
  }

  private async start(): Promise<void> {
    const { taskEvents, journeyDaysStore, journeyStore, goalActions, goals } = this.sources;
    if (this.sources.signedIn === false) return;
    try {
      await taskEvents.loadTaskEventsByDate(this.date);
      if (!this.mounted) return;
      this.listen(journeyDaysStore, this.onJourneyChange);
      this.listen(journeyStore, this.onJourneyChange);
      await this.journeyChanged();
      if (!this.mounted) return;
      this.listen(taskEvents, this.onTaskEventsChange);
      this.listenerRemovers.push(goalActions.subscribe(this.goalActionsChanged));
      this.listenerRemovers.push(goals.subscribe(this.goalsChanged));
      this.goalActionsChanged();
      this.goalsChanged(goals.state);
      await goalActions.loadGoalActionsByDate(this.date);
    } catch (error) {
      if (!this.mounted) return;
      this.state = AsyncValue.error(error);
      this.reportError(error);
    }
  }

  private listen(source: Listenable, listener: () => void): void {
    source.addListener(listener);
    this.listenerRemovers.push(() => source.removeListener(listener));
  }

  private readonly onJourneyChange = () => {
    this.journeyChanged().catch(this.fail);
  };

  private readonly onTaskEventsChange = () => {
    this.rebuild().catch(this.fail);
  };

  private async journeyChanged(): Promise<void> {
    const work = await this.sources.journeyApi.getJourneyDayLastActions(this.date);
    if (!this.mounted) return;
    this.journeyTodoListActions = work;
    await this.rebuild();
  }

  private readonly goalActionsChanged = () => {
    this.goalActions = this.sources.goalActions.getGoalActionsByDate(DateTimeHelpers.endOfDay(this.date));
    this.rebuild().catch(this.fail);
  };

  private readonly goalsChanged = (value: AsyncValue<readonly Goal[]>) => {
    // A day without its goals would read as a day with none: the failed goal list fails the day.
    this.goalsFailure = value.kind === 'error' ? value : null;
    if (value.kind === 'error') {
      this.rebuilds++;
      this.state = value;
    }
    if (value.kind !== 'data') return;
    this.goals = value.value;
    this.rebuild().catch(this.fail);
  };

  private async rebuild(): Promise<void> {
    const run = ++this.rebuilds;
    const events = this.sources.taskEvents.getTaskEventsByDate(this.date);
    const visible = this.goals.filter((goal) => goal.isVisible(this.date));
    const activeChallenges = await this.sources.journeyApi.getActiveChallenges();
    if (!this.mounted || run !== this.rebuilds || this.goalsFailure !== null) return;
    const lastGoalActionMap = new Map<number, GoalAction | null>();
    for (const goal of visible) {
      if (goal.id === null) continue;
      const own = this.goalActions.filter((action) => action.goalId === goal.id);
      lastGoalActionMap.set(goal.id, goal.getLastAction(own, this.date));
    }
    const checkIns = events.filter((event: TaskEvent) => event.eventableType === WEEKLY_CHECK_IN);
    this.state = AsyncValue.data(
      new TodoListState({
        goals: visible,
        lastGoalActionMap,
        activeChallenges,
        journeyTodoListActions: this.journeyTodoListActions,
        needsWeeklyCheckIn: checkIns.length > 0,
        completedWeeklyCheckIn: checkIns.length > 0 && checkIns[checkIns.length - 1].eventableId !== null,
      }),
    );
  }
}
