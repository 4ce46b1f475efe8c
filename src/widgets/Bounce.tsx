import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { Curves } from './curves';
import { AnimationController, type AnimationStatus } from './animation_controller';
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
  // A list mounts a row's buttons by the hundred and most are never pressed, so the animation is
  // made at the first press; until then the child is drawn at rest.
  const [controller, setController] = useState<AnimationController | null>(null);
  const made = useRef<AnimationController | null>(null);
  const pressed = useRef(false);
  const waiting = useRef<((status: AnimationStatus) => void) | null>(null);
  useEffect(
    () => () => {
      if (controller === null) return;
      if (waiting.current) controller.removeStatusListener(waiting.current);
      controller.dispose();
    },
    [controller],
  );

  const onPressIn = () => {
    pressed.current = true;
    if (made.current === null) {
      made.current = new AnimationController(100);
      setController(made.current);
    }
    const running = made.current;
    running.forward();
    if (waiting.current) running.removeStatusListener(waiting.current);
    const listener = (status: AnimationStatus) => {
      // A release before the press reached full depth springs back once the depth is reached.
      if (pressed.current || status !== 'completed') return;
      running.reverse();
      running.removeStatusListener(listener);
      waiting.current = null;
    };
    waiting.current = listener;
    running.addStatusListener(listener);
  };

  const onTapEnd = () => {
    pressed.current = false;
    if (made.current?.status === 'completed') made.current.reverse();
  };

  const scaled = useMemo(
    () =>
      controller === null
        ? undefined
        : {
            transform: [
              {
                scale: controller.value.interpolate({
                  inputRange: [0, 1],
                  outputRange: [1, 0.9],
                  easing: Curves.ease,
                }),
              },
            ],
          },
    [controller],
  );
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
      <Animated.View testID={testID ? `${testID}-scale` : undefined} style={scaled}>
        {child}
      </Animated.View>
    </Pressable>
  );
}
