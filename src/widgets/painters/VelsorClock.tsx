import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { AnimationStatus } from '../animation_controller';
import { useAnimationController } from '../use_animation_controller';
import { pieSectorPath } from './pie_sector';

const INNER = 30 - 2 * 1 - 2 * 3;

/** A small countdown disc that fills clockwise over `duration` ms and reports its completion. */
export function VelsorClock({
  duration,
  onStatus,
}: {
  duration: number;
  onStatus: (status: AnimationStatus) => void;
}) {
  const controller = useAnimationController(duration);
  const [t, setT] = useState(0);
  useEffect(() => {
    const unlisten = controller.addListener(setT);
    controller.forward();
    // Attached after the start, so the first status heard is the completion.
    controller.addStatusListener(onStatus);
    return () => {
      unlisten();
      controller.removeStatusListener(onStatus);
    };
    // The countdown is set up once, on the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return (
    <View testID="velsor-clock" accessibilityRole="timer" style={styles.ring}>
      <Svg width={INNER} height={INNER}>
        <Path testID="velsor-clock-sector" d={pieSectorPath(INNER, t)} fill={ColorHelper.toCss(0x8a000000)} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 30,
    height: 30,
    opacity: 0.5,
    borderWidth: 1,
    borderColor: ColorHelper.toCss(0x8a000000),
    borderRadius: 30,
    padding: 3,
  },
});
