import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { accountApiForTokenProvider } from '../../../api/account_api';
import { forgetAddressQuery } from '../../../helpers/address_bar';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { userApiForTokenProvider } from '../../../api/user_api';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import type { AppStore } from '../../../providers';
import { authNotifierProvider } from '../../../services/auth/auth_notifier';
import { VelsorPrimaryButton } from '../../../widgets/buttons';
import { VelsorInput } from '../../../widgets/VelsorInput';
import { BackArrow } from './BackArrow';
import { isPasswordTooShort, submitNewPassword, type PasswordResetDeps } from './password_reset';

/** Each request goes out on a client bound to the link's token, not the session's. */
function resetDeps(store: AppStore): PasswordResetDeps {
  return {
    resetPassword: (token, password) => store.get(accountApiForTokenProvider)(token).resetPassword(password),
    userExists: (token) => store.get(userApiForTokenProvider)(token).getUserExistsFromToken(token),
    loginWithToken: (token) => store.get(authNotifierProvider).loginWithToken(token),
  };
}

/** Takes a new password for the account of a reset link and signs a known user in. */
export function ResetPasswordPage({ token }: { token: string }) {
  const store = useStore();
  const router = useVelsorRouter();
  const [password, setPassword] = useState('');
  const [submitted, setSubmitted] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  // The page holds the link's token from here on; the address bar and the history need not.
  useEffect(forgetAddressQuery, []);

  const send = useOneAtATime(() => submitNewPassword(token, password, resetDeps(store)));
  const next = () => {
    setSubmitted(password);
    // A refused reset or sign-in ends the tap's task and reaches the app-wide error handler.
    void send();
  };

  return (
    <SafeAreaView testID="reset-password-page" style={styles.page}>
      <BackArrow onPressed={() => router.pop()} />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          Reset Password
        </Text>
        <Text style={styles.label}>Password</Text>
        <VelsorInput
          value={password}
          onChangeText={setPassword}
          hintText="Password"
          keyboardType="visible-password"
          obscureText
          onFocusChange={setFocused}
        />
        <Text style={styles.error}>
          {submitted !== null && isPasswordTooShort(submitted) ? 'Invalid password' : ''}
        </Text>
      </View>
      <View style={styles.bottom}>
        {focused ? null : <VelsorPrimaryButton testID="save-password" text="Next" onPressed={next} />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 24, gap: 12 },
  title: { fontSize: 24, fontWeight: '700' },
  label: { fontSize: 16 },
  error: { color: 'red' },
  bottom: { paddingHorizontal: 24, paddingBottom: 24, minHeight: 80 },
});
