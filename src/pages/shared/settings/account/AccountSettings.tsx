/*
 * Offers account deletion behind a confirmation. The button only opens a prompt, and accepting
 * that prompt runs `deleteAccount`, which finishes the server call before it touches the session.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'jotai';

import { userApiProvider } from '../../../../api/user_api';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import type { AppStore } from '../../../../providers';
import { authNotifierProvider } from '../../../../services/auth/auth_notifier';
import { VelsorSecondaryButton } from '../../../../widgets/buttons';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { PromptModalBuilder } from '../../../../widgets/modal-builders/PromptModalBuilder';

/** Deletes the account on the server, then signs out; a refused delete leaves the user signed in. */
async function deleteAccount(store: AppStore): Promise<void> {
  // A refused delete is caught and ends the function here, so it does not turn into an unhandled
  // rejection in `onAccept`, which drops the promise with `void`.
  try {
    await store.get(userApiProvider).deleteUser();
  } catch {
    return;
  }
  // Reached only after the delete has succeeded, because the catch returns. Signing out before the
  // await would end the session while the outcome was still unknown.
  store.get(authNotifierProvider).logout();
}

/** The account page: deleting the account, after a confirmation. */
export function AccountSettings() {
  const store = useStore();
  const router = useVelsorRouter();
  // Each press builds and shows a new prompt; nothing is sent to the server until its accept
  // button is pressed.
  const confirm = () =>
    new PromptModalBuilder({
      title: 'Delete your Account',
      description:
        'Are you sure you want to delete your account? All your information will be lost. This action is irreversible.',
      acceptText: 'Delete Account',
      onAccept: () => void deleteAccount(store),
    }).show(router);
  return (
    <View testID="account-settings-page" style={styles.page}>
      <Text style={styles.title}>Delete Account</Text>
      <Text style={styles.text}>
        You may delete your account at anytime. All your information and your account will be permanently
        deleted.
      </Text>
      <VelsorSecondaryButton text="Delete account" shrinkWrap padding={styles.button} onPressed={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 10 },
  title: { fontWeight: '700', fontSize: 18, color: ColorHelper.toCss(0xff212121) },
  text: { color: ColorHelper.toCss(0xff9e9e9e), fontSize: 15, marginVertical: 15 },
  button: { paddingVertical: 10, paddingHorizontal: 20 },
});
