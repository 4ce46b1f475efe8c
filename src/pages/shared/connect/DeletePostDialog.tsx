/*
 * Draws a centred confirmation box with a title, a question and two text buttons. It holds no
 * state and neither deletes nor closes anything itself: each button only runs the callback it was
 * given, so the caller must do both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { Velsor } from '../../../velsor';

/**
 * The colour is read on each render, while the fixed styles below are built once at load.
 */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonText, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>{label}</Text>
    </Pressable>
  );
}

/** Asks the author before a post or comment is deleted. */
export function DeletePostDialog({ onYes, onCancel }: { onYes: () => void; onCancel: () => void }) {
  // With box-none the full-size wrapper takes no touches itself, so a tap beside the box goes to
  // whatever lies beneath, while the box and its buttons still respond.
  return (
    <View style={styles.page} pointerEvents="box-none">
      <View accessibilityRole="alert" style={styles.box}>
        <Text style={styles.title}>Delete this post?</Text>
        <Text style={styles.text}>Are you sure you&apos;d like to delete this post?</Text>
        <View style={styles.actions}>
          <TextButton label="Yes" onPress={onYes} />
          <TextButton label="Cancel" onPress={onCancel} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: ColorHelper.toCss(0xffffffff),
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '700', color: ColorHelper.toCss(0xdd000000) },
  text: { marginTop: 16, fontSize: 16, color: ColorHelper.toCss(0x8a000000) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
