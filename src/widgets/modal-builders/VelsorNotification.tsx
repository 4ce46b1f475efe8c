/*
 * Puts a banner in a portal layer of its own and reports once how it ended. A controller running 0
 * to 1 drives the drop; a tap or the end of the wait runs it backwards, and `onClose` is called
 * only when it is back at the start. An upward swipe skips that exit and calls `onClose` directly.
 * `showNotification` owns the layer: it removes it on the first report and runs the action only
 * for a tap.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ColorHelper } from '../../helpers/ColorHelper';
import { SvgAsset } from '../../helpers/svg_asset';
import { Velsor } from '../../velsor';
import type { AnimationStatus } from '../animation_controller';
import { Bounce } from '../Bounce';
import { elasticOut } from '../curves';
import { activePortal, type PortalController } from '../portal';
import { useRawVerticalDrag } from '../raw_drag';
import { useAnimationController } from '../use_animation_controller';
import { VelsorCard } from '../VelsorCard';

const elastic = elasticOut(1.0);
/**
 * Counted from mounting, so the 1000 ms entrance is part of it and the banner rests for about 2000
 * ms.
 */
const STAY_MS = 3000;
const SWIPE_AWAY = 40;

/**
 * The in-app banner for a push message: drops in from above, stays 3 seconds, then rises away.
 * `onClose` hears true when it was tapped, false when it timed out or was swiped up.
 */
export function VelsorNotification({
  message,
  onClose,
}: {
  message: string;
  onClose: (tapped: boolean) => void;
}) {
  const controller = useAnimationController(1000, 500);
  const [swipe] = useState(() => new Animated.Value(0));
  const startY = useRef<number | null>(null);
  // Holds the latest `onClose`, so an exit that began before a re-render still reports to the
  // current callback.
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  // Plays the exit and reports `tapped` at its end. The listener is added before `reverse()` so
  // that the final status cannot be missed, and it removes itself when that status arrives. With a
  // tap at 2900 ms, the wait's timer fires at 3000 during the exit and is turned away by the
  // status check.
  const dismiss = (tapped: boolean) => {
    // The first dismissal wins: a tap during an exit does nothing.
    if (controller.status === 'reverse') return;
    const onStatus = (status: AnimationStatus) => {
      if (status !== 'dismissed') return;
      controller.removeStatusListener(onStatus);
      close.current(tapped);
    };
    controller.addStatusListener(onStatus);
    controller.reverse();
  };
  // The timer is set once per controller, so it goes through this ref to reach the `dismiss` of
  // the latest render.
  const dismissRef = useRef(dismiss);
  useLayoutEffect(() => {
    dismissRef.current = dismiss;
  });

  useEffect(() => {
    controller.forward();
    const timer = setTimeout(() => dismissRef.current(false), STAY_MS);
    // A banner that is tapped or swiped away early unmounts before the wait ends, and its timer
    // must go with it.
    return () => clearTimeout(timer);
  }, [controller]);

  const drag = useRawVerticalDrag({
    start: (y) => (startY.current = y),
    move: (y) => {
      if (startY.current === null) return;
      // Only an upward swipe moves the banner.
      swipe.setValue(Math.min(0, y - startY.current));
    },
    end: (y) => {
      if (startY.current === null) return;
      const dy = y - startY.current;
      startY.current = null;
      // A drag from 200 to 120 gives -80 and closes at once; one from 200 to 170 gives -30 and
      // puts the banner back.
      if (dy <= -SWIPE_AWAY) close.current(false);
      else swipe.setValue(0);
    },
  });

  const drop = controller.value.interpolate({
    inputRange: [0, 1],
    outputRange: [-100, 0],
    easing: elastic,
    extrapolate: 'extend',
  });
  return (
    <SafeAreaView edges={['top']} style={styles.area} pointerEvents="box-none">
      <Animated.View
        testID="velsor-notification"
        style={[styles.banner, { transform: [{ translateY: Animated.add(drop, swipe) }] }]}
        {...drag}
      >
        <Bounce
          accessibilityLabel={`${message}. Tap to view`}
          onPressed={() => dismiss(true)}
          child={
            <VelsorCard
              shadow
              child={
                <View style={styles.row}>
                  <SvgAsset path={`assets/_${Velsor.appName.toLowerCase()}/logo.svg`} width={10} />
                  <View style={styles.texts}>
                    <Text style={styles.message}>{message}</Text>
                    <Text style={styles.hint}>Tap to view</Text>
                  </View>
                </View>
              }
            />
          }
        />
      </Animated.View>
    </SafeAreaView>
  );
}

/**
 * Shows `message` as a banner on top of everything; a tap closes it and then runs `onTap`. The banner's
 * layer is removed once, whichever way it closes.
 */
VelsorNotification.showNotification = (
  message: string,
  onTap: () => void,
  overlay: PortalController = activePortal(),
): void => {
  const entry = overlay.show(
    <VelsorNotification
      message={message}
      onClose={(tapped) => {
        // A swipe during a running exit can report as well as the exit itself; only the first
        // report finds the layer mounted.
        if (!entry.mounted) return;
        entry.remove();
        // Runs after the removal, so the action starts with the banner's layer already gone.
        if (tapped) onTap();
      }}
    />,
  );
};

const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  banner: { alignSelf: 'stretch', marginHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  texts: { flex: 1, marginLeft: 10 },
  message: { color: 'black', fontSize: 15 },
  hint: { color: ColorHelper.toCss(0xff9e9e9e), fontSize: 13 },
});
