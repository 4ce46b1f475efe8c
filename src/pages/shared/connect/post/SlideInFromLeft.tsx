import { useEffect, type ReactNode } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { Curves } from '../../../../widgets/curves';
import { useAnimationController } from '../../../../widgets/use_animation_controller';

/** A list insertion: the child moves in from one full width to the left over 300 ms. */
export function SlideInFromLeft({ child, animate }: { child: ReactNode; animate: boolean }) {
  const { width } = useWindowDimensions();
  const controller = useAnimationController(300, undefined, animate ? 0 : 1);
  useEffect(() => {
    if (animate) controller.forward();
    // The slide belongs to the slot's insertion, its first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const translateX = controller
    .curved(Curves.ease)
    .interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return <Animated.View style={{ transform: [{ translateX }] }}>{child}</Animated.View>;
}
