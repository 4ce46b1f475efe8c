import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { Curves } from './curves';
import { useAnimationController } from './use_animation_controller';
import { sameWidget } from './widget_identity';

/** Fades its child in after `delay` ms; a child of another type or key fades the old one out first. */
export function FadeIn({
  child,
  delay = 0,
  testID,
  style,
}: {
  child: ReactNode;
  delay?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const controller = useAnimationController(800, 200);
  const [shown, setShown] = useState<ReactNode>(child);
  const latest = useRef(child);
  const previous = useRef(child);

  useEffect(() => {
    const timer = setTimeout(() => controller.forward(), delay);
    const onStatus = (status: string) => {
      if (status !== 'dismissed') return;
      setShown(latest.current);
      controller.forward();
    };
    controller.addStatusListener(onStatus);
    return () => {
      clearTimeout(timer);
      controller.removeStatusListener(onStatus);
    };
    // The delay is read once, when the view first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    if (previous.current === child) return;
    const same = sameWidget(previous.current, child);
    previous.current = child;
    latest.current = child;
    if (same) setShown(child);
    else controller.reverse();
  }, [child, controller]);

  const opacity = controller.curved(Curves.ease);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {shown}
    </Animated.View>
  );
}
