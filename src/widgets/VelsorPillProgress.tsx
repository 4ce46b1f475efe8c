/*
 * Draws a row of dots in which the one matching `activeIndex` is scaled up, each dot running its
 * own 200 ms controller. A change of index makes the old dot shrink while the new one grows; the
 * colour switches at once and is not animated. The row's roles for screen readers depend on
 * whether dots can be pressed.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import { Curves } from './curves';
import { useAnimationController } from './use_animation_controller';

function Pill({ active, defaultColor, index }: { active: boolean; defaultColor: number; index: number }) {
  const controller = useAnimationController(200);
  useEffect(() => {
    if (active) controller.forward();
    else controller.reverse();
  }, [active, controller]);
  // Two steps: progress first becomes 0.6 to 1, and the curve is then applied to that result, not
  // to the raw progress. An inactive dot therefore rests at `easeOut(0.6)` instead of at 0.6
  // itself, and an active one at 1. Changing either range or the curve changes the resting size
  // too.
  const scale = controller.value
    .interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] })
    .interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Curves.easeOut });
  return (
    <Animated.View
      testID={`pill-${index}`}
      style={[
        styles.pill,
        { backgroundColor: ColorHelper.toCss(active ? 0xffffffff : defaultColor), transform: [{ scale }] },
      ]}
    />
  );
}

/**
 * One dot per page; the active dot is white and full size, the others smaller in `defaultColor`.
 * With `onDotPressed` a dot is a tab that turns to its page; without, the row is a progress bar.
 */
export function VelsorPillProgress({
  defaultColor,
  length,
  activeIndex,
  onDotPressed,
}: {
  defaultColor: number;
  length: number;
  activeIndex: number;
  onDotPressed?: (index: number) => void;
}) {
  // Indexes count from 0 but are announced from 1: `activeIndex` 0 of 5 reads as 1 with a maximum
  // of 5.
  return (
    <View
      style={styles.row}
      {...(onDotPressed
        ? { role: 'tablist' as const }
        : {
            role: 'progressbar' as const,
            'aria-label': 'Page',
            'aria-valuemin': 1,
            'aria-valuemax': length,
            'aria-valuenow': activeIndex + 1,
          })}
    >
      {Array.from({ length }, (_, i) => {
        const pill = <Pill key={i} index={i} active={i === activeIndex} defaultColor={defaultColor} />;
        // A pill returned by itself needs its own key; in the pressable case the key on the
        // `Pressable` is the one React uses for the list.
        if (onDotPressed === undefined) return pill;
        return (
          <Pressable
            key={i}
            role="tab"
            aria-label={`Page ${i + 1} of ${length}`}
            aria-selected={i === activeIndex}
            hitSlop={8}
            onPress={() => onDotPressed(i)}
          >
            {pill}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 20 },
  pill: { width: 7, height: 7, borderRadius: 10, marginHorizontal: 2.5 },
});
