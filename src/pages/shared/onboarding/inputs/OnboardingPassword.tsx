/*
 * Asks for a new password and rates it while it is typed. The text input owns the field, the
 * trimming and the submit; this component listens through onChanged to work out the bar and the
 * word below. The rating is advice only: the length validator alone decides whether nextStep gets
 * the password.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { VelsorProgressBar } from '../../../../widgets/VelsorProgressBar';
import { OnboardingTextInput } from './OnboardingTextInput';
import { MIN_PASSWORD_LENGTH, passwordStrength, type PasswordStrength } from './text_input_rules';

/** The password step: at least six characters, with a strength bar that follows the typing. */
export function OnboardingPassword({ nextStep }: { nextStep: (password: string) => void }) {
  // Goes back in as initialValue, which the input reads only when it mounts, so later keystrokes
  // do not reset the field.
  const [typed, setTyped] = useState('');
  // Null until the first edit, which leaves the word blank; a field that was typed in and then
  // emptied shows Weak instead.
  const [strength, setStrength] = useState<PasswordStrength | null>(null);
  return (
    <View style={styles.page}>
      <OnboardingTextInput
        key="createAPassword"
        title="Create a password"
        hintText="password"
        obscureText
        initialValue={typed}
        errorText="Password must contain a minimum of 6 characters"
        validator={async (text) => text.length >= MIN_PASSWORD_LENGTH}
        nextStep={nextStep}
        onChanged={(text) => {
          // This text is not trimmed yet, so outer blanks count towards the rating but not towards
          // the length check.
          setTyped(text);
          setStrength(passwordStrength(text));
        }}
      />
      <View style={styles.strength}>
        <VelsorProgressBar
          label="Password strength"
          value={strength?.score ?? 0}
          height={3}
          color={strength?.color}
        />
        <Text
          testID="password-strength"
          style={[styles.word, strength ? { color: ColorHelper.toCss(strength.color) } : null]}
        >
          {strength?.word ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strength: { marginHorizontal: 85, marginBottom: 40 },
  word: { textAlign: 'center', marginTop: 6 },
});
