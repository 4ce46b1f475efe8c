/*
 * Turns touches, keys and accessibility actions into the same sequence of start, change and end
 * callbacks, and draws the position it is given. It does not hold the position itself: the owner
 * must pass the new value back for the thumb to move. Touches are converted with the measured
 * width, which a ref shares with gesture handlers that are created once.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ColorHelper } from '../../helpers/ColorHelper';
import { Velsor } from '../../velsor';
import { DurationHelpers } from '../../extensions';
import { VelsorThumbShape } from '../shapes/VelsorThumbShape';
import { sliderKeyboardProps } from '../slider_keyboard';
import { THUMB_RADIUS, playedFraction, sliderValueAt } from './slider_geometry';

const TRACK_HEIGHT = 4;
const REST_COLOR = 0xff475056;
/** How far a key or the screen reader's action moves the position, in milliseconds. */
const KEY_STEP = 5000;

/**
 * Values are in milliseconds, from 0 to `max`.
 */
export type PositionSliderProps = {
  value: number;
  max: number;
  onChangeStart(value: number): void;
  onChanged(value: number): void;
  onChangeEnd(value: number): void;
};

/**
 * The playback position bar: played part in the brand colour, the rest dark grey, a round thumb.
 * The keys and the screen reader's actions seek as a drag released there would.
 */
export function PositionSlider({ value, max, onChangeStart, onChanged, onChangeEnd }: PositionSliderProps) {
  // Stays 0 until the first layout has been measured.
  const [width, setWidth] = useState(0);
  // The gesture handlers are built on the first render and would otherwise keep that render's zero
  // width, its `max` and its callbacks.
  const latest = useRef({ width, max, onChangeStart, onChanged, onChangeEnd });
  // Runs after each commit, so a gesture reads the props and width now on screen.
  useLayoutEffect(() => {
    latest.current = { width, max, onChangeStart, onChanged, onChangeEnd };
  });

  const valueAt = (x: number) => sliderValueAt(x, latest.current.width, latest.current.max);

  // eslint-disable-next-line react-hooks/refs -- the responder only keeps its callbacks; they read refs on gestures
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        // The track and thumb ignore pointer events, so the touched view is the box and this x
        // counts from its left edge.
        const v = valueAt(event.nativeEvent.locationX);
        latest.current.onChangeStart(v);
        // The first change follows at once, so that a tap without any movement also seeks.
        latest.current.onChanged(v);
      },
      onPanResponderMove: (event) => latest.current.onChanged(valueAt(event.nativeEvent.locationX)),
      onPanResponderRelease: (event) => latest.current.onChangeEnd(valueAt(event.nativeEvent.locationX)),
      // When another responder takes the gesture over, the drag still ends, so the owner is not
      // left waiting for a release.
      onPanResponderTerminate: (event) => latest.current.onChangeEnd(valueAt(event.nativeEvent.locationX)),
    }),
  );

  // Holds the target within 0 and `max`, then reports a complete drag in one go. From 2,000 a step
  // back aims at -3,000 and seeks to 0.
  const seekTo = (target: number) => {
    const v = Math.min(max, Math.max(0, target));
    onChangeStart(v);
    onChanged(v);
    onChangeEnd(v);
  };
  const fraction = playedFraction(value, max);
  // The thumb needs one radius free at either end. Before layout this would be negative, so it is
  // held at 0.
  const track = Math.max(0, width - 2 * THUMB_RADIUS);
  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      role="slider"
      aria-label="Playback position"
      aria-valuemin={0}
      aria-valuemax={Math.round(max / 1000)}
      aria-valuenow={Math.round(Math.min(value, max) / 1000)}
      aria-valuetext={`${DurationHelpers.digitalPrint(Math.min(value, max))} of ${DurationHelpers.digitalPrint(max)}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        seekTo(value + (event.nativeEvent.actionName === 'increment' ? KEY_STEP : -KEY_STEP))
      }
      {...sliderKeyboardProps((move) =>
        seekTo(move === 'min' ? 0 : move === 'max' ? max : value + (move === 'up' ? KEY_STEP : -KEY_STEP)),
      )}
      testID="position-slider"
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: ColorHelper.toCss(REST_COLOR) }]}>
        <View
          style={{
            width: track * fraction,
            height: TRACK_HEIGHT,
            backgroundColor: ColorHelper.toCss(Velsor.colors.primary),
          }}
        />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: track * fraction }]}>
        <VelsorThumbShape radius={THUMB_RADIUS} />
      </View>
    </View>
  );
}

/**
 * The box is 8 higher than the thumb's diameter; the thumb's top of 4 is half of that and centres
 * it.
 */
const styles = StyleSheet.create({
  box: { height: 2 * THUMB_RADIUS + 8, justifyContent: 'center' },
  track: {
    marginHorizontal: THUMB_RADIUS,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
  },
  thumb: { position: 'absolute', top: 4 },
});
