/*
 * Draws a card from the given props, dimmed and struck through once completed, and wraps it
 * according to whether it may still be pressed. It keeps no state, so the caller decides when a
 * row counts as done.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { Bounce } from '../../../../widgets/Bounce';
import { Shake } from '../../../../widgets/Shake';
import { VelsorCard } from '../../../../widgets/VelsorCard';

export type TodoItemProps = {
  title: string;
  /** Drawn in a 25 × 25 box at the left. */
  icon: ReactNode;
  /**
   * Null, undefined and empty text all leave out the second line.
   */
  description?: string | null;
  /**
   * Not called while the row is both completed and locked.
   */
  onTap: () => void;
  completed: boolean;
  /** A done row cannot be opened again: a tap shakes it instead. */
  lockWhenCompleted: boolean;
  testID?: string;
};

/** One row of the to-do list: a card with its icon, title and optional second line. */
export function TodoItem({
  title,
  icon,
  description,
  onTap,
  completed,
  lockWhenCompleted,
  testID,
}: TodoItemProps) {
  // Built once, so the locked and the pressable row look the same and differ only in their
  // wrapper.
  const card = (
    <View style={[styles.gap, completed ? styles.done : undefined]}>
      <VelsorCard
        shadow={!completed}
        child={
          <View style={styles.row}>
            <View style={styles.icon}>{icon}</View>
            <View style={styles.texts}>
              <Text style={[styles.title, completed ? styles.struck : undefined]}>{title}</Text>
              {description ? <Text style={styles.description}>{description}</Text> : null}
            </View>
          </View>
        }
      />
    </View>
  );
  // Both flags are needed: a completed row without the lock still calls onTap, and a locked row
  // stays pressable until it is completed.
  if (lockWhenCompleted && completed) {
    return <Shake testID={testID} child={card} />;
  }
  return (
    <Bounce
      testID={testID}

      onPressed={onTap}
      child={card}
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginVertical: 5 },
  done: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  description: { marginTop: 4, fontSize: 14, lineHeight: 14 * 1.2, color: ColorHelper.toCss(0x8a000000) },
});
