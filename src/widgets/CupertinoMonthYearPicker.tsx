/*
 * Builds a date or time picker out of wheel drums and reports the chosen moment as rows change.
 * The picker fixes its starting date once and hands it to the date or the time variant, which
 * keeps the selection in a ref and describes its drums as columns. `Drums` lays the columns out,
 * and each row change comes back through `onRow`, updates the ref and may call the owner's
 * callback. Label widths take a path of their own: hidden sample texts are measured, and the
 * results size the drums.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { I18nManager, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import {
  MONTH_NAMES,
  correctedDay,
  daysInMonth,
  drumTilts,
  drumWidths,
  hourLabel,
  localMidnight,
  reportedDate,
  selectedHour,
  widestLabel,
} from './month_year_rules';
import { Curves } from './curves';
import { ROW_HEIGHT, WheelDrum, type WheelDrumHandle } from './WheelDrum';

/**
 * Only `date` is told apart when rendering; the other two values both give the hour, minute and
 * AM/PM drums.
 */
export enum CupertinoDatePickerMode {
  time = 'time',
  date = 'date',
  dateAndTime = 'dateAndTime',
}

export type CupertinoMonthYearPickerProps = {
  mode?: CupertinoDatePickerMode;
  initialDateTime?: Date;
  minimumYear?: number;
  minuteInterval?: number;
  use24hFormat?: boolean;
  onDateTimeChanged: (dateTime: Date) => void;
  /** Right-to-left text puts the drums in reverse order. */
  rtl?: boolean;
};

// Years are offered this far above the first one: far beyond any date of birth.
const YEAR_ROWS = 10000;

const labelStyle: TextStyle = { fontSize: 21, letterSpacing: -0.83, color: 'black' };

/** Measures the widest label of each drum once, in the drums' own text style. */
function useEstimates(samples: readonly string[]): [number[], (i: number, w: number) => void] {
  // Each width is 0 until its sample has been laid out.
  const [widths, setWidths] = useState<number[]>(() => samples.map(() => 0));
  // Returning the same array for an unchanged rounded width lets React skip the render. A layout
  // of 61.2 stores 62, and a later one of 61.8 also rounds to 62 and changes nothing.
  const set = (i: number, w: number) =>
    setWidths((ws) => (ws[i] === Math.ceil(w) ? ws : ws.map((old, j) => (j === i ? Math.ceil(w) : old))));
  return [widths, set];
}

function Measure({
  samples,
  onWidth,
}: {
  samples: readonly string[];
  onWidth: (i: number, w: number) => void;
}) {
  return (
    <View style={styles.measure} pointerEvents="none">
      {samples.map((sample, i) => (
        <Text
          key={i}
          allowFontScaling={false}
          style={[labelStyle, styles.measured]}
          onLayout={(e) => onWidth(i, e.nativeEvent.layout.width)}
        >
          {sample}
        </Text>
      ))}
    </View>
  );
}

/**
 * Describes one drum. Rows count from 0, so `label`, `invalid` and `onRow` each translate between
 * a row and the value it stands for. A row marked `invalid` can still be selected; `DatePicker`
 * moves away from it afterwards.
 */
type Column = {
  key: string;
  count: number;
  looping: boolean;
  initialRow: number;
  label: (row: number) => string;
  invalid?: (row: number) => boolean;
  ref: RefObject<WheelDrumHandle | null>;
  onRow: (row: number) => void;
  place: 'flex-start' | 'center' | 'flex-end';
  textAlign: 'left' | 'right';
  labelWidth?: number;
};

/**
 * `columns`, `estimates` and `tilts` are matched by index, so a caller that reorders one must
 * reorder the others. Drums are mounted only after the container reports a height, because each
 * needs it as a prop; until then their refs are null.
 */
