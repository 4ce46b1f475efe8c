/*
 * Shows the app version and turns a long hold on it into the way to the developer page. The press
 * starts a timer kept in a ref, and lifting the finger or unmounting clears it, so only an
 * unbroken hold gets through.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'jotai';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { storageServiceProvider } from '../../../services/storage_service';
import { Velsor } from '../../../velsor';
import { settingsNotifierProvider } from './settings_rows';
import { Destination } from './settings_state';

/** How long a finger must rest on the version to unlock the developer page. */
const UNLOCK_HOLD_MS = 10_000;

/** The app's version; held for ten seconds it unlocks and opens the developer page. */
export function VersionLabel() {
  const store = useStore();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const drop = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  useEffect(() => drop, []);

  const unlock = () => {
    pending.current = null;
    // Passing `true` stores the flag, and this comes before the refresh below.
    store.get(storageServiceProvider).isSecretsEnabled(true);
    setTimeout(() => {
      // A write with no value refreshes the notifier, so it must come before the `get`; otherwise
      // the destination would be set on the notifier being replaced.
      store.set(settingsNotifierProvider);
      store.get(settingsNotifierProvider).setDestination(Destination.SECRETS);
    }, 0);
  };

  return (
    <Pressable
      testID="version-label"
      accessibilityRole="text"
      onPressIn={() => {
        drop();
        pending.current = setTimeout(unlock, UNLOCK_HOLD_MS);
      }}
      onPressOut={drop}
      style={styles.box}
    >
      <Text style={styles.text}>{Velsor.version}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', paddingVertical: 20 },
  text: { color: ColorHelper.toCss(0xff9e9e9e) },
});
