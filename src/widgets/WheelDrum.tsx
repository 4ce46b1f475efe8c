import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { AnimationController } from './animation_controller';
import { Curves, type Curve } from './curves';
import { ScrollEndTracker } from './scroll_end_tracker';
import { cylinderRadius, rowTransform } from './wheel_cylinder';

export const ROW_HEIGHT = 32;
// A looping drum is a long run of repeated rows, started in the middle.
const LOOPS = 1000;

export type WheelDrumHandle = {
  /** Turns the drum to `row` over `ms`, reporting each row it passes. */
  animateToRow(row: number, ms: number, curve?: Curve): void;
  readonly row: number;
};

export type WheelDrumProps = {
  /** The distinct rows; a looping drum repeats them without end. */
  count: number;
  looping: boolean;
  initialRow: number;
  label: (row: number) => string;
  invalid?: (row: number) => boolean;
  labelStyle: TextStyle;
  /** Where the label's box sits in the drum, and how the text sits in the box. */
  labelBox: { width: number; place: 'flex-start' | 'center' | 'flex-end'; textAlign: 'left' | 'right' };
  width: number;
  height: number;
  /** How far the drum's cylinder axis lies beside it, as a share of its width (negative: to its left). */
  tilt: number;
  /** Heard with the row within `count`, each time the selected row changes while it turns. */
  onSelectedRowChanged: (row: number) => void;
  onScrollStart: () => void;
  onScrollEnd: () => void;
  testID?: string;
};

/** One spinning drum of a wheel picker: rows snap to the band in its middle. */
export const WheelDrum = forwardRef<WheelDrumHandle, WheelDrumProps>(function WheelDrum(props, ref) {
  const { count, looping, initialRow, width, height } = props;
  const total = looping ? count * LOOPS : count;
  const start = looping ? count * (LOOPS / 2) + initialRow : initialRow;
  const data = useMemo(() => Array.from({ length: total }, (_, i) => i), [total]);
  const list = useRef<FlatList<number>>(null);
  const index = useRef(start);
  const scrollY = useRef(new Animated.Value(start * ROW_HEIGHT)).current;
  const turn = useRef<AnimationController | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [ends] = useState(
    () =>
      new ScrollEndTracker({
        onStart: () => latest.current.onScrollStart(),
        onEnd: () => latest.current.onScrollEnd(),
      }),
  );

  const moveTo = (next: number) => {
    if (next === index.current || next < 0 || next >= total) return;
    index.current = next;
    latest.current.onSelectedRowChanged(next % count);
  };

  useEffect(
    () => () => {
      ends.dispose();
      turn.current?.dispose();
    },
    [ends],
  );

  useImperativeHandle(ref, () => ({
    get row() {
      return index.current % count;
    },
    animateToRow(row: number, ms: number, curve: Curve = Curves.easeInOut) {
      const from = index.current;
      const to = from + (row - (from % count));
      turn.current?.dispose();
      const controller = new AnimationController(ms);
      turn.current = controller;
      controller.addListener((v) => {
        const offset = (from + (to - from) * v) * ROW_HEIGHT;
        list.current?.scrollToOffset({ offset, animated: false });
        moveTo(Math.round(offset / ROW_HEIGHT));
      });
      controller.animateTo(1, ms, curve);
    },
  }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    ends.scrolled();
    moveTo(Math.round(e.nativeEvent.contentOffset.y / ROW_HEIGHT));
  };
  const onScrollEvent = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: onScroll,
  });
  const radius = cylinderRadius(height);

  const padding = Math.max(0, (height - ROW_HEIGHT) / 2);
  return (
    <View style={{ width, height }}>
      <Animated.FlatList
        ref={list}
        testID={props.testID}
        data={data}
        keyExtractor={(i) => String(i)}
        initialScrollIndex={start}
        // Offsets leave out the top padding on purpose: scrolling to row i then puts it in the band.
        getItemLayout={(_data, i) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * i, index: i })}
        contentContainerStyle={{ paddingVertical: padding }}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        // The scroll ends when the finger lifts without a fling, or when the fling's momentum ends;
        // in the browser, which sends scroll and touch events only, at a pause after the touch.
        onTouchStart={() => ends.fingerDown()}
        onTouchEnd={() => ends.fingerUp()}
        onTouchCancel={() => ends.fingerUp()}
        onScrollBeginDrag={() => ends.dragBegin()}
        onScrollEndDrag={() => ends.fingerUp()}
        onMomentumScrollBegin={() => ends.momentumBegin()}
        onMomentumScrollEnd={() => ends.momentumEnd()}
        onScroll={onScrollEvent}
        scrollEventThrottle={16}
        initialNumToRender={Math.ceil(height / ROW_HEIGHT) + 2}
        windowSize={5}
        renderItem={({ item }) => {
          const row = item % count;
          return (
            <Animated.View
              testID={`${props.testID ?? 'drum'}-row`}
              style={[
                styles.row,
                { alignItems: props.labelBox.place },
                { transform: rowTransform(scrollY, item * ROW_HEIGHT, radius, props.tilt * width) },
              ]}
            >
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[
                  props.labelStyle,
                  { width: props.labelBox.width, textAlign: props.labelBox.textAlign },
                  props.invalid?.(row) ? styles.invalid : null,
                ]}
              >
                {props.label(row)}
              </Text>
            </Animated.View>
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  invalid: { color: '#999999' },
});
