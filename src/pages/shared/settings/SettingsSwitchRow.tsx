import { StyleSheet, Switch, Text, View } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { Velsor } from '../../../velsor';

/** A bold settings label with its switch at the far end, on in the primary colour. */
export function SettingsSwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <View style={settingsRowStyles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: ColorHelper.toCss(0xffe0e0e0), true: ColorHelper.toCss(Velsor.colors.primary) }}
      />
    </View>
  );
}

/** The settings row's layout, for rows of other kinds laid out alongside the switches. */
export const settingsRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
});

const styles = StyleSheet.create({
  label: { fontWeight: '700', fontSize: 16, color: ColorHelper.toCss(0xff212121) },
});
