/*
 * Shows where the reset e-mail went and lets the user ask for it again. The e-mail prop stays in
 * its link form; the text decodes it for display, and a resend passes it to the helper, which
 * calls back with the address to send to. The outcome comes back as a message for the snack bar.
 */
import { useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { accountApiProvider } from '../../../api/account_api';
import { SvgAsset } from '../../../helpers/svg_asset';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import { VelsorPrimaryButton } from '../../../widgets/buttons';
import { showSnackBar } from '../../../widgets/snack_bar';
import { BackArrow } from './BackArrow';
import { emailFromLink, resendResetEmail } from './password_reset';
import { useOneAtATime } from '../../../helpers/one_at_a_time';

/** Tells the user a reset e-mail is on its way, and sends it again on request. */
export function CheckYourEmailPage({ email }: { email: string }) {
  // The store is read inside the resend callback, so a tap uses the account API of that moment and
  // the page does not render again when the provider changes.
  const store = useStore();
  const router = useVelsorRouter();
  // Taps made while a request is out start no second one. The guard covers the whole function, so
  // it opens again once the message has been handed to the snack bar.
  const resend = useOneAtATime(async () => {
    const message = await resendResetEmail(email, (address) =>
      store.get(accountApiProvider).sendResetPasswordEmail(address),
    );
    showSnackBar(message);
  });
  return (
    <SafeAreaView testID="check-your-email-page" style={styles.page}>
      <BackArrow onPressed={() => router.pop()} />
      <View style={styles.centre}>
        <SvgAsset path="assets/illustration-email.svg" height={160} />
        <Text accessibilityRole="header" style={styles.title}>
          Check your email
        </Text>
        <Text style={styles.text}>
          {`We've sent an email to ${emailFromLink(email)}. If you don't receive the email right away, check your spam or junk folder.`}
        </Text>
      </View>
      <View style={styles.bottom}>
        <VelsorPrimaryButton text="Resend Email" onPressed={() => void resend()} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The centre block takes all spare height, which keeps the button at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  text: { fontStyle: 'italic', textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingBottom: 24 },
});
