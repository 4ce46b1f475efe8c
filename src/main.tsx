import { atom, Provider, useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { setStatusBarStyle } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import { EnvironmentConfig } from './environment_config';
import { rootBundle } from './helpers/asset_bundle';
import { CrashReports } from './helpers/crash_reports';
import { createZoneHandler } from './helpers/error_zone';
import { installErrorZone } from './helpers/error_zone_install';
import { FlavorConfig } from './helpers/flavor';
import { DeviceHelper } from './helpers/DeviceHelper';
import { appStore } from './providers';
import { Velsor } from './velsor';
import { mountRoot } from './root_host';
import { precacheSvg, SvgAsset } from './helpers/svg_asset';
import { cacheSvgs } from './helpers/svg_cache';
import { log } from './helpers/log';
import { DotEnvHelper } from './helpers/EnvironmentHelper';
import { installTestHooks } from './helpers/test_hooks';
import { configureWebRuntime } from './helpers/web_runtime';
import { startServices } from './helpers/service_start_up';
import { gateScreen, isReady } from './helpers/start_up_gate_rules';
import { shouldUserUpdateAppProvider } from './api/public_api';
import { ForceUpdateAppPage } from './pages/user/ForceUpdateAppPage';
import { authNotifierProvider } from './services/auth/auth_notifier';
import { biometricsServiceProvider } from './services/biometrics_service';
import { deepLinkServiceProvider } from './services/deep_link_service';
import { iterableServiceProvider } from './services/iterable_plugin';
import { localNotificationServiceProvider } from './services/local_notification_service';
import { mixpanelServiceProvider } from './services/mixpanel_service';
import { pushNotificationServiceProvider } from './services/push_notification_service';
import { storageServiceProvider } from './services/storage_service';
import { vibrationServiceProvider } from './services/vibration_service';
import { startSupportChat } from './services/zendesk_plugin';
import { VelsorAppView } from './velsor_app_view';
import { FadeIn } from './widgets/FadeIn';
import { FadeUp } from './widgets/FadeUp';
import { VelsorLoader } from './widgets/VelsorLoader';

/** Runs the rest of start-up; returns at once. */
export function start(config: EnvironmentConfig): void {
  void runStartUp(config);
}

async function runStartUp(config: EnvironmentConfig): Promise<void> {
  try {
    CrashReports.start();
  } catch {
    // A crash-report client that cannot start must not keep the app from starting.
  }
  configureWebRuntime();
  installErrorZone(createZoneHandler((error) => CrashReports.capture(error)));
  FlavorConfig.create({
    host: config.prodHost,
    webClientUrl: config.prodWebClientUrl,
    path: '/api/v1/',
    scheme: config.scheme,
  });
  try {
    await Velsor.hydrate(config, rootBundle);
  } catch (error) {
    console.error(`Velsor.hydrate failed: ${String(error)}`);
  }
  styleSystemBars();
  if (DotEnvHelper.localDev) installTestHooks(appStore);
  mountRoot(
    <Provider store={appStore}>
      <StartUpGate config={config} />
    </Provider>,
  );
}

// The bars are drawn edge to edge over the app's white background; only their icons are styled.
function styleSystemBars(): void {
  setStatusBarStyle('dark');
  if (DeviceHelper.isAndroid) NavigationBar.setStyle('dark');
}

/** Starts every device service in its fixed order; watched only by the start-up gate. */
export const serviceInitializationProvider = atom(async (get) =>
  startServices({
    services: [
      () => get(localNotificationServiceProvider).init(),
      () => get(biometricsServiceProvider).init(),
      () => get(storageServiceProvider).init(),
      () => get(pushNotificationServiceProvider).init(),
      () => get(vibrationServiceProvider).init(),
      // Read once and not followed: its provider follows the page stack, replaced at every sign-in.
      () => appStore.get(deepLinkServiceProvider).init(),
      () => get(mixpanelServiceProvider).init(),
      () => get(iterableServiceProvider).init(),
    ],
    lateTask: async () => startSupportChat(),
  }),
);

const serviceInitializationLoadable = loadable(serviceInitializationProvider);
const versionCheckLoadable = loadable(shouldUserUpdateAppProvider);

const SPLASH_MINIMUM_MS = 800;

/** Timing marks of the start-up, read by the start-up benchmark. */
function markStartUp(name: string): void {
  globalThis.performance?.mark?.(name);
}

/** True once `ms` have passed since the first build (not since the first effect, which comes later). */
function useElapsed(ms: number): boolean {
  const [firstBuild] = useState(() => Date.now());
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), Math.max(0, ms - (Date.now() - firstBuild)));
    return () => clearTimeout(timer);
  }, [ms, firstBuild]);
  return done;
}

function useSvgCache(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    cacheSvgs(() => rootBundle.loadString('AssetManifest.json'), precacheSvg).finally(() => setDone(true));
  }, []);
  return done;
}

/**
 * The first view of the tree: starts the services, pre-caches the pictures and asks for the version
 * check behind the splash; a lockout replaces everything with the forced-update page.
 */
export function StartUpGate({ config }: { config: EnvironmentConfig }) {
  const services = useAtomValue(serviceInitializationLoadable);
  const versionCheck = useAtomValue(versionCheckLoadable);
  // Creating the session holder starts the session's own start-up during the splash.
  useAtomValue(authNotifierProvider);
  useState(() => markStartUp('startup-gate-first-build'));
  const waited = useElapsed(SPLASH_MINIMUM_MS);
  const pictures = useSvgCache();
  const inputs = { services: services.state, versionCheck, minimumElapsed: waited, picturesCached: pictures };
  const ready = isReady(inputs);

  useEffect(() => {
    if (!ready) return;
    markStartUp('startup-ready');
    log('Ready', 'App');
  }, [ready]);

  const screen = gateScreen(inputs);
  if (screen === 'force-update') return <ForceUpdateAppPage />;
  return (
    <View style={styles.white}>
      <SafeAreaProvider>
        {screen === 'app' ? (
          <FadeIn style={styles.fill} child={<VelsorAppView config={config} />} />
        ) : (
          <SplashScreen />
        )}
      </SafeAreaProvider>
    </View>
  );
}

function SplashScreen() {
  const insets = useSafeAreaInsets();
  const folder = `assets/_${Velsor.appName.toLowerCase()}`;
  return (
    <View style={styles.white} testID="splash">
      <View style={styles.centre}>
        <FadeUp
          child={
            <View style={styles.logoBlock}>
              <SvgAsset path={`${folder}/logo.svg`} height={100} />
              <View style={styles.loader}>
                <VelsorLoader />
              </View>
            </View>
          }
        />
      </View>
      <FadeUp child={<SvgAsset path={`${folder}/splash_banner.svg`} height={100} />} />
      <Text style={[styles.version, { marginBottom: insets.bottom }]}>{Velsor.version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBlock: { alignItems: 'center' },
  loader: { height: 80, justifyContent: 'center' },
  version: { textAlign: 'center', color: '#9E9E9E', fontSize: 12 },
});
