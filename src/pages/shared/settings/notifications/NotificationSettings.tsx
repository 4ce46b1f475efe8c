import { StyleSheet, Switch, Text, View } from 'react-native';
import { useAtomValue } from 'jotai';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { useMemoizedListenable } from '../../../../hooks';
import { userProvider } from '../../../../services/auth/user_provider';
import { Velsor } from '../../../../velsor';
import {
  NOTIFICATION_TYPES,
  NotificationSettingsViewModel,
  SHOWN_NOTIFICATION_TYPES,
} from './notification_settings_view_model';

/** The three kinds of push message the server sends, each with its switch. */
export function NotificationSettings() {
  const user = useAtomValue(userProvider);
  // Made and started from the held user once per opening of the page.
  const model = useMemoizedListenable(() => {
    const created = new NotificationSettingsViewModel();
    created.init(user);
    return created;
  });
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  return (
    <View testID="notification-settings-page" style={styles.page}>
      {SHOWN_NOTIFICATION_TYPES.map((type) => {
        const label = NOTIFICATION_TYPES[type].label;
        return (
          <View key={type} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Switch
              accessibilityLabel={label}
              value={model.value(type)}
              onValueChange={(value) => model.onToggle(type, value)}
              trackColor={{ false: ColorHelper.toCss(0xffe0e0e0), true: primary }}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  label: { fontWeight: '700', fontSize: 16, color: ColorHelper.toCss(0xff212121) },
});
