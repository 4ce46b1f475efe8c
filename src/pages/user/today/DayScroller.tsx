/*
 * Draws a horizontally paged strip of weeks and writes the tapped day to the shared selected-date
 * state. `renderWeek` derives each tile's date from the page number and the fixed start of the
 * current week, and `Tile` only draws it and reports presses. The page and scroll offset live in
 * refs that the scroll and layout handlers keep up to date, since the animated way back to today
 * starts from them.
 */
import { useAtom, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DateTimeHelpers } from '../../../extensions';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { vibrationServiceProvider } from '../../../services/vibration_service';
import { Velsor } from '../../../velsor';
import { Bounce } from '../../../widgets/Bounce';
import { ScaleIn } from '../../../widgets/ScaleIn';
import { BASE_PAGE, isFutureTile, tileDate, weekStartOf, weekdayLabel } from './day_strip_rules';
import { selectedDateStateProvider } from './todo_list_state';

/** Weeks reachable ahead of the current one; every one of their days is still to come. */
const PAGES_AHEAD = 520;
/**
 * Each item equals its own index, so `BASE_PAGE` is both the current week's item and the number of
 * weeks before it; the extra 1 is the current week itself.
 */
const PAGES = Array.from({ length: BASE_PAGE + PAGES_AHEAD + 1 }, (_, page) => page);

function Tile({
  date,
  selected,
  future,
  onChoose,
  onHold,
}: {
  date: DateTime;
  selected: boolean;
  future: boolean;
  onChoose: () => void;
  onHold: () => void;
}) {
  const primary = Velsor.colors.primary ?? 0;
  const chosen = selected ? { color: ColorHelper.toCss(primary), fontWeight: 'bold' as const } : null;
  const labels = (
    <View style={styles.labels}>
      <Text style={[styles.weekday, chosen]}>{weekdayLabel(date)}</Text>
      <Text style={[styles.day, chosen]}>{date.day}</Text>
    </View>
  );
  // `future` only dims the tile here. Presses are still reported, and the caller decides what they
  // do.
  return (
    <Bounce
      onPressed={onChoose}
      onLongPress={onHold}
      style={[styles.tile, future ? styles.future : null]}
      testID={`day-tile-${DateTimeHelpers.apiStandard(date)}`}
      accessibilityHint={date.toFormat('cccc, MMMM d', { locale: 'en-US' })}
      selected={selected}
      child={
        <View style={styles.tileBody}>
          {selected ? (
            <ScaleIn
              duration={600}
              style={StyleSheet.absoluteFill}
              testID="selected-day-box"
              child={
                <View
                  style={[
                    styles.box,
                    {
                      backgroundColor: ColorHelper.toCss(ColorHelper.withOpacity(primary, 0.1)),
                      borderColor: ColorHelper.toCss(primary),
                    },
                  ]}
                />
              }
            />
          ) : null}
          {labels}
        </View>
      }
    />
  );
}

/**
 * The week strip: one week per page, Sunday first, the current week on the base page. Days after
 * today cannot be chosen; a long press brings back today and the current week.
 */
export function DayScroller() {
  const store = useStore();
  const [selected, setSelected] = useAtom(selectedDateStateProvider);
  // Read once per mount, so the week start, and with it the date behind each page number, stays
  // the same across renders.
  const [now] = useState(() => DateTime.local());
  const weekStart = useMemo(() => weekStartOf(now), [now]);
  const window = useWindowDimensions();
  // The window width lets the list render before the first layout; `onLayout` then replaces it
  // with the strip's real width.
  const [width, setWidth] = useState(window.width);
  const list = useRef<FlatList<number>>(null);
  // Refs rather than state, so scrolling updates the page and offset without rendering the strip
  // again.
  const page = useRef(BASE_PAGE);
  const offset = useRef(0);
  const vibrate = () => store.get(vibrationServiceProvider).vibrate();
  // Two `DateTime` objects for one day are not `===`, so tiles are matched by their formatted
  // date. The string also serves as `extraData`, which makes the list redraw its rows when the
  // selection changes.
  const selectedDay = DateTimeHelpers.apiStandard(selected);

  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below gives no usable page.
    if (width === 0) return;
    // Rounding absorbs small offset errors: at a width of 400, an offset of 1199.6 is page 3.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    // A swipe that snaps back to the same week changes nothing and does not vibrate.
    if (shown !== page.current) {
      page.current = shown;
      vibrate();
    }
  };

  const backToToday = () => {
    setSelected(DateTimeHelpers.startOfDay(DateTime.local()));
    // Set ahead of the animation, so a scroll end reported at the base page finds no change and
    // does not vibrate a second time.
    page.current = BASE_PAGE;
    // The value starts at the last known offset, and its listener moves the list to each step
    // without the list's own animation. The listeners are removed when the run ends or is stopped.
    const run = new Animated.Value(offset.current);
    run.addListener(({ value }) => list.current?.scrollToOffset({ offset: value, animated: false }));
    Animated.timing(run, {
      toValue: BASE_PAGE * width,
      duration: 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => run.removeAllListeners());
    vibrate();
  };

  const renderWeek = ({ item: p }: { item: number }) => (
    <View style={[styles.week, { width }]}>
      {[0, 1, 2, 3, 4, 5, 6].map((i) => {
        const date = tileDate(weekStart, p, i);
        const future = isFutureTile(date, now);
        return (
          <Tile
            key={i}
            date={date}
            future={future}
            selected={DateTimeHelpers.apiStandard(date) === selectedDay}
            onChoose={() => {
              // A day still to come ignores the tap, without vibration, but its long press still
              // leads back to today.
              if (future) return;
              setSelected(date);
              vibrate();
            }}
            onHold={backToToday}
          />
        );
      })}
    </View>
  );

  return (
    <View
      style={styles.strip}
      testID="day-scroller"
      onLayout={(e) => {
        const shown = e.nativeEvent.layout.width;
        // Worked out from the page because the old offset belongs to the old width: page 10 at a
        // width of 400 starts at 4000. It also gives `backToToday` a correct start before any
        // scroll event.
        offset.current = page.current * shown;
        setWidth(shown);
      }}
    >
      {width > 0 ? (
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={PAGES}
          extraData={selectedDay}
          keyExtractor={(p) => String(p)}
          initialScrollIndex={BASE_PAGE}
          initialNumToRender={1}
          windowSize={3}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onPageEnd}
          onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.x)}
          scrollEventThrottle={16}
          renderItem={renderWeek}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 60 },
  week: { flexDirection: 'row', height: 60 },
  tile: { flex: 1 },
  future: { opacity: 0.5 },
  tileBody: { flex: 1, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, borderWidth: 2, borderRadius: 6 },
  labels: { alignItems: 'center' },
  weekday: { fontSize: 12, color: ColorHelper.toCss(0xff9e9e9e) },
  day: { fontSize: 16, marginTop: 4 },
});
