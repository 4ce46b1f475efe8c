import { goalApiProvider, type GoalApi } from '../../../../../api/goal_api';
import { StateNotifier } from '../../../../../helpers/state_notifier';
import type { GoalAction } from '../../../../../models/goal_action';
import type { GoalAnalytics } from '../../../../../models/goal_analytics';
import { ValueRecord, recordShape } from '../../../../../models/value_record';
import { AsyncValue } from '../../../../../helpers/async_value';
import { goalActionStoreProvider, type GoalActionStore } from '../goal_state';
import { providerFamily } from '../../../../../helpers/provider';

const SHAPE = recordShape<GoalPageState>({ name: 'GoalPageState', fields: ['goalActions', 'goalAnalytics'] });

/** What one goal page shows beyond the goal: its actions (store order) and its totals. */
export class GoalPageState extends ValueRecord {
  private readonly _goalActions: readonly GoalAction[];

  constructor(
    goalActions: readonly GoalAction[],
    readonly goalAnalytics: GoalAnalytics,
  ) {
    super();
    this._goalActions = Object.freeze([...goalActions]);
  }

  protected override get shape() {
    return SHAPE;
  }

  get goalActions(): readonly GoalAction[] {
    return this._goalActions;
  }
}

type PageActions = Pick<GoalActionStore, 'loadGoalActionsByGoalId' | 'getGoalActionsByGoalId' | 'subscribe'>;

/**
 * One goal's page data. The totals are read once, when the page opens; the actions follow the
 * shared action store, so a completion made on Today shows here at once.
 */
export class GoalPageNotifier extends StateNotifier<AsyncValue<GoalPageState>> {
  private readonly removers: (() => void)[] = [];

  constructor(
    goalId: number,
    private readonly store: PageActions,
    private readonly api: Pick<GoalApi, 'getGoalAnalyticsByGoalId'>,
  ) {
    super(AsyncValue.loading());
    void this.init(goalId);
  }

  async init(goalId: number): Promise<void> {
    let analytics: GoalAnalytics;
    try {
      analytics = await this.api.getGoalAnalyticsByGoalId(goalId);
      await this.store.loadGoalActionsByGoalId(goalId);
    } catch (error) {
      if (this.mounted) this.state = AsyncValue.error(error);
      return;
    }
    if (!this.mounted) return;
    const listener = () => this._goalActionsChanged(this.store.getGoalActionsByGoalId(goalId), analytics);
    this.removers.push(this.store.subscribe(listener));
    listener();
  }

  /** Asks again after a failed load. */
  reload(goalId: number): Promise<void> {
    this.state = AsyncValue.loading();
    return this.init(goalId);
  }

  _goalActionsChanged(actions: readonly GoalAction[] | null, analytics: GoalAnalytics): void {
    const held = AsyncValue.valueOf(this.state);
    this.state = AsyncValue.data(
      held !== null
        ? new GoalPageState(actions ?? held.goalActions, held.goalAnalytics)
        : new GoalPageState(actions ?? [], analytics),
    );
  }

  override dispose(): void {
    for (const remove of this.removers) remove();
    super.dispose();
  }
}

/**
 * One holder per shown goal page, released (and its store listener removed) when the page goes, so
 * every opening loads again.
 */
export const goalPageNotifierProvider = providerFamily(
  (goalId: number, get) => new GoalPageNotifier(goalId, get(goalActionStoreProvider), get(goalApiProvider)),
  { whenUnwatched: 'dispose' },
);
