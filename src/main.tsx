import { Provider } from 'jotai';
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
import { SvgAsset } from './helpers/svg_asset';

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

/** The first view of the tree: shows the splash while the app starts. */
export function StartUpGate(_props: { config: EnvironmentConfig }) {
  return (
    <View style={styles.white}>
      <SafeAreaProvider>
        <SplashScreen />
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
        <SvgAsset path={`${folder}/logo.svg`} height={100} />
      </View>
      <SvgAsset path={`${folder}/splash_banner.svg`} height={100} />
      <Text style={[styles.version, { marginBottom: insets.bottom }]}>{Velsor.version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  version: { textAlign: 'center', color: '#9E9E9E', fontSize: 12 },
});
