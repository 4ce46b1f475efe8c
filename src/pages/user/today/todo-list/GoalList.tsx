import { useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { oneAtATime } from '../../../../helpers/one_at_a_time';
import { SvgAsset } from '../../../../helpers/svg_asset';
import type { Goal } from '../../../../models/goal';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { mixpanelServiceProvider } from '../../../../services/mixpanel_service';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { VelsorCard } from '../../../../widgets/VelsorCard';
import { goalActionStoreProvider } from '../../track/goals/goal_state';
import type { TodoListState } from '../todo_day';
import { selectedDateStateProvider } from '../todo_list_state';
import { GoalPicture } from './GoalPicture';
import { SwipeActionRow, type SwipeAction } from './SwipeActionRow';
import { TodoItem } from './TodoItem';
import { actionMoment, goalRowStatus } from './todo_rules';

const SKIP_GREY = 0xff616161;
/** In a browser a drag ends in a click; a tap this soon after a swipe belongs to the swipe. */
const TAP_AFTER_SWIPE_MS = 400;

/**
 * Goal actions (and their analytics) are sent without waiting: the row changes once the goal-action
 * store has the server's answer, and a failed action leaves it as it was.
 */
function ignoreFailure(request: Promise<unknown>): void {
  request.catch(() => undefined);
}

function GoalRow({ goal, day }: { goal: Goal; day: TodoListState }) {
  const store = useStore();
  const router = useVelsorRouter();
  const status = goalRowStatus(goal, day);
  const swipedAt = useRef(0);
  const onSwipeEnd = useCallback(() => {
    swipedAt.current = Date.now();
  }, []);
  const primary = Velsor.colors.primary ?? 0;
  const goalId = goal.id ?? 0;
  const moment = () => actionMoment(store.get(selectedDateStateProvider), DateTime.local());
  const track = (event: string) =>
    ignoreFailure(store.get(mixpanelServiceProvider).track(event, { goal_id: goal.id, title: goal.title }));

  // One action of the row at a time: a second swipe and tap while the first is out sends nothing.
  const [oneAction] = useState(oneAtATime);
  const send = (task: () => Promise<unknown>) =>
    void oneAction(async () => {
      await task().catch(() => undefined);
    });

  const markDone: SwipeAction = {
    label: 'Mark as done',
    color: primary,
    content: (
      <View style={styles.action}>
        <SvgAsset path="assets/ic_check_circle_white.svg" height={35} />
        <Text style={[styles.white, styles.bold, styles.afterIcon]}>Mark as done</Text>
      </View>
    ),
    onPress: () =>
      send(() => {
        track('Goals - Completed a Goal');
        return store.get(goalActionStoreProvider).complete(moment(), goalId);
      }),
  };
  const skip: SwipeAction = {
    label: 'Skip',
    color: SKIP_GREY,
    content: (
      <View style={styles.action}>
        <Text style={[styles.white, styles.bold]}>Skip</Text>
        <Text style={[styles.white, styles.afterIcon]}>(one time)</Text>
      </View>
    ),
    onPress: () =>
      send(() => {
        track('Goals - Skipped a Goal');
        return store.get(goalActionStoreProvider).skip(moment(), goalId);
      }),
  };
  const undo: SwipeAction = {
    label: 'Undo',
    color: primary,
    content: <Text style={[styles.white, styles.bold, styles.afterIcon]}>Undo</Text>,
    onPress: () =>
      send(async () => {
        // Undo lifts whatever counts for the day (a completion, a skip or a pause); a stopped goal
        // without an action that day has nothing to undo.
        const actionId = status.last?.id ?? null;
        if (actionId !== null) await store.get(goalActionStoreProvider).remove(actionId);
      }),
  };

  return (
    <SwipeActionRow
      testID={`goal-row-${goalId}`}
      start={status.done ? undo : markDone}
      end={status.done ? null : skip}
      onSwipeEnd={onSwipeEnd}
    >
      <View style={status.faded ? styles.faded : undefined}>
        <TodoItem
          title={goal.title ?? ''}
          icon={<GoalPicture goal={goal} />}
          description={status.description}
          completed={status.completed}
          lockWhenCompleted={false}
          onTap={() => {
            if (Date.now() - swipedAt.current > TAP_AFTER_SWIPE_MS) router.push(`goal#${goalId}`);
          }}
          testID={`goal-item-${goalId}`}
        />
      </View>
    </SwipeActionRow>
  );
}

function AddGoalButton() {
  const router = useVelsorRouter();
  const primary = ColorHelper.toCss(Velsor.colors.primary ?? 0);
  return (
    <Bounce
      onPressed={() => router.push('create-goal')}
      testID="create-goal-card"
      accessibilityLabel="Create a new goal"
      child={
        <VelsorCard
          shadow
          child={
            <View style={styles.addRow}>
              <SvgAsset path="assets/ic_add_circle.svg" height={28} />
              <Text style={[styles.addText, { color: primary }]}>Create a new goal</Text>
            </View>
          }
        />
      }
    />
  );
}

/** The goals due on the selected day; only today offers to create a new one. */
export function GoalList({ day, isToday }: { day: TodoListState; isToday: boolean }) {
  return (
    <View>
      {day.goals.map((goal) => (
        <GoalRow key={goal.id} goal={goal} day={day} />
      ))}
      <View style={styles.gap} />
      {isToday ? <AddGoalButton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', justifyContent: 'center' },
  white: { color: 'white' },
  bold: { fontWeight: 'bold' },
  afterIcon: { marginTop: 5 },
  faded: { opacity: 0.5 },
  gap: { height: 6 },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: 10, fontSize: 19, fontWeight: '600' },
});
