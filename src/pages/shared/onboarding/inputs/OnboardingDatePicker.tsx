/*
 * Shows a month and year wheel with the chosen date written out above it. Each turn of the wheel
 * updates the local date, and the caller receives it only when the action is tapped.
 */
import { DateTime } from 'luxon';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { CupertinoMonthYearPicker } from '../../../../widgets/CupertinoMonthYearPicker';
import { StepAction } from '../StepAction';

/** A date picked on the wheel, starting today. */
export function OnboardingDatePicker({
  title,
  subtitle,
  nextStep,
}: {
  title: string;
  subtitle?: string;
  nextStep: (date: DateTime) => void;
}) {
  // Read once on mounting, so a user who never turns the wheel passes on that moment, time of day
  // included.
  const [date, setDate] = useState<DateTime>(() => DateTime.now());
  return (
    <View style={styles.column}>
      <View style={styles.flex} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.flex} />
      {subtitle === undefined ? null : <Text style={styles.subtitle}>{subtitle}</Text>}
      <Text style={styles.date}>{date.setLocale('en-US').toLocaleString(DateTime.DATE_MED)}</Text>
      <View style={styles.flex} />
      <View style={styles.wheel}>
        <CupertinoMonthYearPicker
          initialDateTime={date.toJSDate()}
          onDateTimeChanged={(picked) => setDate(DateTime.fromJSDate(picked))}
        />
      </View>
      <StepAction onTap={() => nextStep(date)} style={styles.action} />
    </View>
  );
}

/**
 * The wheel has a flex of 3 against three spacers of 1 each, so it gets half of the height left
 * over by the texts and the action.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  flex: { flex: 1 },
  title: { fontSize: 20, textAlign: 'center' },
  subtitle: { fontSize: 16, color: ColorHelper.toCss(0xff9e9e9e), textAlign: 'center', margin: 24 },
  date: { fontSize: 32 },
  wheel: { flex: 3, alignSelf: 'stretch' },
  action: { margin: 32 },
});
