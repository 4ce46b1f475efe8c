/*
 * Lets the user confirm or change a country and a time zone before going on. Both values live in
 * local state, start as null and are preset during the first render that has signUpOptions. Each
 * EDIT opens a bottom sheet with the matching list, and its onDone writes the choice back into the
 * same state. The continue action hands the current pair to nextStep.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import type { SignUpOptions } from '../../../../models/sign_up_options';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { ListPickerSheet } from '../../../../widgets/modal-builders/ListPickerSheet';
import { showModalBottomSheet } from '../../../../widgets/modal-builders/modal_bottom_sheet';
import { StepAction } from '../StepAction';

const GREY = ColorHelper.toCss(0xff9e9e9e);

/**
 * A null value is drawn as empty text, so the row keeps its label and its EDIT control before the
 * presets are in.
 */
function LocationRow({ label, value, onEdit }: { label: string; value: string | null; onEdit: () => void }) {
  // The hook rerenders the row when the window changes size, so the rule keeps to 70 percent of
  // it: 280 at a width of 400.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueRow}>
        <Text style={styles.value}>{value ?? ''}</Text>
        <Bounce
          onPressed={onEdit}
          accessibilityLabel={`EDIT ${label}`}
          child={
            <Text style={[styles.edit, { color: ColorHelper.toCss(Velsor.colors.primary ?? 0) }]}>EDIT</Text>
          }
        />
      </View>
      <View style={[styles.rule, { width: width * 0.7 }]} />
    </View>
  );
}

/** The country and time zone, preset to the United States' mountain time once the lists are in. */
export function OnboardingLocation({
  signUpOptions,
  nextStep,
}: {
  signUpOptions: SignUpOptions | null;
  nextStep: (country: string | null, timezone: string | null) => void;
}) {
  const [country, setCountry] = useState<string | null>(null);
  const [timezone, setTimezone] = useState<string | null>(null);
  // Setting state while rendering works here because each line has its own null check: React
  // renders again at once, finds the value set and stops. Without the check the component would
  // rerender endlessly. The check also protects a picked value, which is not null and so is not
  // replaced by the preset.
  if (signUpOptions !== null && country === null) setCountry('United States');
  if (signUpOptions !== null && timezone === null) setTimezone('Mountain Time (US & Canada)');

  // One helper serves both rows: set is the state setter of the row being edited. The choice comes
  // back through onDone, so the result of opening the sheet is discarded. Sorting compares
  // character codes, not locale order, so capitals come before small letters.
  const pick = (title: string, items: string[], set: (value: string) => void) => {
    items.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    void showModalBottomSheet(<ListPickerSheet title={title} items={items} onDone={set} />);
  };

  return (
    <View style={styles.column}>
      <Text style={styles.title}>Confirm your location</Text>
      <LocationRow
        label="COUNTRY"
        value={country}
        onEdit={() => pick('Select your country', signUpOptions?.countries ?? [], setCountry)}
      />
      <LocationRow
        label="TIME ZONE"
        value={timezone}
        onEdit={() => pick('Select your time zone', signUpOptions?.timezones ?? [], setTimezone)}
      />
      <View style={styles.flex} />
      <StepAction onTap={() => nextStep(country, timezone)} style={styles.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 40 },
  flex: { flex: 1 },
  title: { fontSize: 24, marginBottom: 30 },
  row: { marginVertical: 15, alignItems: 'flex-start' },
  label: { color: GREY, fontSize: 16, letterSpacing: 1.3 },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 8 },
  value: { fontSize: 16, flexShrink: 1, marginRight: 12 },
  edit: { fontSize: 16, letterSpacing: 1.3 },
  rule: { height: 1, backgroundColor: ColorHelper.toCss(0xffe0e0e0), marginTop: 8 },
  action: { margin: 32 },
});
