import { StyleSheet, Text, View } from 'react-native';
import { showInPortal } from './portal';

export const SNACK_BAR_MS = 4000;

/** A short message at the bottom of the screen above every page, gone after four seconds. */
export function showSnackBar(message: string, durationMs = SNACK_BAR_MS): void {
  const entry = showInPortal(
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>,
  );
  setTimeout(() => entry.remove(), durationMs);
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  bar: { backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14, margin: 8, borderRadius: 4 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
