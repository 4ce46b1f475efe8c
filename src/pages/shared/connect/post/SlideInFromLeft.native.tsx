import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions } from 'react-native';

import type { AnimationStatus } from '../../../../widgets/animation_controller';
import { Curves } from '../../../../widgets/curves';
import { useAnimationController } from '../../../../widgets/use_animation_controller';
import type { SlideInFromLeftProps } from './slide_in_from_left';

/**
 * A list insertion: the child moves in from one full width to the left over 300 ms. The move is
 * the slot's first build's alone, and only a moving child holds a transform: a thread keeps every
 * comment it loaded in the page, and a transform left on each would cost every frame's drawing.
 * See the browser twin for how it moves there.
 */
export function SlideInFromLeft({ child, animate }: SlideInFromLeftProps) {
  const controller = useAnimationController(300, undefined, animate ? 0 : 1);
  const [moving, setMoving] = useState(animate);
  useEffect(() => {
    if (!moving) return undefined;
    const settled = (status: AnimationStatus) => {
      if (status === 'completed') setMoving(false);
    };
    controller.addStatusListener(settled);
    controller.forward();
    return () => controller.removeStatusListener(settled);
    // The slide belongs to the slot's insertion, its first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const style = useMemo(() => {
    if (!moving) return undefined;
    const { width } = Dimensions.get('window');
    const translateX = controller
      .curved(Curves.ease)
      .interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
    return { transform: [{ translateX }] };
  }, [moving, controller]);
  return <Animated.View style={style}>{child}</Animated.View>;
}
