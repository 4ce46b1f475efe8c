/*
 * Adds a tap-driven wiggle around a child. `Shake` picks between the bare child and `Shaking`, so
 * the controller exists only while the shake is enabled.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable } from 'react-native';
import { Curves } from './curves';
import { useAnimationController } from './use_animation_controller';

type ShakeProps = {
  child: ReactNode;
  onTap?: () => void;
  enabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** Wiggles its child 10 pixels right, back, left and back on a tap: the answer to "not possible". */
export function Shake({ enabled = true, ...props }: ShakeProps) {
  // Without the `Pressable` there is no press to handle, so `onTap` is not called either.
  if (!enabled) return <>{props.child}</>;
  return <Shaking {...props} />;
}

function Shaking({ child, onTap, accessibilityLabel, testID }: Omit<ShakeProps, 'enabled'>) {
  const controller = useAnimationController(300);
  const eased = controller.curved(Curves.easeInOut);
  // One run of the controller makes the whole wiggle: eased progress 0.125 gives 5 pixels, 0.25
  // the full 10, and 0.75 gives -10. Both ends are 0, so the child rests in its own place.
  const translateX = eased.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0, 10, 0, -10, 0],
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        // Goes back to the start first, so that a tap in mid-shake, or after a finished one, plays
        // the full wiggle.
        controller.reset();
        controller.forward();
        onTap?.();
      }}
    >
      <Animated.View testID={testID ? `${testID}-offset` : undefined} style={{ transform: [{ translateX }] }}>
        {child}
      </Animated.View>
    </Pressable>
  );
}
