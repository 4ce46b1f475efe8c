import { atom, Provider, useAtomValue, useSetAtom } from 'jotai';
import { lazy, Suspense, useEffect, useState } from 'react';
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
import { startServices } from './helpers/service_start_up';
import { gateScreen, isReady } from './helpers/start_up_gate_rules';
import { FadeIn } from './widgets/FadeIn';
import { FadeUp } from './widgets/FadeUp';
import { AsyncValue, asyncValueAtom } from './helpers/async_value';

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
export const serviceInitializationProvider = atom(async (get) => {
  const { startUpSteps } = await import('./after_splash');
  return startServices(startUpSteps(get));
});

// The version check and the session holder live in the code loaded after the splash has painted.
const versionCheckProvider = atom(async (get) =>
  get((await import('./after_splash')).shouldUserUpdateAppProvider),
);
const sessionHolderProvider = atom(async (get) => get((await import('./after_splash')).authNotifierProvider));

const VelsorAppView = lazy(() => import('./after_splash').then((m) => ({ default: m.VelsorAppView })));
const ForceUpdateAppPage = lazy(() =>
  import('./after_splash').then((m) => ({ default: m.ForceUpdateAppPage })),
);
const VelsorLoader = lazy(() => import('./after_splash').then((m) => ({ default: m.VelsorLoader })));

// The start-up work begins once the splash shows, so it paints before the services' code has even
// been loaded. Its first frame is blank (the logo fades up from nothing), so that is the frame after.
const startUpBegun = atom(false);
const NOT_BEGUN = AsyncValue.loading<never>();
const serviceInitializationValue = asyncValueAtom(serviceInitializationProvider);
const versionCheckValue = asyncValueAtom(versionCheckProvider);
const sessionHolderValue = asyncValueAtom(sessionHolderProvider);
const servicesState = atom((get) => (get(startUpBegun) ? get(serviceInitializationValue) : NOT_BEGUN));
const versionCheckState = atom((get) => (get(startUpBegun) ? get(versionCheckValue) : NOT_BEGUN));
// Creating the session holder starts the session's own start-up during the splash.
const sessionHolderState = atom((get) => (get(startUpBegun) ? get(sessionHolderValue) : NOT_BEGUN));

function useBeginAfterFirstFrame(): void {
  const begin = useSetAtom(startUpBegun);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          begin(true);
          // Loads the root view's code while the splash waits, so showing it later costs only drawing.
          void import('./after_splash').then((m) =>
            appStore.get(m.velsorRoutesProvider).get('landing')?.({}),
          );
        }, 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [begin]);
}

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
  const begun = useAtomValue(startUpBegun);
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!begun) return;
    cacheSvgs(() => rootBundle.loadString('AssetManifest.json'), precacheSvg).finally(() => setDone(true));
  }, [begun]);
  return done;
}

/**
 * The first view of the tree: starts the services, pre-caches the pictures and asks for the version
 * check behind the splash; a lockout replaces everything with the forced-update page.
 */
export function StartUpGate({ config }: { config: EnvironmentConfig }) {
  useState(() => markStartUp('startup-gate-first-build'));
  useBeginAfterFirstFrame();
  const services = useAtomValue(servicesState);
  const versionCheck = useAtomValue(versionCheckState);
  useAtomValue(sessionHolderState);
  const waited = useElapsed(SPLASH_MINIMUM_MS);
  const pictures = useSvgCache();
  const inputs = { services: services.kind, versionCheck, minimumElapsed: waited, picturesCached: pictures };
  const ready = isReady(inputs);

  useEffect(() => {
    if (!ready) return;
    markStartUp('startup-ready');
    log('Ready', 'App');
  }, [ready]);

  const screen = gateScreen(inputs);
  if (screen === 'force-update') {
    return (
      <Suspense fallback={<View style={styles.white} />}>
        <ForceUpdateAppPage />
      </Suspense>
    );
  }
  return (
    <View style={styles.white}>
      <SafeAreaProvider>
        {screen === 'app' ? (
          <Suspense fallback={<View style={styles.white} />}>
            <FadeIn style={styles.fill} child={<VelsorAppView config={config} />} />
          </Suspense>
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
              <View testID="splash-logo">
                <SvgAsset path={`${folder}/logo.svg`} height={100} />
              </View>
              <View style={styles.loader}>
                <Suspense fallback={null}>
                  <VelsorLoader />
                </Suspense>
              </View>
            </View>
          }
        />
      </View>
      <FadeUp
        child={
          <View testID="splash-banner" style={styles.banner}>
            <SvgAsset path={`${folder}/splash_banner.svg`} height={100} />
          </View>
        }
      />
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
  // Centred like the logo block: a picture narrower than the page keeps to the middle.
  banner: { alignItems: 'center' },
  version: { textAlign: 'center', color: '#9E9E9E', fontSize: 12 },
});
