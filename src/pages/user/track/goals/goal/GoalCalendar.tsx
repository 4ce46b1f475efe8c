/*
 * Draws a goal's actions as linked chains on a day, week or month calendar under a header with two
 * chevrons. The root component turns the actions into ranges and holds the shown date together
 * with the moment it was last moved; the view for the mode asks, for each cell, whether a range
 * covers it. The mark that comes back decides the fill, and its first and last flags decide which
 * connecting bars are coloured. Chevrons, and swipes in the daily view, change the shown date,
 * which flows down again as a prop.
 */
import { useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../../helpers/svg_asset';
import type { GoalAction } from '../../../../../models/goal_action';
import { vibrationServiceProvider } from '../../../../../services/vibration_service';
import { Velsor } from '../../../../../velsor';
import { Bounce } from '../../../../../widgets/Bounce';
import { ScaleIn } from '../../../../../widgets/ScaleIn';
import { VelsorCard } from '../../../../../widgets/VelsorCard';
import {
  addMonth,
  addYear,
  calendarActions,
  dailyDistance,
  dayMark,
  getRanges,
  monthGrid,
  monthMark,
  monthlyDistance,
  weekMark,
  weekRows,
  weeklyDistance,
  type CalendarRange,
  type RangeMark,
} from './calendar_rules';

/**
 * The values double as the keys of DISTANCES, so a new mode needs an entry there as well as a
 * branch in GoalCalendar.
 */
export enum CalendarMode {
  DAILY = 'DAILY',
  WEEKLY = 'WEEKLY',
  MONTHLY = 'MONTHLY',
}

const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Least sideways travel, on release, for a drag to change the month.
 */
const SWIPE = 50;
const DIM = ColorHelper.toCss(0x8a000000);
const LIGHT = ColorHelper.toCss(Velsor.colors.grey300);
/**
 * A function, so the primary colour is read at drawing time; DIM and LIGHT are fixed when the
 * module loads.
 */
const primaryCss = () => ColorHelper.toCss(Velsor.colors.primary ?? 0);

function CalendarHeader({
  title,
  onPrevious,
  onNext,
}: {
  title: string;
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <View style={styles.header}>
      <Bounce
        accessibilityLabel="Previous"
        onPressed={onPrevious}
        child={<SvgAsset path="assets/ic_chevleft.svg" height={32} />}
      />
      <Text style={styles.headerTitle}>{title}</Text>
      <Bounce
        accessibilityLabel="Next"
        onPressed={onNext}
        child={<SvgAsset path="assets/ic_chevright.svg" height={32} />}
      />
    </View>
  );
}

/**
 * A piece of the line that links neighbours in a chain. When off it is transparent rather than
 * left out, so it keeps its space and the cells do not shift.
 */
function Bar({ on, style }: { on: boolean; style: object }) {
  return <View style={[style, { backgroundColor: on ? primaryCss() : 'transparent' }]} />;
}

/**
 * One day of the grid. The left bar is coloured unless the day starts its range and the right one
 * unless it ends it, so a day that is both shows only its circle. The delay grows with the date,
 * from 25 on the 1st to 175 on the 31st, which makes the entrance run through the month.
 */
function DayCell({ date, mark }: { date: DateTime; mark: RangeMark | null }) {
  const filled = mark !== null;
  return (
    <View style={styles.dayCell} testID={filled ? 'calendar-day-filled' : 'calendar-day'}>
      <View style={styles.dayBars}>
        <Bar on={filled && !mark.first} style={styles.dayBar} />
        <Bar on={filled && !mark.last} style={styles.dayBar} />
      </View>
      <ScaleIn
        enabled={filled}
        duration={500}
        delay={20 + 5 * date.day}
        child={
          <View style={[styles.circle, filled ? { backgroundColor: primaryCss() } : undefined]}>
            <Text style={[styles.dayNumber, filled ? styles.white : undefined]}>{date.day}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The month grid with horizontal swiping. Grid places without a date get an empty cell of the same
 * flex, which keeps the dates under their weekday letters.
 */
function DailyGoalCalendar({
  ranges,
  shown,
  onDateChanged,
}: {
  ranges: readonly CalendarRange[];
  shown: DateTime;
  onDateChanged: (date: DateTime) => void;
}) {
  const vibration = useAtomValue(vibrationServiceProvider);
  // The responder is created once and would otherwise keep the date and callback of the first
  // draw; through this ref its release handler reads the current ones.
  const latest = useRef({ shown, onDateChanged });
  // Has no dependency list on purpose: it runs after every commit, before the next gesture can
  // read the ref.
  useLayoutEffect(() => {
    latest.current = { shown, onDateChanged };
  });
  // eslint-disable-next-line react-hooks/refs -- the responder only keeps its callbacks; they read refs on gestures
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims the gesture only once it is clearly sideways, so taps and vertical scrolling stay
      // with the views around it. A drag of 20 across and 30 down is not claimed.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 15 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < SWIPE) return;
        vibration.vibrate();
        // Dragging left goes forward: a dx of -60 shows the next month, 60 the previous one, and
        // -40 has already returned above.
        latest.current.onDateChanged(addMonth(latest.current.shown, g.dx < 0 ? 1 : -1));
      },
    }),
  );
  return (
    <View {...pan.panHandlers} testID="daily-goal-calendar">
      <View style={styles.weekdays}>
        {WEEKDAY_LETTERS.map((letter, i) => (
          <Text key={i} style={styles.weekday}>
            {letter}
          </Text>
        ))}
      </View>
      {monthGrid(shown).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((date, d) =>
            date === null ? (
              <View key={d} style={styles.dayCell} />
            ) : (
              <DayCell key={d} date={date} mark={dayMark(date, ranges)} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Week rows stacked as pills. The bars sit above and below each pill, so a chain runs down the
 * list: the upper one is coloured unless the row starts its range, the lower one unless it ends
 * it.
 */
function WeeklyGoalCalendar({
  ranges,
  shown,
  now,
}: {
  ranges: readonly CalendarRange[];
  shown: DateTime;
  now: DateTime;
}) {
  // Both dates are compared by identity, so the rows stay the same objects until the parent sets a
  // new view. Their milliseconds serve as keys below, and a changed key would mount the row anew.
  const rows = useMemo(() => weekRows(now, shown), [now, shown]);
  return (
    <View testID="weekly-goal-calendar">
      {rows.map((row, i) => {
        const mark = weekMark(row, ranges);
        const filled = mark !== null;
        return (
          <ScaleIn
            key={row.toMillis()}
            duration={500}
            delay={70 * i}
            child={
              <View style={styles.weekRow}>
                <Bar on={filled && !mark.first} style={styles.weekBar} />
                <View
                  testID={filled ? 'calendar-week-filled' : 'calendar-week'}
                  style={[
                    styles.pill,
                    filled ? { backgroundColor: primaryCss(), borderColor: primaryCss() } : undefined,
                  ]}
                >
                  <Text style={filled ? styles.white : undefined}>
                    {row.toFormat('LLL d', { locale: 'en-US' })}
                  </Text>
                </View>
                <Bar on={filled && !mark.last} style={styles.weekBar} />
              </View>
            }
          />
        );
      })}
    </View>
  );
}

/**
 * Twelve tiles for the shown year, three to a row. A chain that runs past the end of a row goes on
 * with the left arm of the first tile in the next.
 */
function MonthlyGoalCalendar({ ranges, shown }: { ranges: readonly CalendarRange[]; shown: DateTime }) {
  // Month numbers from 1: row index 1 gives 4, 5 and 6. The name lookup below therefore subtracts
  // one.
  const rows = [0, 1, 2, 3].map((r) => [1, 2, 3].map((c) => r * 3 + c));
  return (
    <View testID="monthly-goal-calendar" style={styles.months}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.monthRow}>
          {row.map((month) => {
            // The year is passed along because the tile number alone would match the same month of
            // any year.
            const mark = monthMark(shown.year, month, ranges);
            const filled = mark !== null;
            return (
              <View key={month} style={styles.monthSlot}>
                <Bar on={filled && !mark.first} style={styles.monthArm} />
                <ScaleIn
                  enabled={filled}
                  duration={500}
                  delay={20 * month}
                  style={styles.monthTileSlot}
                  child={
                    <View
                      testID={filled ? 'calendar-month-filled' : 'calendar-month'}
                      style={[
                        styles.monthTile,
                        filled ? { backgroundColor: primaryCss(), borderColor: primaryCss() } : undefined,
                      ]}
                    >
                      <Text style={filled ? styles.white : styles.black}>{MONTH_NAMES[month - 1]}</Text>
                    </View>
                  }
                />
                <Bar on={filled && !mark.last} style={styles.monthArm} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The distance function getRanges receives for each mode, keyed by the CalendarMode values.
 */
const DISTANCES = { DAILY: dailyDistance, WEEKLY: weeklyDistance, MONTHLY: monthlyDistance };

/** The goal's history as chains of completed and skipped days, weeks or months. */
export function GoalCalendar({ actions, mode }: { actions: readonly GoalAction[]; mode: CalendarMode }) {
  // The moment the week rows count from is taken again only when the shown date moves: a new
  // moment on every draw would give the rows new keys and replay their entrance.
  const [{ shown, now }, setView] = useState<{ shown: DateTime; now: DateTime }>(() => ({
    shown: DateTime.local(),
    now: DateTime.local(),
  }));
  // Used by the swipe, which has already worked out the new date; the moment is renewed with it.
  const setShown = (date: DateTime) => setView({ shown: date, now: DateTime.local() });
  // Redone only for a new actions array or another mode, so stepping through months reuses the
  // ranges.
  const ranges = useMemo(() => getRanges(calendarActions(actions), DISTANCES[mode]), [actions, mode]);
  const monthly = mode === CalendarMode.MONTHLY;
  const title = monthly ? String(shown.year) : shown.toFormat('LLL yyyy', { locale: 'en-US' });
  // Moves by a year in monthly mode and by a month otherwise, weekly included. It works from the
  // held state, not from the drawn one, so two quick presses move two steps.
  const step = (n: number) =>
    setView((held) => ({
      shown: monthly ? addYear(held.shown, n) : addMonth(held.shown, n),
      now: DateTime.local(),
    }));
  return (
    <VelsorCard
      shadow
      child={
        <View testID="goal-calendar">
          <CalendarHeader title={title} onPrevious={() => step(-1)} onNext={() => step(1)} />
          <View style={styles.gap} />
          {mode === CalendarMode.DAILY ? (
            <DailyGoalCalendar ranges={ranges} shown={shown} onDateChanged={setShown} />
          ) : mode === CalendarMode.WEEKLY ? (
            <WeeklyGoalCalendar ranges={ranges} shown={shown} now={now} />
          ) : (
            <MonthlyGoalCalendar ranges={ranges} shown={shown} />
          )}
        </View>
      }
    />
  );
}

/**
 * The day bars lie over the whole cell without taking part in its layout, and each fills half the
 * width, so the bars of neighbouring days meet at the cell edge. The circle is rendered after them
 * and covers the middle. Month arms are 5 wide on each side of a tile, which makes a link of 10
 * between two tiles.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  headerTitle: { color: DIM, fontSize: 16, fontWeight: '700' },
  gap: { height: 20 },
  weekdays: { flexDirection: 'row', height: 16 },
  weekday: { flex: 1, textAlign: 'center', color: ColorHelper.toCss(0xff9e9e9e) },
  week: { flexDirection: 'row', height: 52 },
  dayCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayBars: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dayBar: { flex: 1, height: 3 },
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: 14 },
  white: { color: ColorHelper.toCss(0xffffffff) },
  black: { color: ColorHelper.toCss(0xff000000) },
  weekRow: { alignItems: 'center' },
  weekBar: { width: 2, height: 6 },
  pill: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: LIGHT,
    backgroundColor: ColorHelper.toCss(0xffffffff),
  },
  months: { gap: 10 },
  monthRow: { flexDirection: 'row' },
  monthSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  monthArm: { width: 5, height: 2.5 },
  monthTileSlot: { flex: 1 },
  monthTile: {
    aspectRatio: 2.3,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: LIGHT,
    backgroundColor: ColorHelper.toCss(0xffffffff),
  },
});
