/*
 * Draws the comment field and its send button without keeping any state. The owner holds the text,
 * the focus handling and the input's ref, so it can empty the field, restore a failed comment or
 * move the focus from outside.
 */
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { Velsor } from '../../../../velsor';
import { CommentSendButton } from './CommentSendButton';

/** The embedded thread's input: a white pill and, while it holds any text, "Send". */
export function CommentInputBar({
  text,
  onChangeText,
  onSubmit,
  onBlur,
  onFocus,
  inputRef,
}: {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Gets the text exactly as typed, untrimmed. The button is hidden only for an empty string, so
   * three spaces can still be sent.
   */
  onSubmit: (text: string) => void;
  onBlur: () => void;
  onFocus: () => void;
  inputRef: RefObject<TextInput | null>;
}) {
  // The bottom inset is added to the fixed 10 of padding: an inset of 34 gives 44, which keeps the
  // field above the system's bottom area.
  const { bottom } = useSafeAreaInsets();
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  return (
    <View style={[styles.bar, { paddingBottom: 10 + bottom }]}>
      <TextInput
        ref={inputRef}
        testID="comment-input"
        value={text}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onFocus={onFocus}
        placeholder="Add a comment"
        autoCapitalize="sentences"
        multiline
        style={[styles.field, { borderColor: primary }]}
      />
      {text === '' ? null : <CommentSendButton onPressed={() => onSubmit(text)} radius={10} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ColorHelper.toCss(0xfff5f5f5), paddingHorizontal: 15, paddingTop: 10 },
  field: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 14,
  },
});
