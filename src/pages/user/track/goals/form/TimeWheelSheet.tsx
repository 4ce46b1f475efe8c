import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { Velsor } from '../../../../../velsor';
import { Bounce } from '../../../../../widgets/Bounce';
import {
  CupertinoDatePickerMode,
  CupertinoMonthYearPicker,
} from '../../../../../widgets/CupertinoMonthYearPicker';
import { useModalSheet } from '../../../../../widgets/modal-builders/modal_bottom_sheet';

/**
 * A time wheel over "TAP TO CONTINUE", which closes the sheet with the time last on the wheel
 * (today's date with that hour and minute); closing the sheet otherwise hands back nothing.
 */
export function TimeWheelSheet({
  initial,
  height,
  fontSize,
}: {
  initial: Date;
  height: number;
  fontSize: number;
}) {
  const sheet = useModalSheet();
  const chosen = useRef(initial);
  return (
    <View testID="time-wheel-sheet">
      <View style={{ height }}>
        <CupertinoMonthYearPicker
          mode={CupertinoDatePickerMode.time}
          initialDateTime={initial}
          onDateTimeChanged={(time) => {
            chosen.current = time;
          }}
        />
      </View>
      <Bounce
        accessibilityLabel="TAP TO CONTINUE"
        onPressed={() => sheet.close(chosen.current)}
        child={
          <Text style={[styles.continue, { fontSize, color: ColorHelper.toCss(Velsor.colors.primary ?? 0) }]}>
            TAP TO CONTINUE
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  continue: { textAlign: 'center', paddingVertical: 15 },
});
