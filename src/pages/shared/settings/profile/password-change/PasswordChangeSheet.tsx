/*
 * Shows the two password fields and passes their texts to a PasswordChangeViewModel, which checks
 * them, proves the current password and sends the change. The model answers through events: each
 * message becomes a snack bar, and a successful update closes the sheet. The typed texts live
 * here, and the model gets them only as arguments. Forgot Password appears once the model has
 * raised showForgotPassword after a refusal.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { accountApiForTokenProvider } from '../../../../../api/account_api';
import { userApiProvider } from '../../../../../api/user_api';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { useOneAtATime } from '../../../../../helpers/one_at_a_time';
import { useMemoizedListenable } from '../../../../../hooks';
import { userProvider } from '../../../../../services/auth/user_provider';
import { userServiceProvider } from '../../../../../services/user_service';
import { Velsor } from '../../../../../velsor';
import { Bounce } from '../../../../../widgets/Bounce';
import { VelsorPrimaryButton } from '../../../../../widgets/buttons';
import { useModalSheet } from '../../../../../widgets/modal-builders/modal_bottom_sheet';
import { showSnackBar } from '../../../../../widgets/snack_bar';
import { CaptionedField } from '../CaptionedField';
import { SheetHandle } from '../SheetHandle';
import { PasswordChangeViewModel } from './password_change_view_model';

/**
 * Hides the text and turns off capitalisation and correction, since a password must reach the
 * model exactly as typed.
 */
function PasswordField({
  caption,
  value,
  onChangeText,
  testID,
}: {
  caption: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <CaptionedField
      caption={caption}
      marginTop={15}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="password"
    />
  );
}

/** The sheet in which the signed-in user changes the password. */
export function PasswordChangeSheet() {
  const store = useStore();
  const sheet = useModalSheet();
  const user = useAtomValue(userProvider);
  // The model holds showForgotPassword and its busy flag, so it has to outlive a single render; a
  // new one each time would forget both.
  const model = useMemoizedListenable(
    () => new PasswordChangeViewModel(store.get(accountApiForTokenProvider), store.get(userServiceProvider)),
  );
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const email = user?.email ?? '';

  useEffect(() => {
    const stopMessages = model.onMessage((message) => {
      showSnackBar(message);
      // Runs for every message, so the current password must be typed again even when only the new
      // one was left empty. The new password stays.
      setCurrent('');
    });
    // The model calls this before it sends 'Password changed'; a failed change does not reach it.
    const stopUpdates = model.onPasswordUpdated(() => sheet.close());
    // Without this cleanup, a rerun of the effect would leave the old listeners in place and each
    // message would show twice.
    return () => {
      stopMessages();
      stopUpdates();
    };
  }, [model, sheet]);

  // One token request per save: each one proves the password again and may make a session.
  const save = useOneAtATime(() =>
    model.save(email, current, next, (address, password) =>
      store.get(userApiProvider).getToken(address, password),
    ),
  );
  // Guarded apart from save, so a reset request that is still out does not hold up a password
  // change.
  const forgotPassword = useOneAtATime(() => model.forgotPassword(email));

  return (
    <View style={styles.sheet} testID="password-change-sheet">
      <SheetHandle />
      <Text style={styles.title}>Change password</Text>
      <PasswordField
        caption="CURRENT PASSWORD"
        value={current}
        onChangeText={setCurrent}
        testID="current-password"
      />
      <PasswordField caption="NEW PASSWORD" value={next} onChangeText={setNext} testID="new-password" />
      {model.showForgotPassword ? (
        <Bounce
          onPressed={() => void forgotPassword()}
          accessibilityLabel="Forgot Password"
          child={
            <Text style={[styles.forgot, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>
              Forgot Password
            </Text>
          }
        />
      ) : null}
      <View style={styles.save}>
        <VelsorPrimaryButton text="Save" onPressed={() => void save()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: ColorHelper.toCss(0xffffffff),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 40,
  },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginVertical: 15 },
  forgot: { marginTop: 15, fontSize: 16 },
  save: { marginTop: 30 },
});
