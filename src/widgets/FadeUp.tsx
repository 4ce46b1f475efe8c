/*
 * Plays one 400 ms run that drives both the opacity and the upward shift of its child.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { Curves } from './curves';
import { useAnimationController } from './use_animation_controller';
import { sameWidget } from './widget_identity';

/** Rises 30 pixels into place while fading in, on its first build and whenever its child changes kind. */
export function FadeUp({ child, testID }: { child: ReactNode; testID?: string }) {
  const controller = useAnimationController(400);
  // Null marks the first build; the wrapping object keeps that distinct from a child that is
  // itself null.
  const last = useRef<{ child: ReactNode } | null>(null);

  useEffect(() => {
    const before = last.current;
    last.current = { child };
    if (before !== null && sameWidget(before.child, child)) return;
    // A finished run must return to 0 to play again, while one still under way carries on without
    // a jump.
    if (controller.status === 'completed') controller.reset();
    controller.forward();
  }, [child, controller]);

  const t = controller.curved(Curves.easeOut);
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });
  return (
    <Animated.View testID={testID} style={{ opacity: t, transform: [{ translateY }] }}>
      {child}
    </Animated.View>
  );
}
