import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import { Velsor } from '../velsor';
import { softShadow } from './VelsorCard';

export type VelsorInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  inputRef?: Ref<TextInput>;
  onSubmitted?: (text: string) => void;
  hintText?: string;
  /** The field's name for screen readers where a heading above names it; the hint text otherwise. */
  label?: string;
  autofocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  obscureText?: boolean;
  /** Told each time the field gains or loses the focus. */
  onFocusChange?: (focused: boolean) => void;
  testID?: string;
};

/** The keyboard a field gets when its caller names none: plain for one line, multi-line otherwise. */
export function inputModeFor(maxLines: number, keyboardType: KeyboardTypeOptions | undefined) {
  return { keyboardType: keyboardType ?? 'default', multiline: maxLines !== 1 };
}

/** The house text field: white, rounded, with a soft shadow and a primary outline while focused. */
export function VelsorInput({
  value,
  onChangeText,
  inputRef,
  onSubmitted,
  hintText,
  label,
  autofocus,
  keyboardType,
  maxLines = 1,
  obscureText = false,
  onFocusChange,
  testID,
}: VelsorInputProps) {
  const [focused, setFocused] = useState(false);
  const mode = inputModeFor(maxLines, keyboardType);
  const secure: TextInputProps = obscureText ? { secureTextEntry: true, autoCorrect: false } : {};
  return (
    <View style={styles.shadow}>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
        placeholder={hintText}
        accessibilityLabel={label ?? hintText}
        autoFocus={autofocus}
        autoCapitalize="sentences"
        keyboardType={mode.keyboardType}
        multiline={mode.multiline}
        numberOfLines={mode.multiline ? maxLines : undefined}
        onFocus={() => {
          setFocused(true);
          onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange?.(false);
        }}
        style={[
          styles.field,
          { borderColor: focused ? ColorHelper.toCss(Velsor.colors.primary) : 'transparent' },
        ]}
        {...secure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 10,
    backgroundColor: ColorHelper.toCss(0xffffffff),
    boxShadow: softShadow.boxShadow,
  },
  field: {
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: ColorHelper.toCss(0xffffffff),
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
