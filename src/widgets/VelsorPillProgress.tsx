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
 * With `onDotPressed` a dot is a button that turns to its page.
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
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: length, now: activeIndex + 1 }}
    >
      {Array.from({ length }, (_, i) => {
        const pill = <Pill key={i} index={i} active={i === activeIndex} defaultColor={defaultColor} />;
        if (onDotPressed === undefined) return pill;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`Page ${i + 1} of ${length}`}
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
