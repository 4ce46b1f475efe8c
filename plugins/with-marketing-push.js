// The native side of marketing pushes (modules/nuvel-marketing-push) is switched on by the build setting
// MARKETING_PUSH_NATIVE=true. No build here compiles it, so it stays out of every build until one on a
// device proves it: while off, both autolinkers are told to skip the module, and nothing of it is built.
// While on, Android's manifest swaps React Native Firebase's messaging service for the module's, which
// passes every message that is not a marketing one on to React Native Firebase; iOS links the module's
// app-delegate subscriber.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withSettingsGradle,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const MODULE = 'nuvel-marketing-push';
const APP_SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
const MARKETING_SERVICE = 'com.velsorwerk.nuvel.marketingpush.MarketingPushMessagingService';
const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
const GRADLE_LINKING = 'expoAutolinking.useExpoModules()';
const PODFILE_LINKING = /^(\s*)use_expo_modules!\s*$/m;

function withModuleSkippedOnAndroid(config) {
  return withSettingsGradle(config, (config) => {
    const contents = config.modResults.contents;
    if (!contents.includes(GRADLE_LINKING)) throw new Error(`settings.gradle has no "${GRADLE_LINKING}"`);
    config.modResults.contents = contents.replace(
      GRADLE_LINKING,
      `expoAutolinking.exclude = ['${MODULE}']\n${GRADLE_LINKING}`,
    );
    return config;
  });
}

function withModuleSkippedOnIos(config) {
  return withDangerousMod(config, [
    'ios',
    (config) => {
      const podfile = path.join(config.modRequest.platformProjectRoot, 'Podfile');
      const contents = fs.readFileSync(podfile, 'utf8');
      if (!PODFILE_LINKING.test(contents)) throw new Error('the Podfile has no plain "use_expo_modules!"');
      fs.writeFileSync(
        podfile,
        contents.replace(PODFILE_LINKING, `$1use_expo_modules!(exclude: ['${MODULE}'])`),
      );
      return config;
    },
  ]);
}

function withMarketingMessagingService(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const others = (application.service ?? []).filter(
      (s) => ![APP_SERVICE, MARKETING_SERVICE].includes(s.$['android:name']),
    );
    application.service = [
      ...others,
      { $: { 'android:name': APP_SERVICE, 'tools:node': 'remove' } },
      {
        $: { 'android:name': MARKETING_SERVICE, 'android:exported': 'false' },
        'intent-filter': [{ action: [{ $: { 'android:name': MESSAGING_EVENT } }] }],
      },
    ];
    return config;
  });
}

module.exports = (config, { enabled }) =>
  enabled
    ? withMarketingMessagingService(config)
    : withModuleSkippedOnIos(withModuleSkippedOnAndroid(config));
