/*
 * Shows the stored sign-in switches and a row that resets the journey progress. Each switch keeps
 * a copy in component state, read from storage at first and replaced by what storage returns after
 * a write. The reset goes through a confirmation prompt before the user service is called.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAtomValue } from 'jotai';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { biometricsServiceProvider } from '../../../../services/biometrics_service';
import { storageServiceProvider } from '../../../../services/storage_service';
import { userServiceProvider } from '../../../../services/user_service';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { PromptModalBuilder } from '../../../../widgets/modal-builders/PromptModalBuilder';
import { SettingsSwitchRow, settingsRowStyles } from '../SettingsSwitchRow';

/** The sign-in preferences read at the next launch, and the reset of the journey progress. */
export function PreferenceSettings() {
  const router = useVelsorRouter();
  const userService = useAtomValue(userServiceProvider);
  const storage = useAtomValue(storageServiceProvider);
  // The biometrics row is drawn only when this service lists at least one available kind.
  const biometrics = useAtomValue(biometricsServiceProvider);
  // The same storage method reads without an argument and writes with one. The initializer form
  // reads once, on the first render; after a toggle the switch shows the method's return value,
  // not the tapped value.
  const [remember, setRemember] = useState(() => storage.shouldRememberLogin());
  // Read even when the biometrics row is hidden, because hooks must run in the same order on each
  // render.
  const [useBiometrics, setUseBiometrics] = useState(() => storage.isBiometricsEnabled());

  // Pressing the row only opens this prompt; the request is sent from onAccept, so dismissing the
  // prompt changes nothing.
  const confirmReset = () =>
    new PromptModalBuilder({
      title: 'Reset Journey Progress',
      description: 'Are you sure you want to reset your journey progress? This action is irreversible.',
      acceptText: 'Reset Journey Progress',
      onAccept: () => void userService.resetTrainingProgress().catch(() => undefined),
    }).show(router);

  return (
    <View testID="preference-settings-page" style={styles.page}>
      <SettingsSwitchRow
        label="Remember Login"
        value={remember}
        onChange={(value) => setRemember(storage.shouldRememberLogin(value))}
      />
      {biometrics.availableBiometrics.length > 0 ? (
        <SettingsSwitchRow
          label="Enable Biometrics"
          value={useBiometrics}
          onChange={(value) => setUseBiometrics(storage.isBiometricsEnabled(value))}
        />
      ) : null}
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reset Journey Progress"
        onPress={confirmReset}
        style={settingsRowStyles.row}
      >
        <Text style={styles.reset}>Reset Journey Progress</Text>
        <SvgAsset path="assets/ic_chevright.svg" height={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 10 },
  divider: { height: 1, backgroundColor: ColorHelper.toCss(0xffe0e0e0), marginVertical: 10 },
  reset: { fontWeight: '700', fontSize: 18, color: ColorHelper.toCss(0xff212121) },
});
