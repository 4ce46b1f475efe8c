import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';

/** "Send" under a comment field, on the right, as a small primary-coloured pill. */
export function CommentSendButton({ onPressed, radius }: { onPressed: () => void; radius: number }) {
  return (
    <View style={styles.sendRow}>
      <Bounce
        onPressed={onPressed}
        accessibilityLabel="Send"
        child={
          <View
            style={[
              styles.send,
              { borderRadius: radius, backgroundColor: ColorHelper.toCss(Velsor.colors.primary) },
            ]}
          >
            <Text style={styles.sendText}>Send</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sendRow: { alignItems: 'flex-end', marginTop: 10 },
  send: { paddingHorizontal: 10, paddingVertical: 6 },
  sendText: { color: 'white' },
});
