import { useEffect, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import { Velsor } from '../velsor';
import { useAnimationController } from './use_animation_controller';

/** Flashes the primary colour behind its child and fades it to clear over 1.2 s, once. */
export function HighlightFade({
  child,
  highlight,
  testID,
}: {
  child: ReactNode;
  highlight: boolean;
  testID?: string;
}) {
  const controller = useAnimationController(1200);
  useEffect(() => {
    if (!highlight) return;
    controller.reset();
    controller.forward();
    // The flash belongs to the first build: a page opened at this item.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  if (!highlight) return <>{child}</>;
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
      {child}
    </Animated.View>
  );
}
