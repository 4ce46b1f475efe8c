import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Curves } from '../../../widgets/curves';
import { useAnimationController } from '../../../widgets/use_animation_controller';

type Layer = { identity: string; child: ReactNode };

/**
 * Slides new content in from the right over 250 ms whenever its identity changes, and lets the old
 * content go once it has slid out, so a page opened again starts afresh.
 */
export function SettingsSlide({ identity, child }: Layer) {
  const controller = useAnimationController(250, 250, 1);
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(identity);
  const [leaving, setLeaving] = useState<Layer | null>(null);
  // The content last put on screen, which slides out when the identity changes.
  const committed = useRef<ReactNode>(child);
  useEffect(() => {
    committed.current = child;
  });

  if (identity !== shown) {
    // eslint-disable-next-line react-hooks/refs -- read once per identity change; the ref holds the last committed content
    setLeaving(leaving?.identity === identity ? null : { identity: shown, child: committed.current });
    setShown(identity);
  }

  useEffect(() => {
    if (leaving === null) return;
    const done = (status: string) => {
      if (status === 'completed') setLeaving(null);
    };
    controller.addStatusListener(done);
    controller.reset();
    controller.forward();
    return () => controller.removeStatusListener(done);
  }, [leaving, controller]);

  const eased = controller.curved(Curves.ease);
  const incoming = eased.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  const outgoing = eased.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <View style={styles.clip} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {leaving === null ? null : (
        <Animated.View
          key={leaving.identity}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX: outgoing }] }]}
        >
          {leaving.child}
        </Animated.View>
      )}
      <Animated.View
        key={identity}
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: leaving === null ? 0 : incoming }] }]}
      >
        {child}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' } });
