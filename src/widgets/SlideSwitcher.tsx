/*
 * Swaps children with a slide by running a single controller back and forth between two layers. An
 * effect compares each new child with the last one, updates it in place when `sameWidget` says
 * they match, and otherwise starts the controller and records which child goes where. Until the
 * first real change the child is drawn bare, without layers.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Curves } from './curves';
import { useAnimationController } from './use_animation_controller';
import { sameWidget } from './widget_identity';

type Slide = { current: ReactNode; previous: ReactNode; reversed: boolean };

/**
 * Slides the old child out and the new one in across its own width; the direction alternates with
 * each change (first right-to-left, then left-to-right).
 */
export function SlideSwitcher({ child }: { child: ReactNode }) {
  const controller = useAnimationController(250);
  const [slide, setSlide] = useState<Slide | null>(null);
  const [width, setWidth] = useState(0);
  const last = useRef(child);

  useEffect(() => {
    const before = last.current;
    // The same element again is no change.
    if (before === child) return;
    last.current = child;
    if (sameWidget(before, child)) {
      // With no slide yet, null is kept, because the bare child is already drawn from the prop.
      setSlide((s) => (s === null ? null : { ...s, previous: s.current, current: child }));
      return;
    }
    // A finished forward run leaves layer 1 in view, so the next change runs backwards; from any
    // other status it runs forward.
    const reversed = controller.status === 'completed';
    if (reversed) controller.reverse();
    else controller.forward();
    setSlide({ previous: before, current: child, reversed });
  }, [child, controller]);

  if (slide === null) return <>{child}</>;
  const eased = controller.curved(Curves.ease);
  // At width 300, eased progress 0 puts the layers at 0 and 300, 0.5 at -150 and 150, and 1 at
  // -300 and 0, so they move side by side.
  const first = eased.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  const second = eased.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  // A reversed run ends with layer 0 in view, so the new child must be there. This also keeps the
  // old child in layer 1, where the forward run left it.
  const [one, two] = slide.reversed ? [slide.current, slide.previous] : [slide.previous, slide.current];
  return (
    <View testID="slide-clip" style={styles.clip} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View testID="slide-layer-0" style={{ transform: [{ translateX: first }] }}>
        {one}
      </Animated.View>
      <Animated.View
        testID="slide-layer-1"
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: second }] }]}
      >
        {two}
      </Animated.View>
    </View>
  );
}

/**
 * Hides the layer waiting outside the box. Layer 1 is laid over the box, so layer 0 alone gives it
 * its height.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
