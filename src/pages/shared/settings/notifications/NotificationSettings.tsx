/*
 * Draws one switch row for each shown notification type, with its value read from the view model.
 * A toggle goes to the model, which stores the value, notifies its listeners and then sends the
 * request.
 */
import { StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';

import { useMemoizedListenable } from '../../../../hooks';
import { userProvider } from '../../../../services/auth/user_provider';
import { notificationServiceProvider } from '../../../../services/notification_service';
import { SettingsSwitchRow } from '../SettingsSwitchRow';
import {
  NOTIFICATION_TYPES,
  NotificationSettingsViewModel,
  SHOWN_NOTIFICATION_TYPES,
} from './notification_settings_view_model';

/** The three kinds of push message the server sends, each with its switch. */
export function NotificationSettings() {
  // Only the first value reaches the model, since init runs once per opening.
  const user = useAtomValue(userProvider);
  const sender = useAtomValue(notificationServiceProvider);
  // Made and started from the held user once per opening of the page.
  const model = useMemoizedListenable(() => {
    const created = new NotificationSettingsViewModel(sender);
    // Runs before the first rows are drawn, so they already show the held values; init puts off
    // its notification with a timer, so no listener is called during this render.
    created.init(user);
    return created;
  });
  return (
    <View testID="notification-settings-page" style={styles.page}>
      {SHOWN_NOTIFICATION_TYPES.map((type) => {
        const label = NOTIFICATION_TYPES[type].label;
        return (
          <SettingsSwitchRow
            key={type}
            label={label}
            value={model.value(type)}
            onChange={(value) => model.onToggle(type, value)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 10 },
});
