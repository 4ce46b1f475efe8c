// Firebase messaging fetches a token at launch by itself (auto-init), before any script runs. With the
// placeholder Firebase file that fetch goes to no real project and fails, so a build without the
// project's own file switches auto-init off for that phone. React Native Firebase writes its own value
// into the library manifest; the app's entry replaces it.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const ANDROID_AUTO_INIT = 'firebase_messaging_auto_init_enabled';
const IOS_AUTO_INIT = 'FirebaseMessagingAutoInitEnabled';

function withAndroidAutoInitOff(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== ANDROID_AUTO_INIT,
    );
    application['meta-data'].push({
      $: { 'android:name': ANDROID_AUTO_INIT, 'android:value': 'false', 'tools:replace': 'android:value' },
    });
    return config;
  });
}

function withIosAutoInitOff(config) {
  return withInfoPlist(config, (config) => {
    config.modResults[IOS_AUTO_INIT] = false;
    return config;
  });
}

/** `configured`: for each phone, whether the build was given the project's own Firebase file. */
module.exports = (config, configured) => {
  let result = config;
  if (!configured.android) result = withAndroidAutoInitOff(result);
  if (!configured.ios) result = withIosAutoInitOff(result);
  return result;
};
