/*
 * Draws the tiles for choosing a goal's days and reports each tap as a number. It keeps no
 * selection of its own: the chosen days come in as a prop, a tile is highlighted when its number
 * is in that list, and a tap goes out through onSelect for the parent to work out the new list.
 * The goal's kind decides between the weekday row and the month grid, and both build their
 * numbered tiles from the same animated tile.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '../../../../../helpers/svg_asset';
import { Bounce } from '../../../../../widgets/Bounce';
import { useKitRouter } from '../../../../../widgets/kit_router';
import { VelsorPopDialog } from '../../../../../widgets/modal-builders/VelsorPopDialog';
import { ScaleIn } from '../../../../../widgets/ScaleIn';
import { MONTH_DAYS, WEEKDAY_TILES } from './interval_rules';
import { PopDialogText } from './PopDialogText';
import { SelectTile, choiceColour } from './SelectTile';

/**
 * The square style must come after the base tile style, because later entries win: it replaces the
 * vertical padding of 10 with 0 and lets the aspect ratio set the height from the width.
 */
function DayTile({
  label,
  selected,
  onPressed,
  square = false,
}: {
  label: string;
  selected: boolean;
  onPressed: () => void;
  square?: boolean;
}) {
  return (
    <ScaleIn
      duration={500}
      style={styles.tileSlot}
      child={
        <SelectTile
          label={label}
          selected={selected}
          onPressed={onPressed}
          child={
            <View style={[styles.tile, square ? styles.square : undefined]}>
              <Text style={[styles.label, { color: choiceColour(selected) }]}>{label}</Text>
            </View>
          }
        />
      }
    />
  );
}

/** Seven weekday tiles, Sunday (1) to Saturday (7). */
function WeekSelection({ days, onSelect }: { days: readonly number[]; onSelect: (day: number) => void }) {
  // The array index is zero-based but day numbers start at 1, so index 0 is reported as 1 (Sunday)
  // and index 6 as 7 (Saturday). The highlight and the tap must use the same shift, or a tap would
  // light up a neighbouring tile.
  return (
    <View style={styles.row}>
      {WEEKDAY_TILES.map((label, i) => (
        <DayTile
          key={label}
          label={label}
          selected={days.includes(i + 1)}
          onPressed={() => onSelect(i + 1)}
        />
      ))}
    </View>
  );
}

/** Days 1 to 28, seven to a row, and the explained "Last day of the month" tile. */
function MonthSelection({ days, onSelect }: { days: readonly number[]; onSelect: (day: number) => void }) {
  // The router is read while rendering because hooks cannot be called from the press handler that
  // later opens the dialog.
  const router = useKitRouter();
  // Row r takes the seven entries from index r * 7: row 0 holds days 1 to 7, and row 3 slices 21
  // to 28, which holds days 22 to 28.
  const rows = [0, 1, 2, 3].map((r) => MONTH_DAYS.slice(r * 7, r * 7 + 7));
  const explain = () =>
    void VelsorPopDialog.show(
      <PopDialogText
        title="Last Day of the Month"
        text="Because a month can end on the 29th, 30th, or 31st, select this option to check-in on the last day of the month."
      />,
      router,
    );
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((day) => (
            <DayTile
              key={day}
              label={String(day)}
              square
              selected={days.includes(day)}
              onPressed={() => onSelect(day)}
            />
          ))}
        </View>
      ))}
      {/* Shown with its explanation only: the day list has no value for a month's last day. */}
      <ScaleIn
        duration={500}
        child={
          <SelectTile
            label="Last day of the month"
            selected={false}
            onPressed={() => undefined}
            child={
              <View style={styles.lastDay}>
                <Text style={[styles.lastDayText, { color: choiceColour(false) }]}>
                  Last day of the month
                </Text>
                <Bounce
                  accessibilityLabel="About the last day of the month"
                  onPressed={explain}
                  child={<SvgAsset path="assets/ic_info.svg" height={22} />}
                />
              </View>
            }
          />
        }
      />
    </View>
  );
}

/** The day choice of a kind: weekdays for daily and weekly goals, days of the month for monthly ones. */
export function DaySelection({
  kind,
  days,
  onSelect,
}: {
  kind: string;
  days: readonly number[];
  onSelect: (day: number) => void;
}) {
  // Just "monthly" is tested, so any other kind falls through to the weekday tiles. The same
  // number means different things in the two views: 2 is Monday in one and the second of the month
  // in the other.
  return kind === 'monthly' ? (
    <MonthSelection days={days} onSelect={onSelect} />
  ) : (
    <WeekSelection days={days} onSelect={onSelect} />
  );
}

const styles = StyleSheet.create({
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 6 },
  tileSlot: { flex: 1 },
  tile: { paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  square: { aspectRatio: 1, paddingVertical: 0 },
  label: { fontWeight: '700', textAlign: 'center' },
  lastDay: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  lastDayText: { fontSize: 16 },
});
