import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { Curves } from './curves';
import { useAnimationController } from './use_animation_controller';
import type { AnimationStatus } from './animation_controller';
import { buttonHolderRole } from './button_holder_role';
import { selectionProps } from './selection_state';

export type BounceProps = {
  child: ReactElement;
  onPressed?: () => void;
  /** Run instead of the tap when the press is held. */
  onLongPress?: () => void;
  enabled?: boolean;
  accessibilityLabel?: string;
  /** Read after the name on the phones, e.g. the whole date of a tile that shows "SU 27". */
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  /** The child holds buttons of its own (a feed row with its like and options buttons). */
  holdsButtons?: boolean;
  /** Whether the choice this stands for is taken (a picked chip, a ticked radio), when it is one. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Press feedback: the child shrinks to 0.9 while pressed and springs back on release. */
export function Bounce({ enabled = true, ...props }: BounceProps) {
  if (!enabled) return props.child;
  return <PressableBounce {...props} />;
}

function PressableBounce({
  child,
  onPressed,
  onLongPress,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  holdsButtons = false,
  selected,
  style,
  testID,
}: Omit<BounceProps, 'enabled'>) {
  const controller = useAnimationController(100);
  const pressed = useRef(false);
  const waiting = useRef<((status: AnimationStatus) => void) | null>(null);
  useEffect(
    () => () => {
      if (waiting.current) controller.removeStatusListener(waiting.current);
    },
    [controller],
  );

  const onPressIn = () => {
    pressed.current = true;
    controller.forward();
    if (waiting.current) controller.removeStatusListener(waiting.current);
    const listener = (status: AnimationStatus) => {
      // A release before the press reached full depth springs back once the depth is reached.
      if (pressed.current || status !== 'completed') return;
      controller.reverse();
      controller.removeStatusListener(listener);
      waiting.current = null;
    };
    waiting.current = listener;
    controller.addStatusListener(listener);
  };

  const onTapEnd = () => {
    pressed.current = false;
    if (controller.status === 'completed') controller.reverse();
  };

  const scale = controller.value.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0.9],
    easing: Curves.ease,
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole={holdsButtons ? buttonHolderRole(accessibilityRole) : accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      {...(selected === undefined ? null : selectionProps(accessibilityRole, selected))}
      onPressIn={onPressIn}
      onPressOut={onTapEnd}
      onPress={onPressed}
      onLongPress={onLongPress}
      style={style}
    >
      <Animated.View testID={testID ? `${testID}-scale` : undefined} style={{ transform: [{ scale }] }}>
        {child}
      </Animated.View>
    </Pressable>
  );
}
