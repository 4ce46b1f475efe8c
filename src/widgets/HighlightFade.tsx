import { useEffect, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import { Velsor } from '../velsor';
import { useAnimationController } from './use_animation_controller';

type HighlightFadeProps = { child: ReactNode; highlight: boolean; testID?: string };

/**
 * Flashes the primary colour behind its child and fades it to clear over 1.2 s, once. Without the
 * highlight it adds nothing, not even an animation: a thread mounts one per comment and flashes one.
 */
export function HighlightFade({ child, highlight, testID }: HighlightFadeProps) {
  return highlight ? <Flash testID={testID}>{child}</Flash> : <>{child}</>;
}

function Flash({ children, testID }: { children: ReactNode; testID?: string }) {
  const controller = useAnimationController(1200);
  useEffect(() => {
    controller.reset();
    controller.forward();
  }, [controller]);
  const primary = Velsor.colors.primary ?? 0;
  const backgroundColor = controller.value.interpolate({
    inputRange: [0, 1],
    outputRange: [
      ColorHelper.toCss(ColorHelper.withOpacity(primary, 1)),
      ColorHelper.toCss(ColorHelper.withOpacity(primary, 0)),
    ],
  });
  return (
    <Animated.View testID={testID} style={{ backgroundColor, borderRadius: 10 }}>
      {children}
    </Animated.View>
  );
}
