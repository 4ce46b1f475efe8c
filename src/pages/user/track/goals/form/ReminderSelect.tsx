/*
 * Shows a card that opens a time wheel and reports the picked time to its parent. The choice is
 * kept in local state purely for display, and onChanged is called once for each time the sheet
 * returns.
 */
import { DateTime } from 'luxon';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../../helpers/svg_asset';
import { Velsor } from '../../../../../velsor';
import { Bounce } from '../../../../../widgets/Bounce';
import { VelsorSheet } from '../../../../../widgets/modal-builders/VelsorSheet';
import { VelsorCard } from '../../../../../widgets/VelsorCard';
import { TimeWheelSheet } from './TimeWheelSheet';

/**
 * The edit page's reminder card. It starts at "Select a time" whatever the goal holds, and can only
 * set a time, never remove one.
 */
export function ReminderSelect({ onChanged }: { onChanged: (time: DateTime) => void }) {
  const [chosen, setChosen] = useState<DateTime | null>(null);
  const primary = ColorHelper.toCss(Velsor.colors.primary ?? 0);
  const pick = async () => {
    // The wheel opens at the current time on each visit, even after an earlier choice.
    const time = await VelsorSheet.show<Date>(
      <TimeWheelSheet initial={new Date()} height={200} fontSize={18} />,
    );
    // Without a returned time, both the card and the parent keep what they had.
    if (time === undefined) return;
    const local = DateTime.fromJSDate(time);
    setChosen(local);
    // The parent receives a full local DateTime, date included. No UTC conversion happens here,
    // unlike in GoalReminder, so it is left to the receiver.
    onChanged(local);
  };
  // The fixed locale gives the twelve-hour form on any device, so 20:15 reads as 8:15 PM. The
  // spoken label then becomes "8:15 PM, Edit, Reminder".
  const shown =
    chosen === null ? 'Select a time' : chosen.toLocaleString(DateTime.TIME_SIMPLE, { locale: 'en-US' });
  return (
    <View>
      <Text style={styles.heading}>Reminder</Text>
      <Bounce
        accessibilityLabel={`${shown}${chosen === null ? '' : ', Edit'}, Reminder`}
        onPressed={() => void pick()}
        child={
          <VelsorCard
            shadow
            child={
              <View style={styles.row}>
                <SvgAsset path="assets/ic_reminder.svg" height={24} />
                {chosen === null ? (
                  <Text style={[styles.text, { color: primary }]}>{shown}</Text>
                ) : (
                  <Text style={[styles.text, styles.chosen]}>{shown}</Text>
                )}
                {chosen !== null ? <Text style={[styles.edit, { color: primary }]}>Edit</Text> : null}
              </View>
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '700', marginTop: 20, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  text: { flex: 1, fontSize: 16, fontWeight: '700' },
  chosen: { color: ColorHelper.toCss(0xdd000000) },
  edit: { fontSize: 15 },
});
