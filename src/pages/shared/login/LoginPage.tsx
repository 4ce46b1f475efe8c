/*
 * Collects an e-mail address and a password and hands them to the login flow. Every edit goes to a
 * notifier that validates the pair, and its state comes back to dim or light the button and to
 * trigger the failure message. The typed text itself lives in this component, so the notifier and
 * the submit step receive it as arguments.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { useStateNotifier } from '../../../hooks';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import { Velsor } from '../../../velsor';
import { VelsorPrimaryButton } from '../../../widgets/buttons';
import { showSnackBar } from '../../../widgets/snack_bar';
import { BackArrow } from './BackArrow';
import { loginStateNotifierProvider } from './login_state_notifier';
import { submitLogin } from './login_submit';

/**
 * The caller's props are spread first, so the label, the focus handlers and the style set here
 * win; an onFocus passed in would be lost. The label repeats the placeholder, which gives the
 * field a name that remains once text hides the placeholder.
 */
function UnderlinedField(props: ComponentProps<typeof TextInput>) {
  const [focused, setFocused] = useState(false);
  const line = focused ? ColorHelper.toCss(Velsor.colors.primary) : ColorHelper.toCss(Velsor.colors.grey400);
  return (
    <TextInput
      {...props}
      accessibilityLabel={props.placeholder}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.field, { borderBottomColor: line }]}
    />
  );
}

/** Sign-in with e-mail address and password. */
export function LoginPage() {
  const router = useVelsorRouter();
  const notifier = useAtomValue(loginStateNotifierProvider);
  const state = useStateNotifier(notifier);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // The message waits for the next frame, and the cleanup cancels it if the state changes or the
  // page goes away first. The effect depends on the state object and not on its text, so a new
  // failure with the same message is shown again.
  useEffect(() => {
    if (state.kind !== 'failure') return;
    const frame = requestAnimationFrame(() => showSnackBar(state.message));
    return () => cancelAnimationFrame(frame);
  }, [state]);

  // The fresh text is passed on directly because the state variable keeps its old value until the
  // next render. With the variable, typing the "b" of "a@b" would validate "a@" and leave the
  // button one keystroke behind.
  const onEmail = (text: string) => {
    setEmail(text);
    notifier.validate(text, password);
  };
  const onPassword = (text: string) => {
    setPassword(text);
    notifier.validate(email, text);
  };

  // Opacity is the one sign that the form is not ready. The button is not disabled, so a tap still
  // calls submitLogin, and the refusal of an invalid form has to happen there. Handled taps
  // persist so that the button reacts to the first tap while the keyboard is open.
  return (
    <SafeAreaView testID="login-page" style={styles.page}>
      <BackArrow onPressed={() => router.pop()} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <UnderlinedField
          value={email}
          onChangeText={onEmail}
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <UnderlinedField
          value={password}
          onChangeText={onPassword}
          placeholder="Password"
          secureTextEntry
          // Without autocorrection the keyboard also leaves dashes and quotes as typed.
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View testID="login-button-box" style={{ opacity: state.kind === 'valid' ? 1 : 0.5 }}>
          <VelsorPrimaryButton
            testID="login-button"
            text="Log in"
            onPressed={() => void submitLogin(notifier, email, password, router)}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * With flexGrow the form is centred when it is shorter than the screen and can still grow past it
 * and scroll, for example above an open keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  field: { borderBottomWidth: 1, paddingVertical: 10, fontSize: 16 },
});
