/*
 * Draws a slider for scores from 0 to 100 with the matching rating word above it. The score
 * belongs to the parent: a drag, a key or a screen reader action computes a new score and passes
 * it up, and the thumb moves when that score comes back as a prop. Only the measured width and the
 * dragging flag are held here. Changes are rounded to whole numbers on their way out.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { Velsor } from '../../../../velsor';
import { VelsorIndicatorShape } from '../../../../widgets/shapes/VelsorIndicatorShape';
import { VelsorThumbShape } from '../../../../widgets/shapes/VelsorThumbShape';
import { sliderKeyboardProps } from '../../../../widgets/slider_keyboard';
import { ratingWord } from './check_in_controller';
import { SLIDER_THUMB_RADIUS, sliderScoreAt, steppedScore } from './check_in_slider_rules';

const TRACK_HEIGHT = 14;
const INACTIVE_TRACK = 0xffe0e0e0;
const LABEL_WIDTH = 24;
const LABEL_HEIGHT = 17;

/** A question's score and where a change of it goes; `label` names the slider (the question). */
interface ScoreProps {
  label: string;
  score: number;
  onChanged: (score: number) => void;
}

/**
 * The 0 to 100 slider of a check-in question, with its value label shown while it is dragged. The
 * keys and the screen reader's actions move it in the steps of a drag.
 */
function ScoreSlider({ label, score, onChanged }: ScoreProps) {
  // Stays 0 until the first layout, so the thumb and the fill start at the left edge and move into
  // place once the box has been measured.
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The responder is created once and would otherwise keep the width and callback of the first
  // render: a width of 0, and a callback storing scores for an earlier question or child.
  const latest = useRef({ width, onChanged });
  // Without a dependency list this runs after each committed render, before the member can touch
  // the new drawing.
  useLayoutEffect(() => {
    latest.current = { width, onChanged };
  });
  // The x is measured from the left of the whole box. That holds because the track, thumb and
  // label ignore pointer events, so the box itself is the touch target.
  const report = (x: number) => latest.current.onChanged(sliderScoreAt(x, latest.current.width));

  // eslint-disable-next-line react-hooks/refs -- the responder only keeps its callbacks; they read refs on gestures
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the gesture on the first touch, so a plain tap on the track sets the score too.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand over a running drag, so a surrounding scroll view that asks for it cannot
      // take it halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        setDragging(true);
        report(event.nativeEvent.locationX);
      },
      onPanResponderMove: (event) => report(event.nativeEvent.locationX),
      onPanResponderRelease: () => setDragging(false),
      // The system can still end the gesture without a release; the value label must go away then
      // as well.
      onPanResponderTerminate: () => setDragging(false),
    }),
  );

  const primary = ColorHelper.toCss(Velsor.colors.primary);
  // The thumb's left edge travels the box width less one thumb diameter, so the thumb stays inside
  // at both ends. The lower bound of 0 covers the time before layout, when the width is 0 and the
  // difference negative.
  const track = Math.max(0, width - 2 * SLIDER_THUMB_RADIUS);
  // With a track of 200, a score of 55 puts the thumb's left edge at 110. The track is inset by
  // one thumb radius, so a fill of the same 110 ends exactly under the thumb's centre. Scores
  // outside 0 to 100 are drawn at the nearer end.
  const thumbLeft = (track * Math.min(100, Math.max(0, score))) / 100;
  return (
    <View
      testID="check-in-slider"
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={score}
      aria-valuetext={`${Math.round(score)}, ${ratingWord(score)}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        onChanged(steppedScore(score, event.nativeEvent.actionName === 'increment' ? 1 : -1))
      }
      {...sliderKeyboardProps((move) =>
        onChanged(move === 'min' ? 0 : move === 'max' ? 100 : steppedScore(score, move === 'up' ? 1 : -1)),
      )}
      {...responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[styles.track, { backgroundColor: ColorHelper.toCss(INACTIVE_TRACK) }]}
      >
        <View style={{ width: thumbLeft, height: TRACK_HEIGHT, backgroundColor: primary }} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft }]}>
        <VelsorThumbShape radius={SLIDER_THUMB_RADIUS} />
      </View>
      {dragging ? (
        <View pointerEvents="none" style={styles.indicator}>
          <VelsorIndicatorShape
            x={thumbLeft + SLIDER_THUMB_RADIUS}
            label={String(Math.round(score))}
            labelWidth={LABEL_WIDTH}
            labelHeight={LABEL_HEIGHT}
            thumbHeight={2 * SLIDER_THUMB_RADIUS}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The rating word and the slider of one question; `label` names the slider (the question). */
export function SliderQuestion({ label, score, onChanged }: ScoreProps) {
  // Rounds before passing the score up, so a drag position worth 54.6 is stored as 55 and the
  // answers stay whole.
  return (
    <View>
      <View style={styles.gap} />
      <Text testID="rating-word" style={[styles.word, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>
        {ratingWord(score)}
      </Text>
      <ScoreSlider label={label} score={score} onChanged={(value) => onChanged(Math.round(value))} />
    </View>
  );
}

/**
 * The box leaves 20 above and 20 below the thumb. The thumb's top of 20 and the label's offset
 * repeat that number, so they must change together with the box height.
 */
const styles = StyleSheet.create({
  box: { height: 2 * SLIDER_THUMB_RADIUS + 40, justifyContent: 'center', marginHorizontal: 20 },
  track: {
    marginHorizontal: SLIDER_THUMB_RADIUS,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
  },
  thumb: { position: 'absolute', top: 20 },
  // The label is drawn above the thumb's centre.
  indicator: { position: 'absolute', left: 0, top: 20 + SLIDER_THUMB_RADIUS },
  gap: { height: 30 },
  word: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});
