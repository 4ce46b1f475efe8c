import { useEffect, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { Curves } from './curves';
import { useAnimationController } from './use_animation_controller';

/**
 * Fades a list segment in: with `replay` the fade runs again from nothing (callers set it when the
 * list's data arrives); without it the segment is opaque at once.
 */
export function SliverFadeIn({
  sliver,
  replay,
  style,
  testID,
}: {
  sliver: ReactNode;
  replay: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // A segment built without a replay is opaque from its very first frame, not one frame later.
  const controller = useAnimationController(800, undefined, replay ? 0 : 1);
  useEffect(() => {
    if (replay) {
      controller.reset();
      controller.forward();
    } else {
      controller.set(1);
    }
  }, [replay, controller]);
  const opacity = controller.curved(Curves.ease);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {sliver}
    </Animated.View>
  );
}
