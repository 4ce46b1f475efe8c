import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';

/** A small grey caption over an underlined text input, named by the caption, with an optional error under it. */
export function CaptionedField({
  caption,
  marginTop,
  message,
  inputStyle,
  ...input
}: {
  caption: string;
  marginTop: number;
  message?: string | null;
  inputStyle?: StyleProp<TextStyle>;
} & Omit<TextInputProps, 'accessibilityLabel' | 'style'>) {
  return (
    <View style={{ marginTop }}>
      <Text style={captionedFieldStyles.caption}>{caption}</Text>
      <TextInput accessibilityLabel={caption} {...input} style={[captionedFieldStyles.input, inputStyle]} />
      {message ? <Text style={styles.error}>{message}</Text> : null}
    </View>
  );
}

/** The caption and underlined value, for rows that show a value the same way without editing it here. */
export const captionedFieldStyles = StyleSheet.create({
  caption: { fontSize: 12, color: ColorHelper.toCss(0xff9e9e9e) },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: ColorHelper.toCss(0xffe0e0e0),
    paddingVertical: 8,
    fontSize: 16,
  },
});

const styles = StyleSheet.create({
  error: { marginTop: 4, fontSize: 12, color: ColorHelper.toCss(0xffd32f2f) },
});