function Drums({
  columns,
  estimates,
  tilts,
  rtl,
  onScrollStart,
  onScrollEnd,
}: {
  columns: Column[];
  estimates: number[];
  tilts: number[];
  rtl: boolean;
  onScrollStart: (key: string) => void;
  onScrollEnd: (key: string) => void;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const widths = drumWidths(estimates, size.width);
  return (
    <View
      testID="picker-drums"
      style={[styles.drums, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <View pointerEvents="none" style={[styles.band, { top: (size.height - ROW_HEIGHT) / 2 }]} />
      {size.height > 0
        ? columns.map((column, i) => (
            <WheelDrum
              key={column.key}
              testID={`drum-${column.key}`}
              ref={column.ref}
              count={column.count}
              looping={column.looping}
              initialRow={column.initialRow}
              label={column.label}
              invalid={column.invalid}
              labelStyle={labelStyle}
              labelBox={{
                width: column.labelWidth ?? estimates[i] + 12,
                place: column.place,
                textAlign: column.textAlign,
              }}
              width={widths[i]}
              height={size.height}
              tilt={tilts[i]}
              onSelectedRowChanged={column.onRow}
              onScrollStart={() => onScrollStart(column.key)}
              onScrollEnd={() => onScrollEnd(column.key)}
            />
          ))
        : null}
    </View>
  );
}

/**
 * One sample for each column, in column order: month, day, year. The day numbers are measured
 * although the day rows are blank, so that drum's width does not come from its empty labels.
 */
const DATE_SAMPLES = [
  widestLabel(Array.from({ length: 12 }, (_, i) => MONTH_NAMES[i])),
  widestLabel(Array.from({ length: 31 }, (_, i) => String(i + 1))),
  '2018',
];

function DatePicker({
  initial,
  minimumYear,
  onChanged,
  rtl,
}: {
  initial: Date;
  minimumYear: number;
  onChanged: (d: Date) => void;
  rtl: boolean;
}) {
  // The month is kept as 1 to 12, while drum rows run from 0 to 11. A ref lets a row change during
  // a scroll be stored without a render; `rebuild` brings the view up to date when a drum stops.
  const selected = useRef({
    year: initial.getFullYear(),
    month: initial.getMonth() + 1,
    day: initial.getDate(),
  });
  const [, rebuild] = useState(0);
  // Keys of the drums that are moving now. The day is corrected only when this set is empty, so
  // one drum's stop does not start a turn while another still moves.
  const scrolling = useRef(new Set<string>());
  const dayDrum = useRef<WheelDrumHandle>(null);
  const monthDrum = useRef<WheelDrumHandle>(null);
  const yearDrum = useRef<WheelDrumHandle>(null);
  const [estimates, setEstimate] = useEstimates(DATE_SAMPLES);
  const report = useRef(onChanged);
  // Refreshed after each commit, so a row change that comes late, such as one from an animated
  // turn, calls the callback of the latest render.
  useLayoutEffect(() => {
    report.current = onChanged;
  });

  // The selection is stored even when it is no real date, but then nothing is reported. Going from
  // 31 March to April keeps month 4 and day 31 in the ref and stays silent until the day changes.
  const store = (change: Partial<typeof selected.current>) => {
    selected.current = { ...selected.current, ...change };
    const date = reportedDate(selected.current);
    if (date !== null) report.current(date);
  };

  // Renders first so that the `invalid` marks follow the new month and year, then corrects the day
  // if no drum is left moving. For 31 April the corrected day is 30, so the day drum turns to row
  // 29; its own `onRow` stores and reports the date. The turn waits for the next frame, and the
  // optional call covers a drum that has been unmounted by then.
  const onScrollEnd = (key: string) => {
    scrolling.current.delete(key);
    rebuild((n) => n + 1);
    if (scrolling.current.size > 0) return;
    const day = correctedDay(selected.current);
    if (day === null) return;
    requestAnimationFrame(() => dayDrum.current?.animateToRow(day - 1, 200, Curves.easeInOut));
  };

  // Read at render time, so the invalid day rows change on a render, not on each row passed.
  const { year, month } = selected.current;
  const columns: Column[] = [
    {
      key: 'month',
      count: 12,
      looping: true,
      initialRow: selected.current.month - 1,
      label: (row) => MONTH_NAMES[row],
      ref: monthDrum,
      onRow: (row) => store({ month: row + 1 }),
      place: 'flex-end',
      textAlign: 'left',
    },
    {
      key: 'day',
      count: 31,
      looping: true,
      initialRow: selected.current.day - 1,
      // The day rows carry no text: only the month and year are meant to be read.
      label: () => '',
      // In April, row 30 stands for day 31, and 31 > 30 marks it invalid; row 29 is still valid.
      invalid: (row) => row + 1 > daysInMonth(year, month),
      ref: dayDrum,
      onRow: (row) => store({ day: row + 1 }),
      place: 'center',
      textAlign: 'right',
    },
    {
      key: 'year',
      count: YEAR_ROWS,
      looping: false,
      initialRow: selected.current.year - minimumYear,
      label: (row) => String(minimumYear + row),
      ref: yearDrum,
      onRow: (row) => store({ year: minimumYear + row }),
      place: 'flex-start',
      textAlign: 'right',
    },
  ];
  return (
    <>
      <Measure samples={DATE_SAMPLES} onWidth={setEstimate} />
      <Drums
        columns={columns}
        estimates={estimates}
        tilts={drumTilts('date', columns.length, rtl)}
        rtl={rtl}
        onScrollStart={(key) => scrolling.current.add(key)}
        onScrollEnd={onScrollEnd}
      />
    </>
  );
}

/**
 * In the left-to-right column order: hour, minute, AM/PM. The estimates have to be swapped along
 * with the columns for right-to-left text.
 */
const TIME_SAMPLES = [
  widestLabel(Array.from({ length: 24 }, (_, i) => String(i))),
  widestLabel(Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'))),
  'PM',
];

function TimePicker({
  initial,
  onChanged,
  rtl,
}: {
  initial: Date;
  onChanged: (d: Date) => void;
  rtl: boolean;
}) {
  const half = Math.floor(initial.getHours() / 12);
  // `hourHalf` is the half of the day in which the hour row lies, and `amPm` is the row of the
  // AM/PM drum. They start equal but part when the AM/PM drum is turned by hand, so `selectedHour`
  // is given both.
  const state = useRef({
    hourRow: initial.getHours(),
    minute: initial.getMinutes(),
    amPm: half,
    hourHalf: half,
  });
  const amPmDrum = useRef<WheelDrumHandle>(null);
  const hourDrum = useRef<WheelDrumHandle>(null);
  const minuteDrum = useRef<WheelDrumHandle>(null);
  const [estimates, setEstimate] = useEstimates(TIME_SAMPLES);
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });
  const [, rebuild] = useState(0);

  // The year, month and day are those of the initial date; only the hour and minute come from the
  // drums.
  const emit = () => {
    const s = state.current;
    report.current(
      localMidnight(
        initial.getFullYear(),
        initial.getMonth() + 1,
        initial.getDate(),
        selectedHour(s.hourRow, s.amPm, s.hourHalf),
        s.minute,
      ),
    );
  };

  const columns: Column[] = [
    {
      key: 'hour',
      count: 24,
      looping: true,
      initialRow: state.current.hourRow,
      label: hourLabel,
      ref: hourDrum,
      onRow: (row) => {
        state.current.hourRow = row;
        // Rows 0 to 11 give 0 and rows 12 to 23 give 1. From 11 to 12 the half changes, so no
        // report is made here, which keeps the new hour from being sent with the old AM/PM row.
        const rowHalf = Math.floor(row / 12);
        if (rowHalf === state.current.hourHalf) {
          emit();
          return;
        }
        // Crossing 12 flips AM and PM; the AM/PM drum's own turn then reports.
        state.current.hourHalf = rowHalf;
        // Toggles the present row, 0 to 1 or 1 to 0, rather than copying `rowHalf`, because the
        // two may already differ.
        amPmDrum.current?.animateToRow(1 - state.current.amPm, 300, Curves.easeOut);
      },
      place: 'flex-end',
      textAlign: 'right',
    },
    {
      key: 'minute',
      count: 60,
      looping: true,
      initialRow: state.current.minute,
      label: (row) => String(row).padStart(2, '0'),
      ref: minuteDrum,
      onRow: (row) => {
        state.current.minute = row;
        emit();
      },
      place: 'center',
      textAlign: 'right',
    },
    {
      key: 'amPm',
      count: 2,
      looping: false,
      initialRow: state.current.amPm,
      label: (row) => (row === 0 ? 'AM' : 'PM'),
      ref: amPmDrum,
      // Runs both for a turn by hand and for the flip started by the hour drum. `hourHalf` is left
      // alone, since the hour row has not moved.
      onRow: (row) => {
        state.current.amPm = row;
        emit();
      },
      place: 'flex-start',
      textAlign: 'left',
    },
  ];
  // Minutes come before hours in right-to-left text; AM/PM stays last.
  const ordered = rtl ? [columns[1], columns[0], columns[2]] : columns;
  // Takes the same swap as the columns. `Drums` is then given `rtl={false}`, so it does not
  // reverse an order that has already been arranged here.
  const orderedEstimates = rtl ? [estimates[1], estimates[0], estimates[2]] : estimates;
  return (
    <>
      <Measure samples={TIME_SAMPLES} onWidth={setEstimate} />
      <Drums
        columns={ordered}
        estimates={orderedEstimates}
        tilts={drumTilts('time', ordered.length, rtl)}
        rtl={false}
        onScrollStart={() => undefined}
        onScrollEnd={() => rebuild((n) => n + 1)}
      />
    </>
  );
}

/**
 * The wheel picker of the child form: month and year drums (with a blank day drum between them) in
 * the date mode; hour, minute and AM/PM drums in the time modes. Only row changes report.
 */
export function CupertinoMonthYearPicker({
  mode = CupertinoDatePickerMode.date,
  initialDateTime,
  minimumYear = 1,
  onDateTimeChanged,
  rtl = I18nManager.isRTL,
}: CupertinoMonthYearPickerProps) {
  // The drums start where they were first told; later parameters do not move them.
  const [initial] = useState(() => initialDateTime ?? new Date());
  return (
    <View style={styles.picker}>
      {mode === CupertinoDatePickerMode.date ? (
        <DatePicker initial={initial} minimumYear={minimumYear} onChanged={onDateTimeChanged} rtl={rtl} />
      ) : (
        <TimePicker initial={initial} onChanged={onDateTimeChanged} rtl={rtl} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, overflow: 'hidden' },
  drums: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: ColorHelper.toCss(0x1f767680),
  },
  measure: { position: 'absolute', opacity: 0, flexDirection: 'row', flexWrap: 'wrap' },
  measured: { alignSelf: 'flex-start' },
});
