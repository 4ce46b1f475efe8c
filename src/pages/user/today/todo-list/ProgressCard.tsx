import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { Velsor } from '../../../../velsor';
import { VelsorCard } from '../../../../widgets/VelsorCard';
import { VelsorProgressBar } from '../../../../widgets/VelsorProgressBar';
import type { TodoListState } from '../todo_day';
import { completionOf, percentText } from './todo_rules';
import { useCurrentDay } from './use_current_day';

const RUN_MS = 600;

/** A number that runs linearly from the previous target to the new one whenever the target changes. */
function useRunningValue(target: number): number {
  const [shown, setShown] = useState(0);
  const [value] = useState(() => new Animated.Value(0));
  const from = useRef(0);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    value.setValue(from.current);
    from.current = target;
    const run = Animated.timing(value, {
      toValue: target,
      duration: RUN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [target, value]);
  return shown;
}

/** How much of the selected day is done; it keeps the last day it saw while the next one loads. */
export function ProgressCard() {
  const current = useCurrentDay();
  // State, not a ref written while rendering: a thrown-away render must not become the day kept.
  const [seen, setSeen] = useState<TodoListState | null>(null);
  const day = current.kind === 'data' ? current.value : seen;
  if (day !== seen) setSeen(day);
  const { completed, total, ratio } = completionOf(day);
  const shown = useRunningValue(ratio);
  return (
    <VelsorCard
      shadow
      child={
        <View style={styles.row} testID="progress-card">
          <View style={styles.left}>
            <Text style={styles.title}>To do Completion</Text>
            <VelsorProgressBar label="Activities completed" value={ratio} />
            <Text style={styles.count} testID="progress-count">
              {`${completed} of ${total} activities completed`}
            </Text>
          </View>
          <Text
            style={[styles.percent, { color: ColorHelper.toCss(Velsor.colors.primary ?? 0) }]}
            testID="progress-percent"
          >
            {percentText(shown)}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 2, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
  count: { color: ColorHelper.toCss(0xff9e9e9e) },
  percent: { flex: 1, textAlign: 'right', fontSize: 30, fontWeight: 'bold' },
});
