import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../../helpers/ColorHelper';

/** The content of the form's explanation pop-ups: a title over a grey centred text. */
export function PopDialogText({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 10, gap: 10 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  text: { color: ColorHelper.toCss(0xff9e9e9e), textAlign: 'center' },
});
