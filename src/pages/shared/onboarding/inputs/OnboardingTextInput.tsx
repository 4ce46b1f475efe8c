/*
 * Draws one question with a single field, submitted from the keyboard. A step without a subtitle
 * is plain: its answer is trimmed, its font shrinks as the text grows and onChanged reports each
 * edit. With a subtitle the answer goes on as typed at a fixed size. Submitting leads to nextStep
 * directly, or first through the validator, whose outcome drives the loader and the error line.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';
import { answerFontSize } from './text_input_rules';

const RED_ACCENT = 0xffff5252;

export type OnboardingTextInputProps = {
  title: string;
  subtitle?: string;
  hintText: string;
  initialValue?: string;
  obscureText?: boolean;
  errorText?: string;
  /**
   * Resolving to false refuses the answer and shows errorText; a rejected promise just ends the
   * loader, and the step stays without an error line.
   */
  validator?: (text: string) => Promise<boolean>;
  nextStep: (text: string) => void;
  onChanged?: (text: string) => void;
};

/** One question answered in a text field; a validator may refuse the answer before it is taken. */
export function OnboardingTextInput({
  title,
  subtitle,
  hintText,
  initialValue,
  obscureText = false,
  errorText,
  validator,
  nextStep,
  onChanged,
}: OnboardingTextInputProps) {
  // The initial value seeds the field once; later changes of that prop have no effect while the
  // component stays mounted.
  const [text, setText] = useState(initialValue ?? '');
  const [valid, setValid] = useState(true);
  const [loading, setLoading] = useState(false);
  // Holds 28 until the first edit, then follows answerFontSize: one letter gives 35, ten give 28.
  const [fontSize, setFontSize] = useState(28);
  const plain = subtitle === undefined;

  const submit = () => {
    const answer = plain ? text.trim() : text;
    // Without a validator any answer passes, an empty one included, and no loader appears.
    if (validator === undefined) {
      nextStep(answer);
      return;
    }
    setLoading(true);
    // Removes an earlier refusal, so the old error does not stand beside the loader while the new
    // answer is checked.
    setValid(true);
    // The answer was fixed at submit, so nextStep gets exactly the text that was checked, even if
    // the field was edited meanwhile.
    validator(answer).then(
      (accepted) => {
        setLoading(false);
        if (accepted) nextStep(answer);
        else setValid(false);
      },
      () => setLoading(false),
    );
  };

  const change = (next: string) => {
    setText(next);
    if (!plain) return;
    setFontSize(answerFontSize(next));
    onChanged?.(next);
  };

  // The submit behavior keeps the field focused, so a refused answer can be corrected without
  // tapping it again.
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      {plain ? null : <Text style={styles.subtitle}>{subtitle}</Text>}
      <TextInput
        testID="onboarding-text-input"
        value={text}
        onChangeText={change}
        onSubmitEditing={submit}
        placeholder={hintText}
        secureTextEntry={obscureText}
        autoFocus={plain}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        cursorColor={ColorHelper.toCss(0xff757575)}
        style={[styles.field, { fontSize: plain ? fontSize : 32 }, plain ? styles.fill : null]}
      />
      {valid ? null : (
        <Text style={[styles.error, { color: ColorHelper.toCss(RED_ACCENT) }]}>{errorText ?? 'ERROR'}</Text>
      )}
      {loading ? (
        <View style={styles.loader}>
          <VelsorLoader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 24, marginHorizontal: 20, textAlign: 'center', marginBottom: 48 },
  subtitle: { fontSize: 14, color: ColorHelper.toCss(0xff9e9e9e), marginTop: -24, marginBottom: 24 },
  field: { padding: 24, textAlign: 'center', borderWidth: 0 },
  fill: { alignSelf: 'stretch' },
  error: { letterSpacing: 1.2, textAlign: 'center' },
  loader: { width: 60, height: 60 },
});
