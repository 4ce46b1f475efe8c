/*
 * Shows the signed-out start page, whose name, logo and tagline follow the configured app. "Sign
 * up" pushes the onboarding route directly. "Sign in" hands the web sign-in flow a set of
 * functions bound to the app's store, so that flow reaches the network, the session and the router
 * only through what it is given.
 */
import { useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { dioBuilder } from '../../../api/base_api';
import { UserApi } from '../../../api/user_api';
import { CrashReports } from '../../../helpers/crash_reports';
import { SvgAsset } from '../../../helpers/svg_asset';
import { useVelsorRouter, VelsorRouter } from '../../../navigation/velsor_route_notifier';
import type { AppStore } from '../../../providers';
import { authNotifierProvider } from '../../../services/auth/auth_notifier';
import { Velsor } from '../../../velsor';
import { VelsorPrimaryButton, VelsorSecondaryButton } from '../../../widgets/buttons';
import { openWebAuthSession } from './web_auth_session';
import { probeWebClient, signInWithWeb, webSignInAddress, type WebSignInDeps } from './web_sign_in';

/**
 * The comparison is exact and case-sensitive; every name other than "Nuvel" gets the second
 * tagline.
 */
export function landingTagline(appName: string): string {
  return appName === 'Nuvel'
    ? 'Confident Parenting in the Digital Age'
    : 'A Better Approach to Mental Health';
}

/** The web sign-in wired to the real client, session, router and crash reports. */
export function webSignInDeps(store: AppStore): WebSignInDeps {
  // Built anew on each tap, so the address is worked out at that moment. The functions below look
  // up their services only when the flow calls them.
  return {
    address: webSignInAddress(),
    probe: probeWebClient,
    openSession: openWebAuthSession,
    captureException: (error) => CrashReports.capture(error),
    // The client is built around the token passed in, so the question can be asked before
    // `loginWithToken` has run.
    userExists: (token) => new UserApi(dioBuilder(token)).getUserExistsFromToken(token),
    // The notifier is read from the same store the page renders with, so the login reaches the
    // state the rest of the app watches.
    loginWithToken: (token) => store.get(authNotifierProvider).loginWithToken(token),
    push: (target, args) => VelsorRouter.of(store).push(target, { arguments: args }),
  };
}

/** The first page of a signed-out user: sign up, or sign in through the web client. */
export function LandingPage() {
  // The store itself is needed, not a value from it, because the sign-in flow reads and navigates
  // outside of rendering.
  const store = useStore();
  const router = useVelsorRouter();
  // A failed question or sign-in ends the tap's task and reaches the app-wide error handler.
  const signIn = () => void signInWithWeb(webSignInDeps(store));
  // The logo's folder is the app name in lower case after an underscore: "Nuvel" reads
  // `assets/_nuvel/logo.svg`. An app name without such a folder has no logo to show.
  return (
    <SafeAreaView testID="landing-page" style={styles.page}>
      <View style={styles.centre}>
        <SvgAsset path={`assets/_${Velsor.appName.toLowerCase()}/logo.svg`} height={120} />
        <Text style={styles.welcome}>{`Welcome to ${Velsor.appName}!`}</Text>
        <Text style={styles.tagline}>{landingTagline(Velsor.appName)}</Text>
      </View>
      <View style={styles.buttons}>
        <VelsorPrimaryButton text="Sign up" onPressed={() => router.push('onboarding')} />
        <VelsorSecondaryButton text="Sign in" onPressed={signIn} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `centre` takes all the height left over, which keeps the buttons at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  welcome: { fontSize: 28, textAlign: 'center' },
  tagline: { fontStyle: 'italic', textAlign: 'center' },
  buttons: { gap: 12, paddingBottom: 24 },
});
