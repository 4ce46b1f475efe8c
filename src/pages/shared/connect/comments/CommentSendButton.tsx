import { StyleSheet, View } from 'react-native';

import { PillButton } from '../../../../widgets/PillButton';

/** "Send" under a comment field, on the right, as a small primary-coloured pill. */
export function CommentSendButton({ onPressed, radius }: { onPressed: () => void; radius: number }) {
  return (
    <View style={styles.sendRow}>
      <PillButton text="Send" onPressed={onPressed} pillStyle={[styles.send, { borderRadius: radius }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  sendRow: { alignItems: 'flex-end', marginTop: 10 },
  send: { paddingHorizontal: 10, paddingVertical: 6 },
});
