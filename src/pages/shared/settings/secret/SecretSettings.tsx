/*
 * Offers the staging and production choice as two boxes backed by a single stored flag. The flag
 * is read from the storage service when the page mounts; a press then updates the component's copy
 * and the stored one together, and a snack bar asks for a restart.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAtomValue } from 'jotai';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { storageServiceProvider } from '../../../../services/storage_service';
import { VelsorSelect } from '../../../../widgets/VelsorCard';
import { showSnackBar } from '../../../../widgets/snack_bar';
import { selectedButtonProps } from '../../../../widgets/selected_button';

/** The developer page: which server the next launch uses. */
export function SecretSettings() {
  const storage = useAtomValue(storageServiceProvider);
  // The initialiser runs on mount only, so a change made to the stored flag elsewhere does not
  // show while this page stays open.
  const [staging, setStaging] = useState(() => storage.getStagingOverride());

  // Either box flips the choice, also the one already selected.
  const flip = () => {
    // Computed once so that the screen and the storage get the same value; `staging` itself keeps
    // its old value until the next render.
    const next = !staging;
    setStaging(next);
    storage.setStagingOverride(next);
    showSnackBar('Restart app for change to take effect');
  };

  return (
    <View testID="secret-settings-page" style={styles.page}>
      <Text style={styles.caption}>Environment: </Text>
      <View style={styles.row}>
        {(
          [
            ['Staging', staging],
            ['Production', !staging],
          ] as const
        ).map(([label, selected]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...selectedButtonProps(selected)}
            onPress={flip}
            style={styles.box}
          >
            <VelsorSelect selected={selected} child={<Text style={styles.label}>{label}</Text>} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 10 },
  caption: { fontWeight: '700', fontSize: 16, color: ColorHelper.toCss(0xff212121) },
  row: { flexDirection: 'row', gap: 15, marginTop: 15 },
  box: { flex: 1 },
  label: { textAlign: 'center', paddingVertical: 15, fontSize: 16 },
});
