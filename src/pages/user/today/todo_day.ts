import type { Goal } from '../../../models/goal';
import { GoalActionType, type GoalAction } from '../../../models/goal_action';
import type { ActiveChallenge } from '../../../models/journey_active_challenge';
import { JourneyDayActions } from '../../../models/journey_day_actions';
import type { JourneyTodoListAction } from '../../../models/journey_todo_list_action';
import { ValueRecord, recordShape } from '../../../models/value_record';

const SHAPE = recordShape<TodoListState>({
  name: 'TodoListState',
  fields: [
    'goals',
    'lastGoalActionMap',
    'activeChallenges',
    'journeyTodoListActions',
    'needsWeeklyCheckIn',
    'completedWeeklyCheckIn',
  ],
});

/** One day of the to-do list: what is due and what was done about it. */
export class TodoListState extends ValueRecord {
  /** The goals due on the day, in the goal list's order. */
  readonly goals: readonly Goal[];
  /** Every due goal's last action on the day; a goal without one still has its key. */
  readonly lastGoalActionMap: ReadonlyMap<number, GoalAction | null>;
  /** The challenges to follow up today, whatever the day. */
  readonly activeChallenges: readonly ActiveChallenge[];
  readonly journeyTodoListActions: readonly JourneyTodoListAction[];
  readonly needsWeeklyCheckIn: boolean;
  readonly completedWeeklyCheckIn: boolean;

  constructor(args: {
    goals: readonly Goal[];
    lastGoalActionMap: ReadonlyMap<number, GoalAction | null>;
    activeChallenges: readonly ActiveChallenge[];
    journeyTodoListActions: readonly JourneyTodoListAction[];
    needsWeeklyCheckIn: boolean;
    completedWeeklyCheckIn: boolean;
  }) {
    super();
    this.goals = Object.freeze([...args.goals]);
    this.lastGoalActionMap = new Map(args.lastGoalActionMap);
    this.activeChallenges = Object.freeze([...args.activeChallenges]);
    this.journeyTodoListActions = Object.freeze([...args.journeyTodoListActions]);
    this.needsWeeklyCheckIn = args.needsWeeklyCheckIn;
    this.completedWeeklyCheckIn = args.completedWeeklyCheckIn;
  }

  protected override get shape() {
    return SHAPE;
  }

  private lastActionType(goal: Goal): GoalActionType | null {
    return goal.id === null ? null : (this.lastGoalActionMap.get(goal.id)?.type ?? null);
  }

  /** A paused goal is not asked of the parent that day, so it counts in neither term. */
  getTotalItems(): number {
    const activeGoals = this.goals.filter((goal) => this.lastActionType(goal) !== GoalActionType.PAUSED);
    return (
      this.journeyTodoListActions.length +
      (this.needsWeeklyCheckIn ? 1 : 0) +
      activeGoals.length +
      this.activeChallenges.length
    );
  }

  /**
   * A completed journey day whose challenge is still open also closes that challenge's card, so it
   * counts once for its journey card and once for its challenge.
   */
  getCompletedItems(): number {
    const doneGoals = this.goals.filter((goal) => {
      const type = this.lastActionType(goal);
      return type === GoalActionType.COMPLETED || type === GoalActionType.SKIPPED;
    });
    const challengeDays = new Set(this.activeChallenges.map((challenge) => challenge.journeyDayId));
    const closedChallenges = this.journeyTodoListActions.filter(
      (item) => item.action === JourneyDayActions.COMPLETED && challengeDays.has(item.journeyDayId),
    );
    const actedOn = this.journeyTodoListActions.filter((item) => item.action !== null);
    return (
      doneGoals.length + closedChallenges.length + actedOn.length + (this.completedWeeklyCheckIn ? 1 : 0)
    );
  }
}
