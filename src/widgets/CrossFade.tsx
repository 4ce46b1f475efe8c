import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimationController } from './use_animation_controller';
import { sameWidget } from './widget_identity';

/**
 * Shows its child; a child of another type or key fades in over `duration` ms while the old one,
 * laid over it and no longer touchable, fades out. The first child is shown at once, and a child
 * of the same type and key is swapped in place.
 */
export function CrossFade({
  child,
  duration,
  style,
}: {
  child: ReactNode;
  duration: number;
  style?: StyleProp<ViewStyle>;
}) {
  const controller = useAnimationController(duration, undefined, 1);
  const [outgoing, setOutgoing] = useState<ReactNode>(null);
  const last = useRef(child);

  useEffect(() => {
    const onStatus = (status: string) => {
      if (status === 'completed') setOutgoing(null);
    };
    controller.addStatusListener(onStatus);
    return () => controller.removeStatusListener(onStatus);
  }, [controller]);

  useEffect(() => {
    const before = last.current;
    last.current = child;
    if (before === child || sameWidget(before, child)) return;
    setOutgoing(before);
    controller.reset();
    controller.forward();
  }, [child, controller]);

  const fadingOut = controller.value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={style}>
      <Animated.View testID="cross-fade-in" style={[styles.fill, { opacity: controller.value }]}>
        {child}
      </Animated.View>
      {outgoing === null ? null : (
        <Animated.View
          testID="cross-fade-out"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: fadingOut }]}
        >
          {outgoing}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
