/*
 * Shows a bottom panel whose height is a fraction of the measured area, set either by a finger or
 * by a spring run. Both paths write through `show`. A release does not move the panel itself: it
 * tells the controller, whose notification starts the run, so calls from outside and drags settle
 * in the same way.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import type { FocusSheetController } from './focus_sheet_controller';
import {
  FOCUS_COLLAPSED,
  FOCUS_EXPANDED,
  SPRING_DURATION_SECONDS,
  draggedFraction,
  releaseExpands,
  settleCorrection,
  springAt,
} from './focus_sheet_rules';
import { useRawVerticalDrag } from './raw_drag';
import { useAnimationController } from './use_animation_controller';

/**
 * Maps animation progress to spring time in seconds. The end is pinned to 1 so that the run
 * finishes exactly on its target.
 */
const springCurve = (x: number) => (x >= 1 ? 1 : springAt(x * SPRING_DURATION_SECONDS).value);

/**
 * A panel at the bottom of a screen that follows the finger between 10 % and 80 % of the height it is
 * given and settles on one of the two with a spring when released or told to by its controller.
 */
export function FocusSheet(props: { child: ReactNode; controller: FocusSheetController }) {
  // The controller given first is followed for the sheet's whole life.
  const [controller] = useState(props.controller);
  const [available, setAvailable] = useState(0);
  const [fraction, setFraction] = useState(FOCUS_COLLAPSED);
  // Holds the same value as `fraction`, for the listeners and drag handlers that need the newest
  // one without waiting for a render.
  const current = useRef(FOCUS_COLLAPSED);
  const lastY = useRef<number | null>(null);
  const settle = useAnimationController(SPRING_DURATION_SECONDS * 1000);

  const show = (next: number) => {
    current.current = next;
    setFraction(next);
  };

  useEffect(() => {
    // Null until the controller first notifies, so the sheet stays collapsed until then, even if
    // the controller is already expanded.
    let tween: { from: number; to: number } | null = null;
    const unlisten = settle.addListener((v) => {
      if (tween) show(tween.from + (tween.to - tween.from) * v);
    });
    const onStatus = (status: string) => {
      if (status !== 'completed') return;
      // A finished run may have left the panel away from the controller's state; the correcting
      // call notifies again and so starts another run.
      const correction = settleCorrection(current.current, controller.isExpanded);
      if (correction === 'expand') controller.expand();
      if (correction === 'collapse') controller.collapse();
    };
    const onChange = () => {
      // Starts from wherever the panel is, which avoids a jump when a run is interrupted. It is
      // set before the reset so that a value sent from there on belongs to the new run.
      tween = { from: current.current, to: controller.isExpanded ? FOCUS_EXPANDED : FOCUS_COLLAPSED };
      settle.reset();
      settle.animateTo(1, SPRING_DURATION_SECONDS * 1000, springCurve);
    };
    settle.addStatusListener(onStatus);
    controller.addListener(onChange);
    return () => {
      unlisten();
      settle.removeStatusListener(onStatus);
      controller.removeListener(onChange);
    };
  }, [controller, settle]);

  const drag = useRawVerticalDrag({
    start: (y) => (lastY.current = y),
    move: (y) => {
      // Each move adds only the step since the last one, and `draggedFraction` keeps the result
      // within the bounds.
      if (lastY.current !== null) show(draggedFraction(current.current, y - lastY.current, available));
      lastY.current = y;
    },
    end: () => {
      lastY.current = null;
      if (releaseExpands(current.current)) controller.expand();
      else controller.collapse();
    },
  });

  return (
    <View
      style={styles.area}
      pointerEvents="box-none"
      onLayout={(e) => setAvailable(e.nativeEvent.layout.height)}
    >
      <View testID="focus-sheet" style={[styles.sheet, { height: fraction * available }]} {...drag}>
        <View style={styles.handle} />
        <View style={styles.child}>{props.child}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  sheet: { alignSelf: 'stretch' },
  handle: {
    marginTop: 10,
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: ColorHelper.toCss(0xffe0e0e0),
  },
  child: { flex: 1 },
});
