import { useEffect, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import { elasticOut } from './curves';
import { useAnimationController } from './use_animation_controller';

const elastic = elasticOut(1.0);

type ScaleInProps = {
  child: ReactNode;
  duration: number;
  delay?: number;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Grows its child from nothing with an elastic overshoot, once, after `delay` ms. Turned off, the
 * child is shown at once in the same box, so a layout style holds either way.
 */
export function ScaleIn({ enabled = true, ...props }: ScaleInProps) {
  if (!enabled) {
    if (props.style === undefined) return <>{props.child}</>;
    return (
      <View testID={props.testID} style={props.style}>
        {props.child}
      </View>
    );
  }
  return <ScalingIn {...props} />;
}

function ScalingIn({ child, duration, delay = 0, style, testID }: Omit<ScaleInProps, 'enabled'>) {
  const controller = useAnimationController(duration);
  useEffect(() => {
    const timer = setTimeout(() => controller.forward(), delay);
    return () => clearTimeout(timer);
    // Started on the first build only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const scale = controller.value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: elastic,
    extrapolate: 'extend',
  });
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ scale }] }]}>
      {child}
    </Animated.View>
  );
}
